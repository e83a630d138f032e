/*
 * Drives the timer hook with Jest's fake clock, running every case once in a plain render and once
 * in strict mode. The tests take the handle from the hook, schedule work under a kind, move the
 * clock and look at which work ran.
 */
import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { useScreenTimers } from './useScreenTimers';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function strict({ children }: { children: ReactNode }) {
  return <StrictMode>{children}</StrictMode>;
}

// In development, strict mode runs an effect's setup, cleanup and setup again on mount. The
// cleanup marks the hook as unmounted, so the setup has to mark it mounted again; without that,
// `later` would schedule nothing in the strict run.
describe.each([
  ['a plain render', undefined],
  ['strict mode', strict],
])('screen timers (%s)', (_name, wrapper) => {
  it('runs work after its delay', () => {
    const { result } = renderHook(() => useScreenTimers(), { wrapper });
    const work = jest.fn();
    result.current.later('scroll', work, 100);
    jest.advanceTimersByTime(99);
    expect(work).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('lets newer work of a kind replace the pending one, and keeps other kinds', () => {
    const { result } = renderHook(() => useScreenTimers(), { wrapper });
    const first = jest.fn();
    const second = jest.fn();
    const alert = jest.fn();
    result.current.later('scroll', first, 100);
    result.current.later('alert', alert, 100);
    jest.advanceTimersByTime(50);
    // Asked for at 50 ms, the second scroll is due at 150 ms, exactly where the next advance
    // stops. The alert, due at 100 ms, has run by then too.
    result.current.later('scroll', second, 100);
    jest.advanceTimersByTime(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  it('drops cancelled work', () => {
    const { result } = renderHook(() => useScreenTimers(), { wrapper });
    const work = jest.fn();
    result.current.later('scroll', work, 100);
    result.current.cancel('scroll');
    jest.advanceTimersByTime(200);
    expect(work).not.toHaveBeenCalled();
  });

  it('drops pending work on unmount, and schedules none afterwards', () => {
    const { result, unmount } = renderHook(() => useScreenTimers(), { wrapper });
    const pending = jest.fn();
    const late = jest.fn();
    const timers = result.current;
    timers.later('alert', pending, 100);
    unmount();
    // The handle outlives the screen, as it does in a request's callback; `later` must then return
    // before it reaches `setTimeout`.
    timers.later('alert', late, 100);
    jest.advanceTimersByTime(200);
    expect(pending).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps the same handle across renders', () => {
    const { result, rerender } = renderHook(() => useScreenTimers(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
  });
});
