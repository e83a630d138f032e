import { useEffect } from 'react';

import { IDLE_LOCK_MS } from '@/api/settings';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';

import { watchIdle } from './idleWatch';

export const IDLE_NOTICE = 'Phiên làm việc đã kết thúc do không hoạt động.';

interface Props {
  /** The session was restored at start rather than signed in during this run. */
  restored: boolean;
}

/**
 * The web has no device unlock: a signed-in session that nobody uses for the idle time (no input,
 * or the tab hidden that long) ends as a sign-out does, and says why over the server choice.
 */
export function IdleLock(_props: Props) {
  const { signOut } = useSession();
  useEffect(
    () =>
      watchIdle({ input: window, visibility: document }, IDLE_LOCK_MS, () => {
        void signOut().then(() => showAlert('Thông báo', IDLE_NOTICE, [{ text: 'OK' }]));
      }),
    [signOut],
  );
  return null;
}
