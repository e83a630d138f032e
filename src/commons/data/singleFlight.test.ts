/*
 * These tests drive the guard from outside, through what it returns and whether the action runs.
 * Promises the tests settle by hand hold an action open while a second one is tried. Since the
 * guard frees itself in a later microtask, tests with a pending action wait a few turns before
 * asking again.
 */
import { createSingleFlight } from './singleFlight';

function deferred() {
  // The executor runs inside the Promise constructor, so these placeholders are already replaced
  // by the real functions when the object is returned.
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('createSingleFlight', () => {
  it('drops a second action while the first one is pending, and takes one after it', async () => {
    const flight = createSingleFlight();
    const first = deferred();
    const second = jest.fn();
    expect(flight(() => first.promise)).toBe(true);
    expect(flight(second)).toBe(false);
    first.resolve();
    await first.promise;
    // The guard resets in a finally chained behind a catch, one microtask later than a direct
    // await on the promise, hence this extra turn.
    await Promise.resolve();
    expect(flight(second)).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['returns nothing', () => undefined],
    ['returns a value that is no promise', () => 42],
  ])('is free again at once after an action that %s', (_case, action) => {
    const flight = createSingleFlight();
    expect(flight(action)).toBe(true);
    expect(flight(action)).toBe(true);
  });

  it('is free again after an action that throws, and lets the error through', () => {
    const flight = createSingleFlight();
    expect(() =>
      flight(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(flight(() => undefined)).toBe(true);
  });

  it('is free again after a failed action, without an unhandled rejection', async () => {
    const flight = createSingleFlight();
    const failing = deferred();
    flight(() => failing.promise);
    failing.reject(new Error('refused'));
    await failing.promise.catch(() => undefined);
    await Promise.resolve();
    await Promise.resolve();
    expect(flight(() => undefined)).toBe(true);
  });

  it('keeps two guards apart', () => {
    const one = createSingleFlight();
    const other = createSingleFlight();
    // This promise never settles, so the first guard stays busy; a flag shared between guards
    // would make the next call return false.
    expect(one(() => new Promise(() => undefined))).toBe(true);
    expect(other(() => undefined)).toBe(true);
  });
});
