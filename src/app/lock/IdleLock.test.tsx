/*
 * Drives the phone's idle lock through a faked session, device prompt, app-state event source and
 * clock, then checks whether the cover shows, how often the prompt was asked and whether a
 * sign-out followed. The captured listeners and the movable clock are module variables reset
 * before each test. A test sets up the prompt and the stored preference first, then renders, then
 * plays background and active moves with the clock shifted in between. Prompt answers go through
 * `act`, so the lock has settled before the expectations run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { AppState, type AppStateStatus, Text } from 'react-native';

import { IDLE_LOCK_MS } from '@/api/settings';
import { AuthContext } from '@/app/AuthContext';

import { IdleLock, UNLOCK_PROMPT } from './IdleLock';
import { QUICK_UNLOCK_KEY, forgetQuickUnlock, setQuickUnlock } from './quickUnlockPreference';
import { fakeSession } from '../../../test/session';

// Jest hoists this call above the imports, so the lock's own device unlock code gets these fakes
// too. Only `authenticateAsync` is given answers by the tests.
jest.mock('expo-local-authentication', () => ({
  authenticateAsync: jest.fn(),
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  getEnrolledLevelAsync: jest.fn(),
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
}));

const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
type Answer = Awaited<ReturnType<typeof LocalAuthentication.authenticateAsync>>;

// The app-state listeners the lock installed, to play the phone's moves to and from the background.
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Shared by every subscription of a test, so its call count is the number of listeners taken off.
 */
const removedListeners = jest.fn();
let now = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetQuickUnlock();
  authenticate.mockReset();
  removedListeners.mockReset();
  appStateListeners = [];
  // The lock registers in its mount effect, so this has to be in place before a render, or
  // `appStateListeners` stays empty and the moves reach nobody.
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: removedListeners };
  });
  now = Date.parse('2026-03-02T08:00:00Z');
  // The arrow reads `now` on each call, so a later `now += ms` shifts the lock's clock without
  // running any timer.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The device's prompt, still up: the test answers it when it wants. */
function promptUp() {
  // Does nothing until the lock asks: the promise executor below swaps in the real resolver at
  // that moment.
  let answer: (result: Answer) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  authenticate.mockImplementation(
    () =>
      new Promise<Answer>((resolve, reject) => {
        answer = resolve;
        fail = reject;
      }),
  );
  return {
    // Wrapped rather than returned as it is, since `answer` is still the placeholder when
    // `promptUp` returns. The async `act` also lets the lock finish handling the answer.
    answer: (result: Answer) => act(async () => answer(result)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

async function showSignedIn({
  quickUnlock,
  restored = false,
}: {
  quickUnlock: boolean;
  restored?: boolean;
}) {
  // Written before the render because the lock loads the preference as it mounts. With
  // `quickUnlock` false the key stays absent.
  if (quickUnlock) await AsyncStorage.setItem(QUICK_UNLOCK_KEY, '1');
  const session = fakeSession();
  const view = render(
    <AuthContext.Provider value={session}>
      <Text testID="homeGrid">Trang chủ</Text>
      <IdleLock restored={restored} />
    </AuthContext.Provider>,
  );
  // The stored preference is read.
  await act(async () => undefined);
  return { session, view };
}

async function moveTo(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
}

/**
 * The clock moves between the two events: the lock notes the time at `background` and subtracts it
 * at `active`. A negative `ms` plays a clock set back.
 */
async function awayFor(ms: number) {
  await moveTo('background');
  now += ms;
  await moveTo('active');
}

/**
 * Uses the query form, which gives null instead of throwing, since an absent cover is a valid
 * result here.
 */
const covered = () => screen.queryByTestId('lockCover') !== null;

describe('quick unlock on a phone', () => {
  it('never covers nor asks while the preference is off', async () => {
    await showSignedIn({ quickUnlock: false });
    await moveTo('background');
    expect(covered()).toBe(false);
    // Far over the limit on purpose: without a cover the return is never measured, so even ten
    // idle times must not ask.
    now += 10 * IDLE_LOCK_MS;
    await moveTo('active');
    expect(covered()).toBe(false);
    expect(authenticate).not.toHaveBeenCalled();
  });

  it('covers the screens as the app goes to the background', async () => {
    await showSignedIn({ quickUnlock: true });
    expect(covered()).toBe(false);
    await moveTo('background');
    expect(covered()).toBe(true);
  });

  // The limit itself still lifts the cover, as the lock asks only above it. A clock set back by
  // 60,000 ms gives a negative absence, which asks as well.
  it.each([
    ['lifts the cover after an absence shorter than the idle time', IDLE_LOCK_MS - 60_000, false],
    ['lifts the cover after an absence of exactly the idle time', IDLE_LOCK_MS, false],
    ['asks after an absence a second longer than the idle time', IDLE_LOCK_MS + 1000, true],
    ['asks when the clock was set back during the absence', -60_000, true],
  ])('%s', async (_case, absence, asks) => {
    // Left unanswered, so in the rows that ask the cover is still up when checked; an immediate
    // answer would already have moved the lock on.
    promptUp();
    await showSignedIn({ quickUnlock: true });
    await awayFor(absence);
    expect(authenticate).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(covered()).toBe(asks);
  });

  it('shows nothing until the device prompt answers, then the screens after a success', async () => {
    const prompt = promptUp();
    const { session } = await showSignedIn({ quickUnlock: true });
    // One millisecond over the limit, the shortest whole absence that asks.
    await awayFor(IDLE_LOCK_MS + 1);
    expect(authenticate).toHaveBeenCalledWith(
      expect.objectContaining({ promptMessage: UNLOCK_PROMPT, disableDeviceFallback: false }),
    );
    expect(screen.getByTestId('lockCoverAsking')).toBeOnTheScreen();
    await prompt.answer({ success: true });
    expect(covered()).toBe(false);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  // All rows must end as the same plain refusal: error results lack a true `success`, the
  // undefined answer is read with optional chaining, and the rejection is caught.
  it.each<[string, (prompt: ReturnType<typeof promptUp>) => Promise<void>]>([
    ['a cancel', (p) => p.answer({ success: false, error: 'user_cancel' })],
    ['a failed match', (p) => p.answer({ success: false, error: 'authentication_failed' })],
    ['a lockout', (p) => p.answer({ success: false, error: 'lockout' })],
    ['a cancel by the system', (p) => p.answer({ success: false, error: 'system_cancel' })],
    ['an enrolment removed meanwhile', (p) => p.answer({ success: false, error: 'not_enrolled' })],
    ['no answer at all', (p) => p.answer(undefined as unknown as Answer)],
    ['a module that throws', (p) => p.fail(new Error('no activity'))],
  ])('signs out on %s, still covered', async (_case, answerWith) => {
    const prompt = promptUp();
    const { session } = await showSignedIn({ quickUnlock: true });
    await awayFor(IDLE_LOCK_MS + 1);
    await answerWith(prompt);
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(covered()).toBe(true);
  });

  it("neither asks again nor lifts the cover for the prompt's own trip to the background", async () => {
    const prompt = promptUp();
    const { session } = await showSignedIn({ quickUnlock: true });
    await awayFor(IDLE_LOCK_MS + 1);
    // The passcode screen of the prompt is another activity: the app goes to the background and back.
    await awayFor(1000);
    // While asking, the lock matches neither the `background` branch, which needs open screens,
    // nor the `active` one, which needs a waiting cover.
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(covered()).toBe(true);
    await prompt.answer({ success: true });
    expect(covered()).toBe(false);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('asks after a long absence once the preference is switched on during the run', async () => {
    promptUp();
    await showSignedIn({ quickUnlock: false });
    // Switched on after the mount, so this passes only if the lock looks the preference up at each
    // move to the background rather than keeping the value it loaded.
    await act(async () => {
      await setQuickUnlock(true);
    });
    await awayFor(IDLE_LOCK_MS + 1);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['on, asks before anything shows', true, 1],
    ['off, shows the screens without asking', false, 0],
  ])(
    'on a start with a restored session and the preference %s',
    async (_case, quickUnlock, asks) => {
      // Rendered directly below, since `showSignedIn` waits for the preference to be read and
      // would hide the first frame.
      const prompt = promptUp();
      await AsyncStorage.setItem(QUICK_UNLOCK_KEY, quickUnlock ? '1' : '0');
      render(
        <AuthContext.Provider value={fakeSession()}>
          <Text testID="homeGrid">Trang chủ</Text>
          <IdleLock restored />
        </AuthContext.Provider>,
      );
      // Covered from the first frame, before the preference has even been read.
      expect(covered()).toBe(true);
      // Lets the stored value arrive, which takes the lock from checking to either asking or open.
      await act(async () => undefined);
      expect(authenticate).toHaveBeenCalledTimes(asks);
      expect(covered()).toBe(quickUnlock);
      if (quickUnlock) await prompt.answer({ success: true });
      expect(covered()).toBe(false);
    },
  );

  it('stops listening when the signed-in screens go, and ignores an answer that comes after', async () => {
    const prompt = promptUp();
    const { session, view } = await showSignedIn({ quickUnlock: true });
    await awayFor(IDLE_LOCK_MS + 1);
    view.unmount();
    expect(removedListeners).toHaveBeenCalledTimes(1);
    // A refusal is used because it is the answer that would sign out if the lock still acted on it
    // after its unmount.
    await prompt.answer({ success: false, error: 'user_cancel' });
    expect(session.signOut).not.toHaveBeenCalled();
  });
});
