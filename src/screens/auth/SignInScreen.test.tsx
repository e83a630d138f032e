/*
 * Renders the sign-in screen inside auth routes and drives it as a user would, by typing, pressing
 * and raising the keyboard. Only the request, the alert and the device facts are mocked, so the
 * form's rules, `login` and the reading of its reply run for real between a press and the calls
 * checked. The order of the `setLoading` calls stands for the overlay: [true] alone means it was
 * left on, [true], [false] that it was raised and lowered again. Tests about delays or the fold
 * switch to fake timers first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, Keyboard, StyleSheet } from 'react-native';

import { client } from '@/api/client';
import { post } from '@/api/request';
import { ORIGINAL_URL } from '@/api/settings';
import { showAlert } from '@/commons/platform/alert';

import { SignInScreen } from './SignInScreen';
import { renderAuthRoutes } from '../../../test/authScreens';

// Replaced below `login`, so each test chooses the raw reply and the code above it decides what
// that means.
jest.mock('@/api/request', () => ({ post: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn() }));
// A real device with fixed names, which makes the `infoDevice` text sent with a sign-in
// predictable: "Android - Pixel 8 ".
jest.mock('expo-device', () => ({
  __esModule: true,
  isDevice: true,
  osName: 'Android',
  deviceName: 'Pixel 8',
  modelName: 'Pixel 8',
}));

const postMock = post as jest.MockedFunction<typeof post>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/**
 * Puts Root before SignIn in the route list and passes the system as SignIn's param. The result
 * carries `session`, whose `signIn` and `setLoading` are the mocks the tests inspect.
 */
function renderSignIn(server = 'prd') {
  return renderAuthRoutes({ SignIn: SignInScreen }, [
    { name: 'Root' },
    { name: 'SignIn', params: { server } },
  ]);
}

/**
 * The title is a prop of the native header's element, not text in the tree, so it is looked up by
 * element type.
 */
function headerTitle(): unknown {
  const configs = screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  );
  // The last header found is taken as the one for SignIn, the last route listed; with none found
  // the index is -1 and the result undefined.
  return configs[configs.length - 1]?.props.title;
}

/**
 * The animated height sits in a style array, so the styles are merged before it is read.
 */
function upperHeight(): unknown {
  return StyleSheet.flatten(screen.getByTestId('signInWelcome').props.style).height;
}

/**
 * Sends the event the screen listens for. The screen takes its animation length from `duration`;
 * the keyboard's height plays no part in the fold.
 */
function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', duration: number) {
  act(() => {
    DeviceEventEmitter.emit(event, { duration, endCoordinates: { height: 300 } });
  });
}

/**
 * The press is wrapped in an async `act` because the form validates asynchronously and `login` is
 * awaited after that; by the time this returns, a mocked reply has normally been handled.
 */
async function fillAndSubmit(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('signInUsername'), username);
  fireEvent.changeText(screen.getByTestId('signInPassword'), password);
  await act(async () => {
    fireEvent.press(screen.getByTestId('signInSubmit'));
  });
}

beforeEach(() => {
  postMock.mockReset();
  alertMock.mockReset();
});

// Some tests install fake timers and may fail halfway, so the real clock is put back here and not
// at the end of each test.
afterEach(() => {
  jest.useRealTimers();
});

describe('SignInScreen', () => {
  it("sends later requests to the chosen system's sign-in base", async () => {
    renderSignIn('qas');
    expect(await screen.findByText('Quality Assurance Server')).toBeOnTheScreen();
    expect(client.defaults.baseURL).toBe(`${ORIGINAL_URL}/qas/mobile/auth`);
  });

  // The last row shows the fallback: a system that is not known is presented as production.
  it.each([
    ['prd', 'Production Server'],
    ['dev', 'Development Server'],
    ['something else', 'Production Server'],
  ])('names system %s as "%s"', async (server, fullName) => {
    renderSignIn(server);
    expect(await screen.findByText('Welcome!')).toBeOnTheScreen();
    expect(screen.getByText(fullName)).toBeOnTheScreen();
  });

  it("folds the welcome area away over the keyboard's duration, then titles the header with the short name", async () => {
    jest.useFakeTimers();
    const quarter = Dimensions.get('window').height / 4;
    renderSignIn('qas');
    // Lets pending promises settle without moving the fake clock.
    await act(async () => undefined);
    expect(upperHeight()).toBe(quarter);
    expect(headerTitle()).toBe('');

    keyboard('keyboardDidShow', 200);
    // Halfway through 200 ms, so the height lies strictly between the quarter and 0. The title is
    // still empty, as it is set only when the animation has finished.
    act(() => jest.advanceTimersByTime(100));
    expect(upperHeight()).toBeGreaterThan(0);
    expect(upperHeight()).toBeLessThan(quarter);
    expect(headerTitle()).toBe('');
    // 100 + 150 = 250 ms, past the 200 ms of the fold, which leaves room for its last frame.
    act(() => jest.advanceTimersByTime(150));
    expect(upperHeight()).toBe(0);
    expect(headerTitle()).toBe('QAS');

    keyboard('keyboardDidHide', 200);
    act(() => jest.advanceTimersByTime(250));
    expect(upperHeight()).toBe(quarter);
    expect(headerTitle()).toBe('');
  });

  it.each([
    ['both empty', '', '', ['Vui lòng nhập tài khoản', 'Vui lòng nhập mật khẩu']],
    ['no user name', '', 'secret', ['Vui lòng nhập tài khoản']],
    ['no password', 'anna', '', ['Vui lòng nhập mật khẩu']],
  ])(
    'with %s shows the required-field messages and sends nothing',
    async (_c, user, pass, shown) => {
      const { session } = renderSignIn();
      await screen.findByText('Welcome!');
      await fillAndSubmit(user, pass);
      // Validation is asynchronous, so the first message is waited for; the others come with it
      // and can be read directly.
      expect(await screen.findByText(shown[0]!)).toBeOnTheScreen();
      for (const message of shown) expect(screen.getByText(message)).toBeOnTheScreen();
      // Ties each error line to its own field: with only the password missing, the user name must
      // show none.
      expect(screen.queryByTestId('signInUsernameError') !== null).toBe(user === '');
      expect(screen.queryByTestId('signInPasswordError') !== null).toBe(pass === '');
      // The form's rules stop an empty field before the submit handler, so neither the request nor
      // the overlay starts.
      expect(postMock).not.toHaveBeenCalled();
      expect(session.setLoading).not.toHaveBeenCalled();
    },
  );

  it('clears a field with its clear icon, shown only while the field holds text', async () => {
    renderSignIn();
    await screen.findByText('Welcome!');
    // An untouched field starts as an empty string, which keeps the icon away until something is
    // typed.
    expect(screen.queryByTestId('signInUsernameClear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signInUsername'), 'anna');
    fireEvent.press(screen.getByTestId('signInUsernameClear'));
    expect(screen.getByTestId('signInUsername')).toHaveProp('value', '');
    expect(screen.queryByTestId('signInUsernameClear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('signInPassword'), 'secret');
    fireEvent.press(screen.getByTestId('signInPasswordClear'));
    expect(screen.getByTestId('signInPassword')).toHaveProp('value', '');
  });

  it('hides the password at first and the eye switches it', async () => {
    renderSignIn();
    await screen.findByText('Welcome!');
    expect(screen.getByTestId('signInPassword')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(screen.getByTestId('signInPassword')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(screen.getByTestId('signInPassword')).toHaveProp('secureTextEntry', true);
  });

  it('after a refusal lowers the overlay first, then shows "Thông báo" 100 ms later, keeping the form', async () => {
    jest.useFakeTimers();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    postMock.mockResolvedValue({ success: false, msg: 'Sai tài khoản hoặc mật khẩu' });
    const { session } = renderSignIn();
    await screen.findByText('Welcome!');
    await fillAndSubmit('anna', 'wrong');

    expect(dismiss).toHaveBeenCalled();
    // The overlay is already down here while the alert has not been shown, which is the order this
    // test protects.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(alertMock).not.toHaveBeenCalled();
    // 99 ms shows nothing and 1 ms more shows the alert, which pins the delay at exactly 100 ms.
    act(() => jest.advanceTimersByTime(99));
    expect(alertMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(alertMock).toHaveBeenCalledWith('Thông báo', 'Sai tài khoản hoặc mật khẩu', [
      { text: 'OK' },
    ]);
    expect(session.signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('signInUsername')).toHaveProp('value', 'anna');
    expect(screen.getByTestId('signInPassword')).toHaveProp('value', 'wrong');
  });

  it('shows the unknown-error message when the service gives no usable reply', async () => {
    jest.useFakeTimers();
    // No reply at all still ends as a refusal with a message, so the overlay comes down as it does
    // after a wrong password.
    postMock.mockResolvedValue(undefined);
    const { session } = renderSignIn();
    await screen.findByText('Welcome!');
    await fillAndSubmit('anna', 'secret');
    act(() => jest.advanceTimersByTime(100));
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(alertMock).toHaveBeenCalledWith(
      'Thông báo',
      'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
      [{ text: 'OK' }],
    );
  });

  it('signs in with the reply and the system added, leaving the overlay on', async () => {
    const reply = { success: true, msg: '', token: 'TOKEN-1', twoFA: false };
    postMock.mockResolvedValue(reply as never);
    const { session } = renderSignIn('dev');
    await screen.findByText('Welcome!');
    await fillAndSubmit('anna', 'secret');

    await waitFor(() => expect(session.signIn).toHaveBeenCalledTimes(1));
    // The reply has no `server`; the screen adds the one from its route params.
    expect(session.signIn).toHaveBeenCalledWith({ ...reply, server: 'dev' });
    // No [false] follows: on success this screen does not lower the overlay.
    expect(session.setLoading.mock.calls).toEqual([[true]]);
    expect(postMock).toHaveBeenCalledWith(
      '/login',
      { username: 'anna', password: 'secret', infoDevice: 'Android - Pixel 8 ' },
      expect.objectContaining({ timeout: 4000, form: 'plain' }),
    );
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('hands a two-factor reply over to the code step, leaving the overlay on', async () => {
    postMock.mockResolvedValue({
      success: true,
      msg: '',
      twoFA: true,
      otpToken: 'OTP-T',
      email: 'a***@olvenor.vn',
      password: 'ENCRYPTED',
    } as never);
    const { session } = renderSignIn('qas');
    await screen.findByText('Welcome!');
    await fillAndSubmit('anna', 'secret');

    // The probe takes the place of the code step and prints its route params as JSON. `username`
    // is what was typed, while `password` is the reply's "ENCRYPTED" and not the typed "secret".
    const probe = await screen.findByTestId('probe-AuthOTP');
    expect(JSON.parse(String(probe.props.children))).toEqual({
      otpToken: 'OTP-T',
      email: 'a***@olvenor.vn',
      username: 'anna',
      server: 'qas',
      password: 'ENCRYPTED',
    });
    expect(session.setLoading.mock.calls).toEqual([[true]]);
    expect(session.signIn).not.toHaveBeenCalled();
  });

  // Both replies say `success: true` but lack the one value the next step needs. The first also
  // has the message "OK", which must not be shown as the reason for a failure.
  it.each([
    ['a success without a token', { success: true, msg: 'OK' }],
    ['a two-factor reply without an otpToken', { success: true, msg: '', twoFA: true }],
  ])('treats %s as a failure instead of leaving the overlay up', async (_case, reply) => {
    jest.useFakeTimers();
    postMock.mockResolvedValue(reply);
    const { session } = renderSignIn();
    await screen.findByText('Welcome!');
    await fillAndSubmit('anna', 'secret');
    act(() => jest.advanceTimersByTime(100));
    expect(session.signIn).not.toHaveBeenCalled();
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(alertMock).toHaveBeenCalledWith(
      'Thông báo',
      'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
      [{ text: 'OK' }],
    );
    expect(screen.queryByTestId('probe-AuthOTP')).toBeNull();
  });
});
