/*
 * Walks a signed-in session through the home grid, the account screen and a function's sheet, and
 * checks at each stop that the server system is named by exactly one element. `renderSignedIn`
 * mounts the drawer with a session whose `server` the case picks, `settle` moves the fake clock on
 * after each step, and `systemMarks` collects what is then on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getUserAuth } from '@/api/getUserAuth';
import type { ServerSystem } from '@/api/types';
import { functions } from '@/functions/catalogue';
import { DrawerStack } from '@/screens/home/DrawerStack';

import { fakeSession, renderSignedIn } from '../../../test/session';

jest.mock('@/api/getUserAuth', () => ({ getUserAuth: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * The entry serves twice: its `appCode` is the grant the mocked user gets, and its name and title
 * are what the walk looks for. The `!` holds as long as the catalogue has this name.
 */
const FUNCTION = functions.find((entry) => entry.name === 'CCodeConfigTransferCT')!;

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(getUserAuth).mockResolvedValue({
    success: true,
    msg: '',
    data: { info: { username: 'KHO01', email: '', twoFA: false }, appCodes: [FUNCTION.appCode] },
  });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The callback is async so that `act` also lets settled promises, such as the mocked grants, bring
 * in their updates. The default of 0 moves the clock no further.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** What the screen shown now says about the server system: its one named element, band or label. */
function systemMarks(name: string) {
  // The `queryAll` forms give an empty array where nothing matches, so a count of 0 can be
  // expected without a throw.
  return {
    named: screen.queryAllByLabelText(name),
    bands: screen.queryAllByTestId('systemBand'),
    labels: screen.queryAllByTestId('systemLabel'),
  };
}

describe('the server system on every signed-in screen', () => {
  it.each<[string, ServerSystem, 'band' | 'label']>([
    ['Hệ thống PRD', 'prd', 'label'],
    ['Hệ thống UAT', 'qas', 'band'],
    ['Hệ thống DEV', 'dev', 'band'],
  ])(
    'names "%s" (%s) once on home, account and a function, in a %s',
    async (name, server, kind) => {
      renderSignedIn(<DrawerStack />, { ...fakeSession(), server });
      await settle(500);

      // Looks the elements up anew on each call, as the screen shown has changed since the last
      // one.
      const expectOnce = () => {
        const { named, bands, labels } = systemMarks(name);
        expect(named).toHaveLength(1);
        expect(bands).toHaveLength(kind === 'band' ? 1 : 0);
        expect(labels).toHaveLength(kind === 'label' ? 1 : 0);
        // The element found by its spoken name must be the band or label itself, which ties the
        // three counts together.
        expect(named[0]!.props.testID).toBe(kind === 'band' ? 'systemBand' : 'systemLabel');
      };

      // The home grid.
      expect(screen.getByTestId(`homeTile-${FUNCTION.name}`)).toBeOnTheScreen();
      expectOnce();

      // The account screen, through the drawer.
      fireEvent.press(screen.getByTestId('homeMenu'));
      await settle(1000);
      fireEvent.press(screen.getByTestId('drawerAccount'));
      await settle(1000);
      expect(screen.getByRole('header', { name: 'Cài đặt' })).toBeOnTheScreen();
      expectOnce();

      // Back home, then a function's sheet above it.
      fireEvent.press(screen.getByTestId('accountMenu'));
      await settle(1000);
      fireEvent.press(screen.getByTestId('drawerHome'));
      await settle(1000);
      fireEvent.press(screen.getByTestId(`homeTile-${FUNCTION.name}`));
      await settle(1000);
      expect(screen.getByRole('heading', { name: FUNCTION.title })).toBeOnTheScreen();
      expectOnce();
    },
  );

  it('shows the label as the server choice names the system, and the band the system by name', async () => {
    renderSignedIn(<DrawerStack />, { ...fakeSession(), server: 'prd' });
    await settle(500);
    expect(screen.getByTestId('systemLabel')).toHaveTextContent('PRD');
    // The first tree has to go before the second render, so that the lookups below see the second
    // session alone.
    screen.unmount();

    renderSignedIn(<DrawerStack />, { ...fakeSession(), server: 'qas' });
    await settle(500);
    expect(screen.getByTestId('systemBand')).toHaveTextContent('Hệ thống UAT');
  });
});
