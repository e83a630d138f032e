import { useEffect, useState } from 'react';

/**
 * Code that comes in a bundle of its own: fetched once, by whoever asks first (a screen that will
 * soon need it, or the screen that needs it now), and known at once after it has come, so that what
 * draws it neither waits a frame nor shows a fallback when it is already here.
 */
export interface LaterCode<T> {
  /** Starts the fetch unless it is on its way or done; after a failure the next call tries again. */
  load(): Promise<T>;
  /** The code, once it has come. */
  readonly current: T | undefined;
}

export function laterCode<T>(fetch: () => Promise<T>): LaterCode<T> {
  let current: T | undefined;
  let coming: Promise<T> | undefined;
  return {
    load() {
      coming ??= fetch().then(
        (code) => {
          current = code;
          return code;
        },
        (error: unknown) => {
          coming = undefined;
          throw error;
        },
      );
      return coming;
    },
    get current() {
      return current;
    },
  };
}

/**
 * The code, for drawing: at once when it has come; until then `undefined` (and it is fetched), then
 * a redraw with it. A failed fetch throws while drawing, for the nearest error boundary, whose retry
 * fetches it again.
 */
export function useLaterCode<T>(code: LaterCode<T>): T | undefined {
  const [, arrived] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown }>();
  const current = code.current;
  useEffect(() => {
    if (code.current !== undefined) return undefined;
    let live = true;
    code.load().then(
      () => live && arrived((n) => n + 1),
      (error: unknown) => live && setFailure({ error }),
    );
    return () => {
      live = false;
    };
  }, [code]);
  if (failure) throw failure.error;
  return current;
}
