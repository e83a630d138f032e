/*
 * Runs `login` and the whole sign-in stack over a substitute service, with only the alert and the
 * device data mocked. The service hands its one-time codes to `onOtp`, which stores them in
 * `codes`; that is how the two-factor case learns what a user would read in the mail. Cases cause
 * failures with `service.fault` and look at the requests afterwards through `requestsTo`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import { AuthContext } from '@/app/AuthContext';

import { demoPassword } from '../../../server/app';
import { withService } from '../../../test/service';

import { AuthStack } from './AuthStack';
import { login } from './login';
import { sessionMock } from '../../../test/authScreens';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn() }));
// Fixed values, so the device text that `login` sends is the same on every machine.
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  osName: 'Android',
  deviceName: 'Pixel 8',
  modelName: 'Pixel 8',
}));

/**
 * Written out instead of imported, so a changed text in `messages.ts` fails these cases.
 */
const UNKNOWN_ERROR = 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ';
const codes: string[] = [];
const service = withService({
  options: { onOtp: (_user, code) => codes.push(code) },
  system: 'qas',
  base: 'auth',
  client: [() => undefined],
});

beforeEach(() => {
  // Emptied in place, because `onOtp` goes on pushing into this same array.
  codes.length = 0;
  (showAlert as jest.Mock).mockReset();
});

function requestsTo(path: string) {
  // Compares the end only, so "/login" also finds "/qas/mobile/auth/login".
  return service.sent().filter((entry) => entry.url.endsWith(path));
}

describe('login against the substitute service', () => {
  it("sends the user name, the password and the device, in that order, to the system's sign-in base", async () => {
    const reply = await login({ username: 'ADMIN01', password: demoPassword() });
    expect(reply).toMatchObject({ success: true, twoFA: false });
    expect(typeof reply.token).toBe('string');
    const [sent] = requestsTo('/login');
    expect(sent?.url).toBe('/qas/mobile/auth/login');
    // Comparing arrays checks the order of the keys too, which `toMatchObject` would ignore.
    expect(Object.keys(sent?.body as object)).toEqual(['username', 'password', 'infoDevice']);
    // The blank at the end belongs to the text: `describeDevice` puts one before the emulator
    // mark, which is empty here.
    expect(sent?.body).toMatchObject({ username: 'ADMIN01', infoDevice: 'Android - Pixel 8 ' });
  });

  it("returns the service's refusal as it comes", async () => {
    await expect(login({ username: 'ADMIN01', password: 'wrong' })).resolves.toMatchObject({
      success: false,
      msg: 'Tài khoản hoặc mật khẩu không đúng',
    });
  });

  it.each([
    ['an unreadable body', 'garbage'],
    ['a body that is not an envelope', 'wrongShape'],
    ['a 401 reply', 'status401'],
  ])('gives the unknown-error message after %s', async (_case, kind) => {
    await service.fault({ path: '/login', kind });
    await expect(login({ username: 'ADMIN01', password: demoPassword() })).resolves.toEqual({
      success: false,
      msg: UNKNOWN_ERROR,
    });
  });

  it('gives up after 4 s with the connection message', async () => {
    // The reply is held for 6 s, beyond the 4 s of `LOGIN_TIMEOUT`. Ending within 5.5 s therefore
    // shows that the client gave up and didn't wait for the reply. The 10 s limit replaces Jest's
    // default of 5 s, which would leave too little room.
    await service.fault({ path: '/login', kind: 'timeout', delayMs: 6000 });
    const started = Date.now();
    await expect(login({ username: 'ADMIN01', password: demoPassword() })).resolves.toEqual({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
    });
    expect(Date.now() - started).toBeLessThan(5500);
  }, 10000);
});

it('signs a two-factor account in through the code it was mailed, after one wrong try', async () => {
  const session = sessionMock();
  render(
    <AuthContext.Provider value={session}>
      <NavigationContainer>
        <AuthStack />
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  fireEvent.press(await screen.findByRole('radio', { name: 'UAT' }));
  fireEvent.press(screen.getByTestId('rootSignIn'));
  fireEvent.changeText(await screen.findByTestId('signInUsername'), 'OTP01');
  fireEvent.changeText(screen.getByTestId('signInPassword'), demoPassword());
  await act(async () => {
    fireEvent.press(screen.getByTestId('signInSubmit'));
  });
  expect(await screen.findByText(/đã được gửi đến h\S*@olvenor\.vn/)).toBeOnTheScreen();
  expect(codes).toHaveLength(1);
  const code = codes[0]!;

  // Picks a code that is certain to differ from the real one. It still has six digits, so it
  // passes `isOtpCode` and the refusal comes from the service.
  fireEvent.changeText(screen.getByTestId('otpCode'), code === '000000' ? '111111' : '000000');
  await act(async () => {
    fireEvent.press(screen.getByTestId('otpSubmit'));
  });
  expect(await screen.findByTestId('otpError')).toHaveTextContent('Mã xác thực không đúng');

  fireEvent.changeText(screen.getByTestId('otpCode'), code);
  await act(async () => {
    fireEvent.press(screen.getByTestId('otpSubmit'));
  });
  await waitFor(() => expect(session.signIn).toHaveBeenCalledTimes(1));
  const reply = session.signIn.mock.calls[0]![0];
  // The system chosen on the first screen, UAT, has to travel through both forms to arrive here as
  // "qas".
  expect(reply).toMatchObject({ success: true, server: 'qas' });
  expect(typeof reply.token === 'string' && reply.token !== '').toBe(true);
  // Two requests: the wrong try was sent as well, and the second went to the same system.
  expect(requestsTo('/verify-otp').map((entry) => entry.url)).toEqual([
    '/qas/mobile/auth/verify-otp',
    '/qas/mobile/auth/verify-otp',
  ]);
  expect(showAlert).not.toHaveBeenCalled();
});
