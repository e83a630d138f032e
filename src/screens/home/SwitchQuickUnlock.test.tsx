/*
 * Renders the quick unlock switch with the device's answers faked at the
 * `expo-local-authentication` module and checks it against the preference kept in AsyncStorage.
 * Device answers and stored values are set before rendering, because the component asks the device
 * once, on mount. A flip then goes through the real component code, and the cases compare the
 * switch's host props, the number of prompts and the stored key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { NO_DEVICE_UNLOCK } from '@/app/lock/deviceUnlock';
import { QUICK_UNLOCK_KEY, forgetQuickUnlock } from '@/app/lock/quickUnlockPreference';

import { QUICK_UNLOCK_LABEL, SwitchQuickUnlock } from './SwitchQuickUnlock';

// Jest hoists this call above the imports, so the destructuring below already reads these levels.
// The factory replaces the whole module, which is why `SecurityLevel` has to be spelled out here.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

const module = jest.mocked(LocalAuthentication);
const { NONE, SECRET, BIOMETRIC_STRONG } = LocalAuthentication.SecurityLevel;

/** What the device says about itself: a fingerprint enrolled, unless a case says otherwise. */
function device(hardware: unknown, enrolled: unknown, level: unknown) {
  // The casts let a case answer `undefined`, which the module's own types rule out.
  module.hasHardwareAsync.mockResolvedValue(hardware as boolean);
  module.isEnrolledAsync.mockResolvedValue(enrolled as boolean);
  module.getEnrolledLevelAsync.mockResolvedValue(level as LocalAuthentication.SecurityLevel);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetQuickUnlock();
  // `mockReset` drops answers as well as call counts, so the default device has to be set after
  // it. `authenticateAsync` has no answer until a case gives one.
  [
    module.authenticateAsync,
    module.hasHardwareAsync,
    module.isEnrolledAsync,
    module.getEnrolledLevelAsync,
  ].forEach((fn) => fn.mockReset());
  device(true, true, BIOMETRIC_STRONG);
});

async function showSwitch() {
  render(<SwitchQuickUnlock />);
  // Lets the promises started on mount settle. Until the device has answered, `available` is
  // undefined and the switch is disabled, so an earlier look would see that state.
  await act(async () => undefined);
}

const quickSwitch = () => screen.getByTestId('accountSwitchQuickUnlock');
// The Android switch's host element carries its position as `on` and its use as `enabled`.
const props = () => quickSwitch().props as { on?: boolean; enabled?: boolean };
const isOn = () => props().on === true;
const isEnabled = () => props().enabled !== false;

async function flip() {
  await act(async () => {
    fireEvent(quickSwitch(), 'valueChange', !isOn());
  });
}

describe('the quick unlock switch', () => {
  it('is labelled for screen readers and starts off', async () => {
    await showSwitch();
    expect(screen.getByLabelText(QUICK_UNLOCK_LABEL)).toBe(quickSwitch());
    expect(isOn()).toBe(false);
    expect(isEnabled()).toBe(true);
  });

  it.each<[string, boolean, unknown, unknown, unknown]>([
    ['a fingerprint enrolled', true, true, true, BIOMETRIC_STRONG],
    ['only a screen-lock passcode', true, false, false, SECRET],
    ['a sensor with nothing enrolled and no passcode', false, true, false, NONE],
    ['neither sensor nor passcode', false, false, false, NONE],
    ['a module that answers nothing', false, undefined, undefined, undefined],
  ])(
    'on a device with %s, can be switched: %p',
    async (_case, usable, hardware, enrolled, level) => {
      // Replaces the default answers from `beforeEach`.
      device(hardware, enrolled, level);
      await showSwitch();
      expect(isEnabled()).toBe(usable);
      // Notice and usable switch exclude each other: with `usable` false the text must be found,
      // so both sides are true.
      expect(screen.queryByText(NO_DEVICE_UNLOCK) !== null).toBe(!usable);
    },
  );

  it('is disabled and says why when the module throws', async () => {
    // The component has no catch of its own, so `canUnlockDevice` must turn this rejection into
    // false. Were `available` left undefined, the switch would still be disabled but no reason
    // would show; the last expectation tells the two apart.
    module.hasHardwareAsync.mockRejectedValue(new Error('no module'));
    await showSwitch();
    expect(isEnabled()).toBe(false);
    expect(screen.getByTestId('accountQuickUnlockUnavailable')).toHaveTextContent(NO_DEVICE_UNLOCK);
  });

  it('switches on only after the device prompt succeeded, and keeps it on this device', async () => {
    module.authenticateAsync.mockResolvedValue({ success: true });
    await showSwitch();
    await flip();
    expect(module.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(isOn()).toBe(true);
    expect(await AsyncStorage.getItem(QUICK_UNLOCK_KEY)).toBe('1');
  });

  it.each<[string, LocalAuthentication.LocalAuthenticationResult]>([
    ['a cancel', { success: false, error: 'user_cancel' }],
    ['a failed match', { success: false, error: 'authentication_failed' }],
  ])('stays off and stores nothing after %s', async (_case, answer) => {
    module.authenticateAsync.mockResolvedValue(answer);
    await showSwitch();
    await flip();
    expect(isOn()).toBe(false);
    expect(await AsyncStorage.getItem(QUICK_UNLOCK_KEY)).toBeNull();
  });

  it('switches off without asking', async () => {
    await AsyncStorage.setItem(QUICK_UNLOCK_KEY, '1');
    await showSwitch();
    expect(isOn()).toBe(true);
    await flip();
    expect(module.authenticateAsync).not.toHaveBeenCalled();
    expect(isOn()).toBe(false);
    // Off is stored as a missing key, not as a second value.
    expect(await AsyncStorage.getItem(QUICK_UNLOCK_KEY)).toBeNull();
  });

  it('asks once for two quick taps', async () => {
    // Holds the prompt open until the test calls `answer`, so the second tap arrives while the
    // first is still waiting.
    let answer: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => undefined;
    module.authenticateAsync.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showSwitch();
    await act(async () => {
      fireEvent(quickSwitch(), 'valueChange', true);
      fireEvent(quickSwitch(), 'valueChange', true);
    });
    await act(async () => answer({ success: true }));
    expect(module.authenticateAsync).toHaveBeenCalledTimes(1);
    expect(isOn()).toBe(true);
  });

  it('drops a preference left on when the device can no longer unlock', async () => {
    await AsyncStorage.setItem(QUICK_UNLOCK_KEY, '1');
    device(false, false, NONE);
    await showSwitch();
    expect(isOn()).toBe(false);
    // The switch shows off whenever the device is unusable, whatever is stored; only the missing
    // key proves that the preference was dropped.
    expect(await AsyncStorage.getItem(QUICK_UNLOCK_KEY)).toBeNull();
  });
});
