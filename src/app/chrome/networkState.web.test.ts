/*
 * Puts a made-up browser under the web's network state and compares the answers with what each
 * case expects. `fakeBrowser` replaces the global navigator and sends the window's listener
 * methods to an event target of its own, so a case can fire events without touching the real
 * window. The cases change the navigator or the connection first and fire the event after, and
 * `afterEach` puts the globals back.
 */
import { act, renderHook } from '@testing-library/react-native';

import { browserConnected, useOffline } from './networkState.web';

type Win = typeof window;
/**
 * Taken once as the module loads, before a case swaps the methods, so that the real ones can be
 * restored.
 */
const realWindow = { add: window.addEventListener, remove: window.removeEventListener };

/** A browser whose online flag and network information the test sets. */
function fakeBrowser(onLine: boolean, connection?: EventTarget & { type?: string }) {
  const page = new EventTarget();
  const navigator = { onLine, connection };
  // `configurable` lets the next case define the navigator again and lets `afterEach` delete it.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  // The method has to be bound to `page`: called through the window it would otherwise have the
  // wrong `this`.
  (window as Win).addEventListener = page.addEventListener.bind(page) as Win['addEventListener'];
  (window as Win).removeEventListener = page.removeEventListener.bind(
    page,
  ) as Win['removeEventListener'];
  return { page, navigator };
}

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
  (window as Win).addEventListener = realWindow.add;
  (window as Win).removeEventListener = realWindow.remove;
});

describe('the web’s network state', () => {
  it.each([
    ['no network information, online', true, undefined, true],
    ['no network information, offline', false, undefined, false],
    ['a connection without a type, offline', false, '', false],
    ['a connection without a type, online', true, '', true],
    ['"unknown", offline', false, 'unknown', false],
    ['"none", although online', true, 'none', false],
    ['"wifi", although offline', false, 'wifi', true],
    ['"cellular"', true, 'cellular', true],
  ])('reads the connection as the netinfo library does: %s', (_name, onLine, type, connected) => {
    // Two kinds of absence are told apart here: an undefined `type` gives no connection object,
    // any other falsy one gives a connection whose own `type` is undefined.
    const connection =
      type === undefined
        ? undefined
        : Object.assign(new EventTarget(), { type: type || undefined });
    fakeBrowser(onLine, connection);
    expect(browserConnected(connection)).toBe(connected);
  });

  it('follows the online and offline events where the browser has no network information', () => {
    const { page, navigator } = fakeBrowser(true);
    const { result, unmount } = renderHook(() => useOffline());
    expect(result.current).toBe(false);
    // The flag changes before the event is fired, since the event itself carries no state to read.
    navigator.onLine = false;
    act(() => void page.dispatchEvent(new Event('offline')));
    expect(result.current).toBe(true);
    navigator.onLine = true;
    act(() => void page.dispatchEvent(new Event('online')));
    expect(result.current).toBe(false);
    unmount();
  });

  it('follows the connection’s changes where the browser has network information', () => {
    const connection = Object.assign(new EventTarget(), { type: undefined as string | undefined });
    const { navigator } = fakeBrowser(false, connection);
    const { result, unmount } = renderHook(() => useOffline());
    expect(result.current).toBe(true);
    navigator.onLine = true;
    act(() => void connection.dispatchEvent(new Event('change')));
    expect(result.current).toBe(false);
    // `onLine` is still true from the step before, so the offline answer expected here can come
    // from the type alone.
    connection.type = 'none';
    act(() => void connection.dispatchEvent(new Event('change')));
    expect(result.current).toBe(true);
    unmount();
  });
});
