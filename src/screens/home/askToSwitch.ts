import type { UserInfo } from '@/api/getUserAuth';
import { showAlert } from '@/commons/platform/alert';
import { askAndWait } from '@/commons/data/singleFlight';
import { stringOf } from '@/commons/format/values';

export function emailOf(userInfo: UserInfo): string {
  return stringOf(userInfo.email);
}

export function usernameOf(userInfo: UserInfo): string {
  return stringOf(userInfo.username);
}

/**
 * The questions before a sign-in security setting changes: refused without an e-mail address (in
 * either direction), otherwise confirmed by "Đồng ý". The promise settles once the question is
 * answered and, after "Đồng ý", once the change it started has finished.
 */
export function askToSwitch(
  userInfo: UserInfo,
  isEnabled: boolean,
  onAgree: () => unknown,
): Promise<void> | undefined {
  if (emailOf(userInfo) === '') {
    showAlert(
      'Kích hoạt thất bại',
      'Bạn cần thêm Email để kích hoạt bảo mật OTP',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
    return undefined;
  }
  return askAndWait(isEnabled ? 'Tắt xác thực OTP' : 'Kích hoạt xác thực OTP', '', [
    { text: 'Hủy bỏ', style: 'cancel' },
    { text: 'Đồng ý', onPress: onAgree },
  ]);
}
