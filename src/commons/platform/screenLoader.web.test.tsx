/*
 * Drives the web loader and the later-code holder under it with fetches that settle only when a
 * test says so. A fake screen goes through `screenLoader`, its code is asked for by `fetchScreen`,
 * by an idle run or by drawing the screen, and `arrive` or `fail` then ends that fetch. Timing is
 * faked as well: Jest's timers stand for the wait before the loading layer, and a plain array
 * stands for the page's idle moments. The fetch counts show that these ways in share one fetch,
 * and that only a failure leads to another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from '@/app/ErrorBoundary';

import { laterCode } from './laterCode';
import {
  LOADING_LAYER_DELAY_MS,
  fetchScreen,
  fetchScreensWhenIdle,
  screenLoader,
} from './screenLoader.web';

/** A screen's code that comes (or fails) when the test says so; counts its fetches. */
function comingScreen(text: string) {
  // Fetches still under way, oldest first. `arrive` and `fail` settle the front one and remove it,
  // so after a failure the next `arrive` settles the retry.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  function Screen() {
    return <Text>{text}</Text>;
  }
  const load = jest.fn(
    () =>
      new Promise<typeof Screen>((resolve, reject) => {
        pending.push({ resolve: () => resolve(Screen), reject });
      }),
  );
  // An awaited `act` lets the promise handlers and the redraw they cause finish before the test
  // looks at the screen.
  const arrive = async () => act(async () => pending.shift()?.resolve());
  const fail = async () => act(async () => pending.shift()?.reject(new Error('offline')));
  return { screen: screenLoader(load), load, arrive, fail };
}

describe('laterCode', () => {
  it('fetches once for every caller and knows the code once it has come', async () => {
    const fetch = jest.fn(async () => 'code');
    const code = laterCode(fetch);
    expect(code.current).toBeUndefined();
    const [first, second] = [code.load(), code.load()];
    // The very same promise: the first call stores it before the fetch settles, so the second has
    // nothing to start.
    expect(first).toBe(second);
    await expect(first).resolves.toBe('code');
    expect(code.current).toBe('code');
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failure', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = laterCode(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.current).toBeUndefined();
    // The rejection cleared the stored promise, so this call reaches `fetch` again and gets the
    // mock's second answer.
    await expect(code.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe('the web screen loader', () => {
  // The loading layer waits on a `setTimeout`; fake timers let a test stop one millisecond short
  // of it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws a screen whose code came ahead at once, with no page or layer in between', async () => {
    const coming = comingScreen('Mở khóa tài khoản');
    fetchScreen(coming.screen);
    await coming.arrive();
    const Screen = coming.screen;
    render(<Screen />);
    // The very first render: nothing is awaited.
    expect(screen.getByText('Mở khóa tài khoản')).toBeTruthy();
    expect(screen.queryByTestId('screenComing')).toBeNull();
    expect(coming.load).toHaveBeenCalledTimes(1);
  });

  it('shows an empty page while the code is on its way, and the loading layer only if that lasts', async () => {
    const coming = comingScreen('Yêu cầu vận chuyển');
    const Screen = coming.screen;
    render(<Screen />);
    expect(screen.getByTestId('screenComing')).toBeTruthy();
    // At 149 ms the page is still empty; the one millisecond added below reaches the 150 ms delay
    // and brings the layer.
    act(() => jest.advanceTimersByTime(LOADING_LAYER_DELAY_MS - 1));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await coming.arrive();
    expect(screen.getByText('Yêu cầu vận chuyển')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(coming.load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code was on its way as soon as it comes, without the layer', async () => {
    const coming = comingScreen('Sản lượng, Doanh Thu');
    fetchScreen(coming.screen);
    const Screen = coming.screen;
    render(<Screen />);
    await coming.arrive();
    expect(screen.getByText('Sản lượng, Doanh Thu')).toBeTruthy();
    // The empty page has unmounted and cleared its timer, so even the full delay brings no layer
    // over the drawn screen.
    act(() => jest.advanceTimersByTime(LOADING_LAYER_DELAY_MS));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(coming.load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch as a fault of the screen, whose retry fetches it again', async () => {
    // React reports the fault it hands the boundary; the boundary's own screen is what matters here.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const coming = comingScreen('Mở kỳ kho');
    const Screen = coming.screen;
    render(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );
    await coming.fail();
    expect(screen.getByTestId('errorBoundary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('errorBoundaryRetry'));
    // `fail` took the first fetch off the list, so this settles the second one, started when the
    // retry drew the screen again.
    await coming.arrive();
    expect(screen.getByText('Mở kỳ kho')).toBeTruthy();
    expect(coming.load).toHaveBeenCalledTimes(2);
    reported.mockRestore();
  });
});

describe('fetching screens in idle moments', () => {
  const idle: (() => void)[] = [];
  const w = globalThis as unknown as Record<string, unknown>;
  beforeEach(() => {
    idle.length = 0;
    // `push` returns the new length, which serves as the handle: the first callback in an empty
    // list gets 1 and sits at index 0. This holds because the loader queues at most one callback
    // at a time.
    w.requestIdleCallback = (run: () => void) => idle.push(run);
    w.cancelIdleCallback = (handle: number) => {
      // Cancelling puts an empty function in the slot instead of removing it, so a later `runIdle`
      // still has something harmless to take.
      idle[handle - 1] = () => undefined;
    };
  });
  afterEach(() => {
    delete w.requestIdleCallback;
    delete w.cancelIdleCallback;
  });
  // Runs just the oldest waiting callback, so a test moves on one idle moment at a time.
  const runIdle = async () => act(async () => idle.shift()?.());

  it('fetches in order, one screen per idle moment after the last one came, skipping what is here', async () => {
    const [a, b, c] = [comingScreen('A'), comingScreen('B'), comingScreen('C')];
    // B's code is here before the run starts, so its single fetch is this one and the run must
    // pass over it.
    fetchScreen(b.screen);
    await b.arrive();
    fetchScreensWhenIdle([a.screen, b.screen, c.screen]);
    expect(a.load).not.toHaveBeenCalled();
    await runIdle();
    expect(a.load).toHaveBeenCalledTimes(1);
    // Nothing more is asked for while A is on its way.
    expect(idle).toHaveLength(0);
    await a.arrive();
    // When A came, the run skipped B without waiting and queued C, so this one idle moment is
    // enough to start C.
    await runIdle();
    expect(c.load).toHaveBeenCalledTimes(1);
    expect(b.load).toHaveBeenCalledTimes(1);
  });

  it('goes on after a failed fetch, which the screen tries again when it opens', async () => {
    const [a, b] = [comingScreen('A'), comingScreen('B')];
    fetchScreensWhenIdle([a.screen, b.screen]);
    await runIdle();
    // The failure moves the run on just as an arrival would, which queues B for the next idle
    // moment.
    await a.fail();
    await runIdle();
    expect(b.load).toHaveBeenCalledTimes(1);
    const Screen = a.screen;
    render(<Screen />);
    await a.arrive();
    expect(screen.getByText('A')).toBeTruthy();
    expect(a.load).toHaveBeenCalledTimes(2);
  });

  it('tells each screen as it is here, in order, and once when every one has come or failed', async () => {
    const [a, b, c] = [comingScreen('A'), comingScreen('B'), comingScreen('C')];
    fetchScreen(a.screen);
    await a.arrive();
    const [here, done] = [jest.fn(), jest.fn()];
    fetchScreensWhenIdle([a.screen, b.screen, c.screen], { onHere: here, onDone: done });
    // Already here: told at once.
    expect(here.mock.calls).toEqual([[a.screen]]);
    await runIdle();
    await b.fail();
    await runIdle();
    // B has failed but C is still on its way, so the run is not over.
    expect(done).not.toHaveBeenCalled();
    await c.arrive();
    expect(here.mock.calls).toEqual([[a.screen], [c.screen]]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing more once stopped', async () => {
    const [a, b] = [comingScreen('A'), comingScreen('B')];
    const [here, done] = [jest.fn(), jest.fn()];
    const stop = fetchScreensWhenIdle([a.screen, b.screen], { onHere: here, onDone: done });
    await runIdle();
    // A's fetch has already begun and is not called off: its code still comes, but the stopped run
    // neither tells of it nor queues B.
    stop();
    await a.arrive();
    await runIdle();
    expect(b.load).not.toHaveBeenCalled();
    expect(here).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });
});
