/*
 * Walks one account with a second factor through the real stack, from choosing a system to the
 * start of the session. The request function and the alert are mocked and the session is a mock,
 * so the screens, their navigation and the params they hand on are what is tested. The overlay
 * calls are compared twice to show which step raises it and which lowers it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { post } from '@/api/request';
import { AuthContext } from '@/app/AuthContext';

import { AuthStack } from './AuthStack';
import { sessionMock } from '../../../test/authScreens';

jest.mock('@/api/request', () => ({ post: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn() }));

const postMock = post as jest.MockedFunction<typeof post>;

beforeEach(async () => {
  postMock.mockReset();
  // A system stored by an earlier test would change the choice the first screen starts with.
  await AsyncStorage.clear();
});

it('takes a two-factor account from the server choice through the code to the session', async () => {
  postMock.mockImplementation(async (path: string) => {
    // twoFA with an otpToken leads the form on to the code step; the token that starts the session
    // comes only from /verify-otp.
    if (path === '/login') {
      return {
        success: true,
        msg: '',
        twoFA: true,
        otpToken: 'OTP-1',
        email: 'a@olvenor.vn',
        password: 'ENC',
      } as never;
    }
    if (path === '/verify-otp') return { success: true, msg: '', token: 'TOKEN-9' } as never;
    throw new Error(`unexpected request to ${path}`);
  });
  const session = sessionMock();
  render(
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </AuthContext.Provider>,
  );

  fireEvent.press(await screen.findByRole('radio', { name: 'DEV' }));
  fireEvent.press(screen.getByTestId('rootSignIn'));
  // Waits, because the first screen navigates only once the forms are ready.
  expect(await screen.findByText('Development Server')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByTestId('signInUsername'), 'anna');
  fireEvent.changeText(screen.getByTestId('signInPassword'), 'secret');
  await act(async () => {
    fireEvent.press(screen.getByTestId('signInSubmit'));
  });
  expect(await screen.findByText(/đã được gửi đến a@olvenor.vn/)).toBeOnTheScreen();
  // Raised by the form, lowered by the code step so the user can type.
  expect(session.setLoading.mock.calls).toEqual([[true], [false]]);

  fireEvent.changeText(screen.getByTestId('otpCode'), '123456');
  await act(async () => {
    fireEvent.press(screen.getByTestId('otpSubmit'));
  });
  // DEV was picked two screens earlier; seeing dev here proves it travelled through the route
  // params of both forms.
  expect(session.signIn).toHaveBeenCalledWith(
    expect.objectContaining({ token: 'TOKEN-9', server: 'dev' }),
  );
  expect(session.setLoading.mock.calls).toEqual([[true], [false], [true]]);
});
