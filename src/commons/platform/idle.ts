type IdleGlobal = typeof globalThis & {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

// Where there are no idle callbacks, this long instead.
const IDLE_FALLBACK_MS = 50;
// The longest a task waits for an idle moment.
const IDLE_TIMEOUT_MS = 2000;

/** Runs a task in the next idle moment (at the latest after two seconds). Returns a cancel. */
export function whenIdle(run: () => void): () => void {
  const g = globalThis as IdleGlobal;
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    const cancel = g.cancelIdleCallback;
    return () => cancel(handle);
  }
  const timer = setTimeout(run, IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
