/*
 * Runs the web idle watch against two bare event targets standing for the window and the document,
 * under Jest's fake timers. `fakePage` starts a watch and returns its callbacks as mocks, with
 * helpers that play input, hiding and leaving. Tests move time in two ways: advancing the timers
 * runs the watch's own deadline check, while hiding the tab shifts only the clock.
 */
import { INPUT_EVENTS, watchIdle } from './idleWatch';

const MINUTE = 60_000;
const IDLE = 5 * MINUTE;

/** A window and a document to watch: input arrives on the first, visibility changes on the second. */
function fakePage(lastInput?: number) {
  const input = new EventTarget();
  // `visibilityState` is an ordinary writable property here, so the helpers can change it.
  const visibility = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const onIdle = jest.fn();
  const onLeave = jest.fn();
  const stop = watchIdle({ input, visibility }, IDLE, onIdle, { lastInput, onLeave });
  return {
    onIdle,
    onLeave,
    stop,
    use: (name: string = 'pointerdown') => input.dispatchEvent(new Event(name)),
    leave: () => input.dispatchEvent(new Event('pagehide')),
    /** The tab is hidden, its timers held back as browsers do, and shown again after `ms`. */
    hideFor(ms: number) {
      // Set before the event, because the watch reads the state while handling it.
      visibility.visibilityState = 'hidden';
      visibility.dispatchEvent(new Event('visibilitychange'));
      // Moves `Date.now()` without running a timer, so only the event of being shown again can
      // reveal the absence.
      jest.setSystemTime(Date.now() + ms);
      visibility.visibilityState = 'visible';
      visibility.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

beforeEach(() => {
  // Has to come before `fakePage`, as the watch reads the clock and sets its timer at once.
  jest.useFakeTimers({ now: new Date('2026-03-02T08:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the web idle watch', () => {
  it('ends once when nobody uses the page for the idle time, not a moment before', () => {
    const page = fakePage();
    jest.advanceTimersByTime(IDLE - 1);
    expect(page.onIdle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(page.onIdle).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(3 * IDLE);
    expect(page.onIdle).toHaveBeenCalledTimes(1);
  });

  // Input at minute 4 leaves the first timer in place: at minute 5 it finds one idle minute, waits
  // four more and ends at minute 9.
  it.each(INPUT_EVENTS.map((name) => [name]))(
    'counts %s as use and waits again from it',
    (name) => {
      const page = fakePage();
      jest.advanceTimersByTime(4 * MINUTE);
      page.use(name);
      jest.advanceTimersByTime(IDLE - 1);
      expect(page.onIdle).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(page.onIdle).toHaveBeenCalledTimes(1);
    },
  );

  it('ends as soon as a tab hidden longer than the idle time is shown again', () => {
    const page = fakePage();
    page.hideFor(IDLE + MINUTE);
    expect(page.onIdle).toHaveBeenCalledTimes(1);
  });

  it('goes on when a tab hidden for less is shown again, counting the hidden time', () => {
    const page = fakePage();
    page.hideFor(3 * MINUTE);
    expect(page.onIdle).not.toHaveBeenCalled();
    // Three hidden minutes of the five are spent, so the check on showing waits for the remaining
    // two.
    jest.advanceTimersByTime(2 * MINUTE);
    expect(page.onIdle).toHaveBeenCalledTimes(1);
  });

  // The rows with 0 end inside `watchIdle` itself, whose first check runs before it returns, so no
  // time is advanced for them.
  it.each([
    ['goes on for what is left after an earlier last input', -4 * MINUTE, MINUTE],
    ['ends at once after an earlier last input older than the idle time', -IDLE, 0],
    ['ends at once after a last input later than now (a clock set back)', MINUTE, 0],
  ])('on a page restored with its session, %s', (_case, offset, endsAfter) => {
    const page = fakePage(Date.now() + offset);
    if (endsAfter > 0) {
      jest.advanceTimersByTime(endsAfter - 1);
      expect(page.onIdle).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
    }
    expect(page.onIdle).toHaveBeenCalledTimes(1);
  });

  it('hands over the time of the last input as the tab is hidden or the page goes', () => {
    const page = fakePage();
    jest.advanceTimersByTime(MINUTE);
    page.use();
    const used = Date.now();
    jest.advanceTimersByTime(MINUTE);
    page.hideFor(MINUTE);
    page.leave();
    // Two calls, one for hiding and one for `pagehide`; both carry the input time, not the time of
    // leaving.
    expect(page.onLeave.mock.calls).toEqual([[used], [used]]);
  });

  it('does nothing after its stop, whatever happens on the page', () => {
    const page = fakePage();
    page.stop();
    page.use();
    page.hideFor(2 * IDLE);
    jest.advanceTimersByTime(2 * IDLE);
    expect(page.onIdle).not.toHaveBeenCalled();
    // Proves the pending timer was cleared, not merely ignored when it fires.
    expect(jest.getTimerCount()).toBe(0);
  });
});
