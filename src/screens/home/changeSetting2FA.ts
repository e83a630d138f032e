import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

/**
 * Asks the service to flip the user's two-factor sign-in; `isEnabled` is the setting before the
 * change. Undefined when no usable reply arrives.
 */
export function changeSetting2FA({
  username,
  isEnabled,
}: {
  username: string;
  isEnabled: boolean;
}): Promise<ApiResult | undefined> {
  return post('/api/changeSetting2FA', { username, isEnabled }, { timeout: 5000, form: 'plain' });
}
