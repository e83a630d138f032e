import { SESSION_EXPIRED } from '@/api/clientSettings';
import { ALERT_DELAY } from '@/commons/data/outcome';
import { showAlert } from '@/commons/platform/alert';

/**
 * Says that the service no longer accepts the session, shortly after the request that found out
 * (its overlay goes first); "Đăng nhập lại" signs out. Each refused request says it once.
 */
export function announceSessionExpired(signInAgain: () => void): void {
  setTimeout(() => {
    showAlert('Lỗi', SESSION_EXPIRED, [{ text: 'Đăng nhập lại', onPress: signInAgain }]);
  }, ALERT_DELAY.afterOverlay);
}
