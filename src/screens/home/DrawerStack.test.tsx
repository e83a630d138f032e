/*
 * Renders the signed-in drawer and drives it through presses: open the menu, then tap an entry or
 * sign-out. The user load is mocked with one fixed answer, set afresh before each test, so the
 * screens under the drawer fill without a server. Most checks look things up by role, text or test
 * id; the last test reads flattened styles instead, to follow the panel's width from the first
 * frame to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, View } from 'react-native';

import { getUserAuth } from '@/api/getUserAuth';
import { showAlert } from '@/commons/platform/alert';
import { functions } from '@/functions/catalogue';

import { DrawerStack } from './DrawerStack';
import { fakeSession, renderSignedIn } from '../../../test/session';

jest.mock('@/api/getUserAuth', () => ({ getUserAuth: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

const mockedGetUserAuth = jest.mocked(getUserAuth);

beforeEach(() => {
  // mockReset drops the implementation along with the recorded calls, so the answer has to be set
  // after it.
  mockedGetUserAuth.mockReset();
  // The account test looks for this e-mail address, and the way back home waits for the
  // TransportRequest tile; changing the data or the two granted codes can break either.
  mockedGetUserAuth.mockResolvedValue({
    success: true,
    msg: '',
    data: {
      info: { username: 'KHO01', email: 'kho01@olvenor.vn', twoFA: true },
      appCodes: functions.slice(0, 2).map((entry) => entry.appCode),
    },
  });
  jest.mocked(showAlert).mockReset();
});

/**
 * Waits for the menu button to appear, then lets the updates started by the press settle in an
 * empty async act, so callers can query the panel at once.
 */
async function openDrawerFromHome() {
  fireEvent.press(await screen.findByLabelText('Mở menu'));
  await act(async () => {});
}

describe('DrawerStack', () => {
  it('opens from the home menu button with the logo, the entries and sign-out', async () => {
    renderSignedIn(<DrawerStack />);
    // queryByRole gives null instead of throwing. Without this check the last assertion would also
    // pass for a drawer that was open from the start.
    expect(screen.queryByRole('button', { name: 'Đăng xuất' })).toBeNull();

    await openDrawerFromHome();
    expect(screen.getByText('OLVENOR')).toBeOnTheScreen();
    // The pattern is anchored only at its end, so any text the icon puts before the label does not
    // matter.
    expect(screen.getByTestId('drawerHome')).toHaveTextContent(/Trang chủ$/);
    expect(screen.getByTestId('drawerAccount')).toHaveTextContent(/Tài khoản$/);
    expect(screen.getByRole('button', { name: 'Đăng xuất' })).toBeOnTheScreen();
  });

  it('signs out at once, without asking', async () => {
    const session = fakeSession();
    renderSignedIn(<DrawerStack />, session);
    await openDrawerFromHome();

    fireEvent.press(screen.getByTestId('drawerSignOut'));
    expect(session.signOut).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('leads to the account screen and back home', async () => {
    renderSignedIn(<DrawerStack />);
    await openDrawerFromHome();

    fireEvent.press(screen.getByTestId('drawerAccount'));
    expect(await screen.findByText('Cài đặt')).toBeOnTheScreen();
    expect(await screen.findByText('kho01@olvenor.vn')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('accountMenu'));
    await act(async () => {});
    fireEvent.press(screen.getByTestId('drawerHome'));
    expect(await screen.findByTestId('homeTile-TransportRequest')).toBeOnTheScreen();
  });

  it('shows the panel at zero width on the first frame, then the window width less 100 points', async () => {
    // Styles may be nested arrays, so they are flattened before the width is compared.
    const panelsOfWidth = (width: number) =>
      screen.UNSAFE_getAllByType(View).filter((view) => {
        const style = StyleSheet.flatten(view.props.style) as { width?: unknown } | undefined;
        return style?.width === width;
      });
    // Follows the drawer's own sum: a window 750 points wide gives a panel of 650.
    const full = Dimensions.get('window').width - 100;
    renderSignedIn(<DrawerStack />);
    expect(panelsOfWidth(0).length).toBeGreaterThan(0);
    expect(panelsOfWidth(full)).toHaveLength(0);

    // Gives the requested animation frame its chance to run; it clears firstDisplay, and the panel
    // takes its full width.
    await act(async () => {});
    expect(panelsOfWidth(full).length).toBeGreaterThan(0);
  });
});
