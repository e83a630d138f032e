import type { UserInfo } from '@/api/getUserAuth';
import { showAlert } from '@/commons/alert';

export function emailOf(userInfo: UserInfo): string {
  return typeof userInfo.email === 'string' ? userInfo.email : '';
}

export function usernameOf(userInfo: UserInfo): string {
  return typeof userInfo.username === 'string' ? userInfo.username : '';
}

/**
 * The questions before a sign-in security setting changes: refused without an e-mail address (in
 * either direction), otherwise confirmed by "Đồng ý".
 */
export function askToSwitch(userInfo: UserInfo, isEnabled: boolean, onAgree: () => void): void {
  if (emailOf(userInfo) === '') {
    showAlert(
      'Kích hoạt thất bại',
      'Bạn cần thêm Email để kích hoạt bảo mật OTP',
      [{ text: 'OK' }],
      {
        cancelable: false,
      },
    );
    return;
  }
  showAlert(
    isEnabled ? 'Tắt xác thực OTP' : 'Kích hoạt xác thực OTP',
    '',
    [
      { text: 'Hủy bỏ', style: 'cancel' },
      { text: 'Đồng ý', onPress: onAgree },
    ],
    { cancelable: false },
  );
}
