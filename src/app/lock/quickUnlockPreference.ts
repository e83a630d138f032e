import { useEffect, useSyncExternalStore } from 'react';

import { keyValueStore } from '@/api/keyValueStore';

/**
 * Whether this device asks for biometrics or the passcode after the app sat in the background. Kept
 * on the device only (it is nobody's account setting and is never sent), and kept over sign-outs.
 */
export const QUICK_UNLOCK_KEY = 'QUICK_UNLOCK';

// Held in memory once read, so the app-state handler can decide at once: a read started as the app
// goes to the background may not finish before the phone suspends it.
let current: boolean | undefined;
let reading: Promise<boolean> | undefined;
const listeners = new Set<() => void>();

function publish(value: boolean) {
  current = value;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The preference as last read or written; undefined until the first read has finished. */
export function quickUnlockOn(): boolean | undefined {
  return current;
}

/** Reads the stored preference once; an unreadable store counts as off. */
export function loadQuickUnlock(): Promise<boolean> {
  if (current !== undefined) return Promise.resolve(current);
  reading ??= (async () => {
    let stored: string | null = null;
    try {
      stored = await keyValueStore.getItem(QUICK_UNLOCK_KEY);
    } catch {
      // Unreadable: off.
    }
    // A write that finished during the read wins over what the read found.
    if (current === undefined) publish(stored === '1');
    reading = undefined;
    return current ?? false;
  })();
  return reading;
}

/** Stores the preference; true once stored. A store that refuses the write leaves it as it was. */
export async function setQuickUnlock(on: boolean): Promise<boolean> {
  try {
    if (on) await keyValueStore.setItem(QUICK_UNLOCK_KEY, '1');
    else await keyValueStore.removeItem(QUICK_UNLOCK_KEY);
  } catch {
    return false;
  }
  publish(on);
  return true;
}

/** The preference for a screen: undefined while it is still being read. */
export function useQuickUnlock(): boolean | undefined {
  const value = useSyncExternalStore(subscribe, quickUnlockOn);
  useEffect(() => {
    void loadQuickUnlock();
  }, []);
  return value;
}

/** Forgets what was read, so the next read goes to the store again (tests start from the store). */
export function forgetQuickUnlock(): void {
  current = undefined;
  reading = undefined;
}
