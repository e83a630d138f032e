import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { IDLE_LOCK_MS } from '@/api/settings';
import { useSession } from '@/app/AuthContext';

import { unlockDevice } from './deviceUnlock';
import { LockCover } from './LockCover';
import { loadQuickUnlock, quickUnlockOn } from './quickUnlockPreference';

/**
 * open: the screens are shown. checking: a restored session waits for the stored preference.
 * covered: the app is (or just was) in the background with quick unlock on. asking: the device's
 * prompt is up; nothing shows until it answers.
 */
type Phase = 'open' | 'checking' | 'covered' | 'asking';

export const UNLOCK_PROMPT = 'Mở khóa Kerova';

interface Props {
  /** The session was restored at start rather than signed in during this run. */
  restored: boolean;
}

/**
 * Quick unlock on phones, for the signed-in screens. With the preference on, the app is covered as it
 * goes to the background; coming back within the idle time lifts the cover, coming back later (or a
 * start with a restored session) asks for biometrics or the passcode first, and anything but a
 * success signs out. The prompt's own trip to the background (the passcode screen) changes nothing.
 */
export function IdleLock({ restored }: Props) {
  const { signOut } = useSession();
  const first: Phase = restored ? 'checking' : 'open';
  const phase = useRef<Phase>(first);
  const [shown, setShown] = useState<Phase>(first);
  const backgroundAt = useRef(0);
  const mounted = useRef(true);

  const go = useCallback((next: Phase) => {
    phase.current = next;
    if (mounted.current) setShown(next);
  }, []);

  const ask = useCallback(async () => {
    go('asking');
    const unlocked = await unlockDevice(UNLOCK_PROMPT);
    if (!mounted.current) return;
    // On a sign-out the cover stays until the root has removed the signed-in screens with it.
    if (unlocked) go('open');
    else void signOut();
  }, [go, signOut]);

  useEffect(() => {
    mounted.current = true;
    const preference = loadQuickUnlock();
    if (phase.current === 'checking') {
      void preference.then((on) => {
        if (!mounted.current || phase.current !== 'checking') return;
        if (on) void ask();
        else go('open');
      });
    }
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background' && phase.current === 'open' && quickUnlockOn() === true) {
        backgroundAt.current = Date.now();
        go('covered');
      } else if (state === 'active' && phase.current === 'covered') {
        const away = Date.now() - backgroundAt.current;
        // A clock set back counts as a long absence.
        if (away < 0 || away > IDLE_LOCK_MS) void ask();
        else go('open');
      }
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, [ask, go]);

  return shown === 'open' ? null : <LockCover asking={shown === 'asking'} />;
}
