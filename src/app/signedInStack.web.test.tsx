/*
 * Tests stackLoader with a fake load function: the delayed fetch and its cancelling, the callbacks
 * of whenReady, and the retry after a failure. Each test makes its own loader, because the loaded
 * code and the pending fetch are kept inside it.
 */
import { FETCH_AHEAD_MS, stackLoader } from './signedInStack.web';

function Stack() {
  return null;
}

/**
 * setImmediate fires after the waiting promise callbacks have run, so one settle carries a
 * finished load through to whenReady's callback.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the web’s signed-in stack', () => {
  it('is not fetched with the first page, but shortly after the sign-in screens show', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(async () => Stack);
      stackLoader(load).fetchSoon();
      expect(load).not.toHaveBeenCalled();
      jest.advanceTimersByTime(FETCH_AHEAD_MS);
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('is not fetched when the sign-in screens go before the time', () => {
    jest.useFakeTimers();
    try {
      const load = jest.fn(async () => Stack);
      // The second pair of parentheses calls the cancel function that fetchSoon returns.
      stackLoader(load).fetchSoon()();
      jest.advanceTimersByTime(FETCH_AHEAD_MS * 2);
      expect(load).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('starts a session only once its code is here, and at once after that', async () => {
    const load = jest.fn(async () => Stack);
    const loader = stackLoader(load);
    const first = jest.fn();
    loader.whenReady(first);
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBe(Stack);

    const second = jest.fn();
    loader.whenReady(second);
    // No settle is needed: once the code is loaded, whenReady calls back before it returns.
    expect(second).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts the session after a failed fetch, and fetches again the next time', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Stack);
    const loader = stackLoader(load);
    const then = jest.fn();
    loader.whenReady(then);
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    expect(loader.current()).toBeUndefined();
    // The failure cleared the pending promise, so this calls load a second time instead of handing
    // back the old rejection.
    await expect(loader.fetch()).resolves.toBe(Stack);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
