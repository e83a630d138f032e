import type { Envelope, JsonValue } from './types';

export const MSG = {
  emptyUsername: 'Vui lòng nhập tài khoản',
  emptyPassword: 'Vui lòng nhập mật khẩu',
  wrongCredentials: 'Tài khoản hoặc mật khẩu không đúng',
  locked: 'Tài khoản đã bị khóa do nhập sai mật khẩu quá 3 lần. Vui lòng liên hệ quản trị hệ thống',
  wrongCode: 'Mã xác thực không đúng',
  codeExpired: 'Mã xác thực đã hết hạn, vui lòng đăng nhập lại',
  codesLocked: 'Tài khoản tạm thời bị khóa do nhập sai mã xác thực nhiều lần. Vui lòng thử lại sau',
  codeResent: 'Đã gửi lại mã xác thực',
  resendTooSoon: 'Vui lòng đợi trước khi gửi lại mã',
  sessionExpired: 'Phiên đăng nhập đã hết hạn',
  forbidden: 'Bạn không có quyền sử dụng chức năng này',
  unknownParam: 'Không tìm thấy tham số',
  otherAccount: 'Không thể thay đổi cài đặt của tài khoản khác',
  noEmail: 'Bạn cần thêm Email để kích hoạt bảo mật OTP',
  invalidInput: 'Dữ liệu gửi lên không hợp lệ',
  notFound: 'Không tìm thấy địa chỉ yêu cầu',
  serverError: 'Lỗi hệ thống, vui lòng thử lại sau',
  tooManyRequests: 'Quá nhiều yêu cầu, vui lòng thử lại sau',
} as const;

export function ok(data: JsonValue, msg = ''): Envelope {
  return { success: true, msg, data };
}

export function fail(msg: string, data: JsonValue = null): Envelope {
  return { success: false, msg, data };
}

/** A field of a JSON body, or undefined when the body is not a record. */
export function field(body: unknown, key: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return (body as Record<string, unknown>)[key];
}

/** A text field of a JSON body; anything else counts as empty. */
export function textField(body: unknown, key: string): string {
  const value = field(body, key);
  return typeof value === 'string' ? value : '';
}

/** Tells a reply a rule gave up with from the value it reads when it accepts the body. */
export function isEnvelope<T extends object>(value: T | Envelope): value is Envelope {
  return 'success' in value;
}
