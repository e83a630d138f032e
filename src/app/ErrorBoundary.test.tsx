import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { SOMETHING_WRONG } from '@/api/client';
import { getUserAuth } from '@/api/getUserAuth';
import { DrawerStack } from '@/screens/home/DrawerStack';
import { fakeSession, renderSignedIn } from '../../test/session';

import { App } from './App';
import { ErrorBoundary } from './ErrorBoundary';

// Whether the function screen below throws while drawing; flipped by the tests.
const mockFault = { broken: true };

jest.mock('@/functions/catalogue', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  function FaultyScreen() {
    if (mockFault.broken) throw new Error('record without fields');
    return <MockText testID="faultyContent">Đã tải</MockText>;
  }
  const entry = { name: 'Faulty', title: 'Chức năng lỗi', appCode: '9001', imageUrl: 1 };
  return { functions: [{ ...entry, screen: FaultyScreen }] };
});
jest.mock('@/api/getUserAuth', () => ({ getUserAuth: jest.fn() }));
// The provider waits for native insets before it draws anything; the library's stand-in does not.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
// Stands in for a fault above every navigator, in the root that holds the session.
jest.mock('./RootStack', () => ({
  RootStack: () => {
    if (mockFault.broken) throw new Error('root fault');
    return null;
  },
}));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockFault.broken = true;
  jest.mocked(getUserAuth).mockResolvedValue({
    success: true,
    msg: '',
    data: {
      info: { username: 'KHO01' },
      appCodes: ['9001'],
    },
  });
  // React reports an error it hands to a boundary on the console; the boundary itself writes nothing.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => consoleError.mockRestore());

async function openFaultyFunction() {
  const session = fakeSession();
  renderSignedIn(<DrawerStack />, session);
  fireEvent.press(await screen.findByTestId('homeTile-Faulty'));
  await act(async () => {});
  return session;
}

describe('ErrorBoundary', () => {
  it('shows the fixed message under a working header and keeps the session', async () => {
    const session = await openFaultyFunction();

    expect(screen.getByText(SOMETHING_WRONG)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Chức năng lỗi' })).toBeOnTheScreen();
    expect(screen.queryByTestId('faultyContent')).toBeNull();
    expect(session.signOut).not.toHaveBeenCalled();
    expect(session.signIn).not.toHaveBeenCalled();
  });

  it('goes back to the home grid, which still opens the function', async () => {
    await openFaultyFunction();

    // The phone's back button; the native header's own button does not draw under Jest.
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.queryByText(SOMETHING_WRONG)).toBeNull();
    expect(screen.getByTestId('homeGrid')).toBeOnTheScreen();

    mockFault.broken = false;
    fireEvent.press(screen.getByTestId('homeTile-Faulty'));
    await act(async () => {});
    expect(screen.getByTestId('faultyContent')).toBeOnTheScreen();
  });

  it('draws the screen afresh on "Thử lại" once the fault is gone', async () => {
    await openFaultyFunction();

    mockFault.broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByTestId('faultyContent')).toBeOnTheScreen();
    expect(screen.queryByText(SOMETHING_WRONG)).toBeNull();
  });

  it('keeps the message while the fault remains after a retry', async () => {
    await openFaultyFunction();

    fireEvent.press(screen.getByRole('button', { name: 'Thử lại' }));
    expect(screen.getByText(SOMETHING_WRONG)).toBeOnTheScreen();
  });

  it('keeps the drawer working beside a failed screen', async () => {
    await openFaultyFunction();

    fireEvent.press(screen.getByTestId('drawerAccount'));
    await act(async () => {});
    expect(screen.getByTestId('accountScreen')).toBeOnTheScreen();
    expect(screen.queryByText(SOMETHING_WRONG)).toBeNull();
  });

  it('catches a fault above the navigators at the app root', () => {
    render(<App />);
    expect(screen.getByText(SOMETHING_WRONG)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Thử lại' })).toBeOnTheScreen();
  });

  it('draws its content unchanged while nothing throws', () => {
    renderSignedIn(
      <ErrorBoundary>
        <Text>Nội dung</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Nội dung')).toBeOnTheScreen();
    expect(screen.queryByTestId('errorBoundary')).toBeNull();
  });
});
