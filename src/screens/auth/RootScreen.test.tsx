/*
 * Checks which system the first screen marks and which one it hands to the sign-in form. Storage
 * is filled before rendering, since the screen reads it once on mount. The form is replaced by a
 * probe that prints its route params, so the choice can be read as text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { RootScreen } from './RootScreen';
import { renderAuthRoutes } from '../../../test/authScreens';

function renderRoot() {
  return renderAuthRoutes({ Root: RootScreen }, [{ name: 'Root' }]);
}

/**
 * Returns every marked label rather than the first, so comparing with a one-element array fails
 * both when none and when several are marked.
 */
function checkedServer(): string[] {
  return ['PRD', 'UAT', 'DEV'].filter(
    (label) => screen.queryByRole('radio', { name: label, checked: true }) !== null,
  );
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('RootScreen', () => {
  it('shows the title, the prompt and the three systems in order', async () => {
    renderRoot();
    expect(await screen.findByText('Kerova')).toBeOnTheScreen();
    expect(screen.getByText('Đăng nhập với tài khoản')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityLabel)).toEqual([
      'PRD',
      'UAT',
      'DEV',
    ]);
    expect(within(screen.getByTestId('rootServer-qas')).getByText('UAT')).toBeOnTheScreen();
  });

  it.each([
    ['nothing is stored', undefined, 'PRD'],
    ['"dev" is stored', 'dev', 'DEV'],
    ['"qas" is stored', 'qas', 'UAT'],
    ['an unknown value is stored', 'xyz', 'PRD'],
  ])('marks exactly one system when %s', async (_case, stored, marked) => {
    if (stored !== undefined) await AsyncStorage.setItem('SERVER_ID', stored);
    renderRoot();
    // PRD is marked even before storage is read, so the cases that expect it could pass too early;
    // waiting for the read to be requested prevents that.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('SERVER_ID'));
    await waitFor(() => expect(checkedServer()).toEqual([marked]));
  });

  it('opens the sign-in form with the chosen system, without storing it', async () => {
    await AsyncStorage.setItem('SERVER_ID', 'dev');
    renderRoot();
    await waitFor(() => expect(checkedServer()).toEqual(['DEV']));
    // The press comes after the stored dev has been applied, so this shows a choice replacing it.
    fireEvent.press(screen.getByRole('radio', { name: 'UAT' }));
    expect(checkedServer()).toEqual(['UAT']);
    fireEvent.press(screen.getByTestId('rootSignIn'));
    expect(await screen.findByTestId('probe-SignIn')).toHaveTextContent('{"server":"qas"}');
    // The choice travels in the route params alone; storage still holds the old value.
    expect(await AsyncStorage.getItem('SERVER_ID')).toBe('dev');
  });

  it('opens the sign-in form for production when nothing is chosen', async () => {
    renderRoot();
    fireEvent.press(await screen.findByRole('button', { name: 'Đăng nhập' }));
    expect(await screen.findByTestId('probe-SignIn')).toHaveTextContent('{"server":"prd"}');
  });
});
