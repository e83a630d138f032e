/** The input that counts as someone using the page. */
export const INPUT_EVENTS = [
  'pointerdown',
  'pointermove',
  'keydown',
  'wheel',
  'touchstart',
] as const;

interface Page {
  /** Where input arrives (the window). */
  input: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;
  /** Tells when the tab is shown again (the document). */
  visibility: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> & {
    visibilityState: string;
  };
}

/**
 * Calls `onIdle` once when nobody has used the page for `idleMs`: no input, or the tab hidden that
 * long. Input only notes the time; one timer checks at the deadline and waits again for whatever is
 * left. A hidden tab's timers are slowed down, so the time is also checked when it is shown again.
 * Returns the stop, which clears the timer and the listeners.
 */
export function watchIdle(page: Page, idleMs: number, onIdle: () => void): () => void {
  let lastInput = Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const noteInput = () => {
    lastInput = Date.now();
  };

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    INPUT_EVENTS.forEach((name) => page.input.removeEventListener(name, noteInput, true));
    page.visibility.removeEventListener('visibilitychange', onVisibility);
  };

  const check = () => {
    if (stopped) return;
    clearTimeout(timer);
    const idle = Date.now() - lastInput;
    if (idle >= idleMs) {
      stop();
      onIdle();
      return;
    }
    timer = setTimeout(check, Math.max(idleMs - Math.max(idle, 0), 0));
  };

  function onVisibility() {
    if (page.visibility.visibilityState === 'visible') check();
  }

  INPUT_EVENTS.forEach((name) =>
    page.input.addEventListener(name, noteInput, { capture: true, passive: true }),
  );
  page.visibility.addEventListener('visibilitychange', onVisibility);
  check();
  return stop;
}
