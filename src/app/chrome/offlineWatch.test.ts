/*
 * Tests the offline watch with a library whose arrival the case decides. `laterLibrary` hands out
 * a promise that stays pending until `arrive` resolves it, and keeps the listener the watch then
 * registers so that `network` can report states to it.
 */
import type { NetInfoChangeHandler } from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { type NetInfoLibrary, useOfflineFrom } from './offlineWatch';

/** A netinfo library that comes when `arrive` is called, as the web's loads after the first screen. */
function laterLibrary() {
  let listener: NetInfoChangeHandler | undefined;
  const stop = jest.fn();
  const library: NetInfoLibrary = {
    configure: jest.fn(),
    addEventListener: jest.fn((handler: NetInfoChangeHandler) => {
      listener = handler;
      return stop;
    }),
  };
  // Replaced at once by the line in the promise's executor, which runs synchronously; the empty
  // function is there to give the variable its type and a first value.
  let arrive = () => {};
  const loaded = new Promise<NetInfoLibrary>((resolve) => {
    arrive = () => resolve(library);
  });
  const network = (isConnected: boolean | null) =>
    act(() => listener?.({ isConnected } as Parameters<NetInfoChangeHandler>[0]));
  // The async `act` lets the watch's `then` run before `arrive` is done, so a case can check the
  // subscription right after awaiting it.
  return { load: () => loaded, arrive: () => act(async () => arrive()), library, stop, network };
}

describe('the offline watch over a library that comes later', () => {
  it('warns only of a definite "not connected" once the library has come, and stops with the notice', async () => {
    const later = laterLibrary();
    const { result, unmount } = renderHook(() => useOfflineFrom(later.load));
    expect(result.current).toBe(false);
    await later.arrive();
    expect(later.library.addEventListener).toHaveBeenCalledTimes(1);
    later.network(false);
    expect(result.current).toBe(true);
    // Coming from offline, a null must clear the warning: `null === false` is false, so `offline`
    // goes back to false.
    later.network(null);
    expect(result.current).toBe(false);
    unmount();
    expect(later.stop).toHaveBeenCalledTimes(1);
  });

  it('does not start watching when the notice has gone before the library came', async () => {
    const later = laterLibrary();
    const { unmount } = renderHook(() => useOfflineFrom(later.load));
    // Unmounting first turns the watch's `active` flag off, so the library that comes next is
    // dropped before it can subscribe.
    unmount();
    await later.arrive();
    expect(later.library.addEventListener).not.toHaveBeenCalled();
  });
});
