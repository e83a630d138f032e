/** The input that counts as someone using the page. */
export const INPUT_EVENTS = [
  'pointerdown',
  'pointermove',
  'keydown',
  'wheel',
  'touchstart',
] as const;

type Target = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

interface Page {
  /** Where input arrives, and `pagehide` as the page goes (the window). */
  input: Target;
  /** Tells when the tab is hidden or shown again (the document). */
  visibility: Target & { visibilityState: string };
}

interface Options {
  /** The last input of an earlier life of this page (before a reload or a discarded tab). */
  lastInput?: number;
  /** Hears the last input time whenever the page is hidden or goes, so a later life can go on. */
  onLeave?: (lastInput: number) => void;
}

/**
 * Calls `onIdle` once when nobody has used the page for `idleMs`: no input, or the tab hidden that
 * long. Input only notes the time; one timer checks at the deadline and waits again for whatever is
 * left. A hidden tab's timers are slowed down, so the time is also checked when it is shown again.
 * Returns the stop, which clears the timer and the listeners.
 */
export function watchIdle(
  page: Page,
  idleMs: number,
  onIdle: () => void,
  { lastInput: earlier, onLeave }: Options = {},
): () => void {
  let lastInput = earlier ?? Date.now();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const noteInput = () => {
    lastInput = Date.now();
  };

  const leave = () => onLeave?.(lastInput);

  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    INPUT_EVENTS.forEach((name) => page.input.removeEventListener(name, noteInput, true));
    page.input.removeEventListener('pagehide', leave);
    page.visibility.removeEventListener('visibilitychange', onVisibility);
  };

  const check = () => {
    if (stopped) return;
    clearTimeout(timer);
    const idle = Date.now() - lastInput;
    // A clock set back counts as a long absence.
    if (idle >= idleMs || idle < 0) {
      stop();
      onIdle();
      return;
    }
    timer = setTimeout(check, idleMs - idle);
  };

  function onVisibility() {
    if (page.visibility.visibilityState === 'visible') check();
    else leave();
  }

  INPUT_EVENTS.forEach((name) =>
    page.input.addEventListener(name, noteInput, { capture: true, passive: true }),
  );
  page.input.addEventListener('pagehide', leave);
  page.visibility.addEventListener('visibilitychange', onVisibility);
  check();
  return stop;
}
