/**
 * Stands in for expo-screen-capture and the phone behind it: capture is blocked while any key holds
 * it, as the library keeps it, and `changes` records every time the phone's block flips. Use it as
 * `jest.mock('expo-screen-capture', () => require('…/test/screenCapture').screenCaptureFake())` and
 * read it back with `jest.requireMock`.
 */
export function screenCaptureFake() {
  const keys = new Set<string>();
  const phone = { blocked: false, switcherCovered: false, changes: [] as boolean[] };
  const setBlocked = (blocked: boolean) => {
    if (phone.blocked !== blocked) phone.changes.push(blocked);
    phone.blocked = blocked;
  };
  const calls = {
    preventScreenCaptureAsync: jest.fn(async (key = 'default') => {
      keys.add(key);
      setBlocked(true);
    }),
    allowScreenCaptureAsync: jest.fn(async (key = 'default') => {
      keys.delete(key);
      if (keys.size === 0) setBlocked(false);
    }),
    enableAppSwitcherProtectionAsync: jest.fn(async (_blur?: number) => {
      phone.switcherCovered = true;
    }),
    disableAppSwitcherProtectionAsync: jest.fn(async () => {
      phone.switcherCovered = false;
    }),
  };
  const reset = () => {
    keys.clear();
    Object.assign(phone, { blocked: false, switcherCovered: false, changes: [] });
    Object.values(calls).forEach((fn) => fn.mockClear());
  };
  return { ...calls, phone, reset };
}
