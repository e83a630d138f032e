import { useEffect, useMemo, useRef } from 'react';

type Timer = ReturnType<typeof setTimeout>;

/** Delayed work owned by one screen (or dialog, or row). */
export interface ScreenTimers {
  /**
   * Runs `work` after `delayMs`. Pending work of the same kind is dropped first: the scroll that a
   * newer search asks for replaces the one the previous search asked for.
   */
  later(kind: string, work: () => void, delayMs: number): void;
  /** Drops the pending work of that kind, if any. */
  cancel(kind: string): void;
}

/**
 * Timers that die with their screen. Work that fires after its screen has gone, or after a newer
 * search replaced what it was meant for, acts on something that no longer exists — a scroll of an
 * emptied list throws, and an exception thrown from a timer ends the app on a phone. Every pending
 * timer is cleared on unmount, and nothing is scheduled once the screen has gone (a request that
 * answers after the screen closed must not raise its alert over the next one).
 */
export function useScreenTimers(): ScreenTimers {
  const pending = useRef(new Map<string, Timer>());
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const timers = pending.current;
    return () => {
      mounted.current = false;
      timers.forEach((timer) => clearTimeout(timer));
      timers.clear();
    };
  }, []);

  return useMemo<ScreenTimers>(() => {
    const timers = pending.current;
    const cancel = (kind: string) => {
      clearTimeout(timers.get(kind));
      timers.delete(kind);
    };
    return {
      cancel,
      later(kind, work, delayMs) {
        cancel(kind);
        if (!mounted.current) return;
        timers.set(
          kind,
          setTimeout(() => {
            timers.delete(kind);
            work();
          }, delayMs),
        );
      },
    };
  }, []);
}
