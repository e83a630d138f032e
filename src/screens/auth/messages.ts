/** Shown when the service gives no reply that can be read. */
export const UNKNOWN_ERROR = 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ';
export const USERNAME_REQUIRED = 'Vui lòng nhập tài khoản';
export const PASSWORD_REQUIRED = 'Vui lòng nhập mật khẩu';
