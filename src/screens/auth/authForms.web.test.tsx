/*
 * Checks when the web fetches the form code, using `formsLoader` with a fake fetch wrapped in the
 * real `laterCode`. Timing tests run on fake timers; the tap tests use real promises and `settle`.
 */
import { laterCode } from '@/commons/platform/laterCode';

import { formsLoader } from './authForms.web';
import type * as FormScreens from './formScreens';

type Forms = typeof FormScreens;

/**
 * Empty, because the forms are never drawn here; only its identity matters.
 */
const forms = {} as Forms;
/**
 * `setImmediate` fires after pending promise callbacks, so a resolved or rejected fetch has been
 * handled by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the web’s sign-in forms', () => {
  it('are fetched only after the screen shown has been painted, once', () => {
    jest.useFakeTimers();
    try {
      const fetch = jest.fn(async () => forms);
      const loader = formsLoader(laterCode(fetch));
      loader.fetchAfterPaint();
      loader.fetchAfterPaint();
      expect(fetch).not.toHaveBeenCalled();
      jest.runAllTimers();
      expect(fetch).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('are not fetched when the screen goes before its paint', () => {
    jest.useFakeTimers();
    try {
      const fetch = jest.fn(async () => forms);
      // The second pair of brackets calls the returned cancel function before any frame has run.
      formsLoader(laterCode(fetch)).fetchAfterPaint()();
      jest.runAllTimers();
      expect(fetch).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('hold a tap on until their code is here, and let it through at once after that', async () => {
    const fetch = jest.fn(async () => forms);
    const loader = formsLoader(laterCode(fetch));
    const first = jest.fn();
    loader.whenReady(first);
    expect(first).not.toHaveBeenCalled();
    await settle();
    expect(first).toHaveBeenCalledTimes(1);

    const second = jest.fn();
    loader.whenReady(second);
    // Nothing is awaited in between: with the code present, the callback runs synchronously.
    expect(second).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('let a tap through after a failed fetch, and fetch again the next time', async () => {
    const fetch = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(forms);
    const code = laterCode<Forms>(fetch);
    const loader = formsLoader(code);
    const then = jest.fn();
    loader.whenReady(then);
    await settle();
    expect(then).toHaveBeenCalledTimes(1);
    // A failed fetch is not kept, so the next load calls `fetch` a second time.
    expect(code.current).toBeUndefined();
    await expect(code.load()).resolves.toBe(forms);
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
