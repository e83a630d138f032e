/*
 * Renders the real RootStack over a stored session and counts draws, to show that the shared
 * overlay comes and goes without disturbing the screens. MockSessionReader takes the signed-in
 * stack's place, notes each session record it is given and offers buttons for the overlay, while
 * the mocked idle lock counts the draws of the root. Both counters run on through the whole file
 * and are not reset: the first test relies on finding them empty, and the second compares with
 * counts taken midway.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { INSTALLED, INSTALLED_KEY, SERVER_ID_KEY } from '@/api/keyValueStore';
import { setToken } from '@/api/tokenStore';

import { type AuthContextValue, useSession } from './AuthContext';
import { RootStack } from './RootStack';

jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
jest.mock('expo-secure-store', () => require('../../test/tokenStores').secureStoreStandIn());
/** How often the idle lock, drawn by the root beside the navigators, has been drawn. */
let mockLockDraws = 0;
jest.mock('./lock/IdleLock', () => ({
  IdleLock: () => {
    mockLockDraws += 1;
    return null;
  },
}));

/** The records a signed-in screen has been drawn with, in order. */
const mockDrawnWith: AuthContextValue[] = [];

/** The signed-in stack: one screen that reads the session and raises and lowers its overlay. */
function MockSessionReader() {
  const session = useSession();
  mockDrawnWith.push(session);
  return (
    <>
      <Pressable testID="raise" onPress={() => session.setLoading(true)} />
      <Pressable testID="lower" onPress={() => session.setLoading(false)} />
      <Text testID="signedIn">{String(session.isSignin)}</Text>
    </>
  );
}

// Ready at once, as on phones, so the restore is not held up by a fetch.
jest.mock('./signedInStack', () => ({
  fetchSignedInStackSoon: () => undefined,
  whenSignedInStackReady: (then: () => void) => then(),
  SignedInStack: MockSessionReader,
}));

describe('the session record the screens read', () => {
  it('is not drawn anew when the shared overlay rises and falls, and carries the current isSignin', async () => {
    await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
    await setToken('restored-token');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    render(<RootStack />);
    // The session was restored and never went through SIGN_IN, so isSignin is still false.
    expect(await screen.findByTestId('signedIn')).toHaveTextContent('false');
    // The restore raised the overlay; a screen lowers it, raises and lowers it again.
    for (const id of ['lower', 'raise', 'lower'])
      await act(() => fireEvent.press(screen.getByTestId(id)));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();

    // A Set tells objects apart by reference, so a size of 1 means that each draw got the very
    // same record, however many draws there were.
    const records = new Set(mockDrawnWith);
    expect(records.size).toBe(1);
    expect([...records][0]).toMatchObject({ isSignin: false, server: 'prd' });
  });

  it('shows and takes away the overlay without drawing the navigation or the screens again', async () => {
    await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
    await setToken('restored-token');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    render(<RootStack />);
    await screen.findByTestId('signedIn');
    // The restore leaves the overlay up. It is lowered before the counts are taken, so that the
    // next press really raises it.
    await act(() => fireEvent.press(screen.getByTestId('lower')));
    const [drawn, lockDrawn] = [mockDrawnWith.length, mockLockDraws];

    await act(() => fireEvent.press(screen.getByTestId('raise')));
    expect(screen.getByTestId('loadingOverlay')).toBeOnTheScreen();
    await act(() => fireEvent.press(screen.getByTestId('lower')));
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // Stricter than one shared record: the screen must not be drawn even once more, and the lock's
    // count shows the same for the root.
    expect(mockDrawnWith).toHaveLength(drawn);
    expect(mockLockDraws).toBe(lockDrawn);
  });
});
