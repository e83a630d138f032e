import { useEffect } from 'react';

import { IDLE_LOCK_MS } from '@/api/settings';
import { useSession } from '@/app/AuthContext';
import { showAlert } from '@/commons/platform/alert';

import { watchIdle } from './idleWatch';

export const IDLE_NOTICE = 'Phiên làm việc đã kết thúc do không hoạt động.';

// Beside the session in the tab's own storage: a reloaded page, a tab the browser discarded while
// hidden, or a closed tab opened again gets the session back, and with it the time of its last input.
const LAST_INPUT_KEY = 'kerova.lastInput';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

function storedLastInput(): number | undefined {
  try {
    const stored = Number(storage()?.getItem(LAST_INPUT_KEY) ?? NaN);
    return Number.isFinite(stored) ? stored : undefined;
  } catch {
    return undefined;
  }
}

function storeLastInput(lastInput: number): void {
  try {
    storage()?.setItem(LAST_INPUT_KEY, String(lastInput));
  } catch {
    // Storage blocked by the browser: a later life of the page starts counting afresh.
  }
}

interface Props {
  /** The session was restored at start rather than signed in during this run. */
  restored: boolean;
}

/**
 * The web has no device unlock: a signed-in session that nobody uses for the idle time (no input,
 * or the tab hidden that long) ends as a sign-out does, and says why over the server choice. A
 * restored session goes on from the last input before the page was reloaded or its tab discarded.
 */
export function IdleLock({ restored }: Props) {
  const { signOut } = useSession();
  useEffect(() => {
    const lastInput = restored ? storedLastInput() : undefined;
    return watchIdle(
      { input: window, visibility: document },
      IDLE_LOCK_MS,
      () => {
        void signOut().then(() => showAlert('Thông báo', IDLE_NOTICE, [{ text: 'OK' }]));
      },
      { lastInput, onLeave: storeLastInput },
    );
  }, [restored, signOut]);
  return null;
}
