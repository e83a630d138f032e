/*
 * Drives the one-time code screen inside a small navigation stack, with the network and the alert
 * replaced by mocks, and checks what the user sees, what is sent and how the session is told about
 * it. A test queues replies by path, renders the screen, types or presses through the helpers,
 * then reads the recorded calls. The order of the setLoading calls is the main evidence for the
 * overlay: false on arrival, true while a request runs, and false again unless the sign-in
 * succeeded. Time is faked, so the resend countdown and the delayed alert move only when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { client } from '@/api/client';
import { post } from '@/api/request';
import { ORIGINAL_URL } from '@/api/settings';
import type { AlertButton } from '@/commons/platform/alert';
import { showAlert } from '@/commons/platform/alert';

import { AuthOTPScreen } from './AuthOTPScreen';
import { renderAuthRoutes } from '../../../test/authScreens';

// Jest hoists these mocks above the imports, so the `post` imported here and the one the screen
// reaches are the same jest.fn.
jest.mock('@/api/request', () => ({ post: jest.fn() }));
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn() }));

const postMock = post as jest.MockedFunction<typeof post>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

const params = {
  otpToken: 'OTP-1',
  email: 'a***@olvenor.vn',
  username: 'anna',
  server: 'qas',
  password: 'ENCRYPTED',
};

type Reply = Record<string, unknown> | undefined;

/** Answers each path with the next reply queued for it, and keeps what was sent. */
function serviceReplies(replies: Record<string, Reply[]>) {
  // shift() uses each reply up, so a request beyond those queued throws instead of repeating the
  // last answer. A queue of [undefined] still has length 1, which lets a test answer with no reply
  // at all.
  postMock.mockImplementation(async (path: string) => {
    const queue = replies[path];
    if (!queue || queue.length === 0) throw new Error(`unexpected request to ${path}`);
    return queue.shift() as never;
  });
}

function sentTo(path: string): unknown[] {
  // Keeps the bodies in the order they were sent, so an expected array also proves how many
  // requests went to the path.
  return postMock.mock.calls.filter(([p]) => p === path).map(([, body]) => body);
}

async function renderOtp() {
  // SignIn lies beneath the code screen, so going back has a route to land on; the tests recognise
  // it by probe-SignIn.
  const view = renderAuthRoutes({ AuthOTP: AuthOTPScreen }, [
    { name: 'SignIn', params: { server: 'qas' } },
    { name: 'AuthOTP', params },
  ]);
  // Lets effects and promises started by mounting settle, so the first setLoading(false) is
  // already recorded when a test begins to assert.
  await act(async () => undefined);
  return view;
}

async function enterAndConfirm(code: string) {
  fireEvent.changeText(screen.getByTestId('otpCode'), code);
  // The async act waits for the promise chain behind the press, so the reply has been handled and
  // the state updated when this returns.
  await act(async () => {
    fireEvent.press(screen.getByTestId('otpSubmit'));
  });
}

function isDisabled(testID: string): boolean {
  // Reads what assistive technology is told; a missing accessibilityState counts as enabled.
  return screen.getByTestId(testID).props.accessibilityState?.disabled === true;
}

function headerTitles(): unknown[] {
  // The title belongs to the native header and is a prop of its config node, not a text element
  // that getByText could find.
  return screen.UNSAFE_root.findAll(
    (node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig',
  ).map((node) => node.props.title);
}

beforeEach(() => {
  // Must come before rendering: the screen takes its start time from Date.now and ticks with
  // setInterval, and both have to follow the same fake clock.
  jest.useFakeTimers();
  postMock.mockReset();
  alertMock.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AuthOTPScreen', () => {
  it('lowers the overlay the sign-in left up and says where the code went', async () => {
    const { session } = await renderOtp();
    // Exactly one call: arriving lowers the overlay and nothing raises it before the user acts.
    expect(session.setLoading.mock.calls).toEqual([[false]]);
    expect(
      screen.getByText('Mã xác thực gồm 6 chữ số đã được gửi đến a***@olvenor.vn'),
    ).toBeOnTheScreen();
    expect(headerTitles()).toContain('Xác thực OTP');
    expect(screen.getByTestId('otpCode')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('otpCode')).toHaveProp('maxLength', 6);
    // The base URL carries the system from the route params, here qas, so the code is checked by
    // the system that issued it.
    expect(client.defaults.baseURL).toBe(`${ORIGINAL_URL}/qas/mobile/auth`);
  });

  // Five digits still block the button and the sixth opens it.
  it.each([
    ['', true],
    ['12345', true],
    ['123456', false],
  ])('with "%s" typed, "Xác nhận" is disabled: %s', async (code, disabled) => {
    await renderOtp();
    fireEvent.changeText(screen.getByTestId('otpCode'), code);
    expect(isDisabled('otpSubmit')).toBe(disabled);
  });

  it('keeps only digits, at most six, from what is typed or pasted', async () => {
    await renderOtp();
    // Non-digits go first and the cut to six comes second: 12345678 becomes 123456. Cutting first
    // would keep " 12-34" and leave only 1234.
    fireEvent.changeText(screen.getByTestId('otpCode'), ' 12-34 56 78');
    expect(screen.getByTestId('otpCode')).toHaveProp('value', '123456');
  });

  it('signs in with the accepted reply and the system added, leaving the overlay on', async () => {
    const reply = { success: true, msg: '', token: 'TOKEN-2' };
    serviceReplies({ '/verify-otp': [reply] });
    const { session } = await renderOtp();
    await enterAndConfirm('123456');

    expect(sentTo('/verify-otp')).toEqual([{ otpToken: 'OTP-1', otp: '123456' }]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(sentTo('/verify-otp')[0] as object)).toEqual(['otpToken', 'otp']);
    expect(postMock.mock.calls[0]![2]).toMatchObject({ form: 'plain' });
    expect(session.signIn).toHaveBeenCalledWith({ ...reply, server: 'qas' });
    // No closing false: after an acceptance the overlay stays up while the session takes over.
    expect(session.setLoading.mock.calls).toEqual([[false], [true]]);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('after a refusal that allows another try shows the message, empties the field and stays', async () => {
    serviceReplies({
      '/verify-otp': [
        { success: false, msg: 'Mã xác thực không đúng', canRetry: true },
        { success: true, msg: '', token: 'TOKEN-3' },
      ],
    });
    const { session } = await renderOtp();
    await enterAndConfirm('111111');

    expect(screen.getByTestId('otpError')).toHaveTextContent('Mã xác thực không đúng');
    expect(screen.getByTestId('otpCode')).toHaveProp('value', '');
    expect(session.setLoading.mock.calls).toEqual([[false], [true], [false]]);
    // Well past the 100 ms after which a final refusal alerts, so an alert that was merely late
    // would show up here.
    act(() => jest.advanceTimersByTime(500));
    expect(alertMock).not.toHaveBeenCalled();
    expect(session.signIn).not.toHaveBeenCalled();

    // The second try reuses OTP-1, since a refusal does not change the token, and it proves that
    // the first request released the single-flight guard.
    await enterAndConfirm('222222');
    expect(sentTo('/verify-otp')).toEqual([
      { otpToken: 'OTP-1', otp: '111111' },
      { otpToken: 'OTP-1', otp: '222222' },
    ]);
    expect(session.signIn).toHaveBeenCalledWith(expect.objectContaining({ token: 'TOKEN-3' }));
  });

  // Four replies that end the attempt. A missing canRetry counts as final, and success without a
  // token is treated like no reply, with the generic message.
  it.each([
    [
      'a final refusal',
      { success: false, msg: 'Mã xác thực đã hết hạn', canRetry: false },
      'Mã xác thực đã hết hạn',
    ],
    ['a refusal without canRetry', { success: false, msg: 'Quá số lần thử' }, 'Quá số lần thử'],
    ['no usable reply', undefined, 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ'],
    [
      'an acceptance without a token',
      { success: true, msg: '' },
      'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
    ],
  ])(
    'after %s lowers the overlay, alerts 100 ms later and OK returns to the sign-in form',
    async (_c, reply, msg) => {
      serviceReplies({ '/verify-otp': [reply] });
      const { session } = await renderOtp();
      await enterAndConfirm('123456');

      // The overlay is already down before the alert is due, so the two follow one another.
      expect(session.setLoading.mock.calls).toEqual([[false], [true], [false]]);
      expect(alertMock).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(100));
      expect(alertMock).toHaveBeenCalledTimes(1);
      const [title, text, buttons] = alertMock.mock.calls[0]!;
      expect([title, text, (buttons as AlertButton[]).map((b) => b.text)]).toEqual([
        'Thông báo',
        msg,
        ['OK'],
      ]);
      // The alert alone does not navigate; the code screen stays until OK is pressed.
      expect(screen.getByTestId('otpCode')).toBeOnTheScreen();

      // Calls the handler given to the mocked alert, as no real dialog exists to press.
      await act(async () => (buttons as AlertButton[])[0]!.onPress?.());
      expect(screen.getByTestId('probe-SignIn')).toBeOnTheScreen();
      expect(screen.queryByTestId('otpCode')).toBeNull();
      expect(session.signIn).not.toHaveBeenCalled();
      expect(session.setLoading).toHaveBeenLastCalledWith(false);
    },
  );

  it('counts 30 s down before a new code can be asked for, and restarts after sending one', async () => {
    serviceReplies({
      '/resend-otp': [{ success: true, msg: '', otpToken: 'OTP-2' }],
      '/verify-otp': [{ success: true, msg: '', token: 'TOKEN-4' }],
    });
    const { session } = await renderOtp();
    expect(screen.getByTestId('otpResend')).toHaveTextContent('Gửi lại mã sau 30s');
    expect(isDisabled('otpResend')).toBe(true);
    // A press during the wait must have no effect; the check that post was not called, made after
    // 29 s, covers it.
    fireEvent.press(screen.getByTestId('otpResend'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otpResend')).toHaveTextContent('Gửi lại mã sau 29s');
    // 1 s and 28 s make 29 s, so one second of the 30 is left; the next tick reaches the limit and
    // enables the button.
    act(() => jest.advanceTimersByTime(28000));
    expect(screen.getByTestId('otpResend')).toHaveTextContent('Gửi lại mã sau 1s');
    expect(postMock).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('otpResend')).toHaveTextContent('Gửi lại mã');
    expect(isDisabled('otpResend')).toBe(false);

    await act(async () => {
      fireEvent.press(screen.getByTestId('otpResend'));
    });
    expect(sentTo('/resend-otp')).toEqual([{ otpToken: 'OTP-1' }]);
    expect(screen.getByTestId('otpNotice')).toHaveTextContent('Đã gửi lại mã xác thực');
    expect(screen.getByTestId('otpResend')).toHaveTextContent('Gửi lại mã sau 30s');
    expect(isDisabled('otpResend')).toBe(true);
    expect(session.setLoading.mock.calls).toEqual([[false], [true], [false]]);

    // The new code belongs to the token the service sent with it.
    await enterAndConfirm('654321');
    expect(sentTo('/verify-otp')).toEqual([{ otpToken: 'OTP-2', otp: '654321' }]);
  });

  it("shows the service's notice after a new code is sent, and its refusal as an error", async () => {
    serviceReplies({
      '/resend-otp': [
        { success: true, msg: 'Đã gửi mã mới đến email', otpToken: 'OTP-2' },
        { success: false, msg: 'Đã vượt quá số lần gửi lại' },
      ],
    });
    await renderOtp();
    // Exactly 30 s is enough, because waiting ends when the clock equals resendAt, not after it.
    act(() => jest.advanceTimersByTime(30000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('otpResend'));
    });
    expect(screen.getByTestId('otpNotice')).toHaveTextContent('Đã gửi mã mới đến email');

    // The first resend started a new wait, so the second needs another full 30 s.
    act(() => jest.advanceTimersByTime(30000));
    await act(async () => {
      fireEvent.press(screen.getByTestId('otpResend'));
    });
    expect(screen.getByTestId('otpError')).toHaveTextContent('Đã vượt quá số lần gửi lại');
    // Notice and error replace each other; the earlier success text must not stand beside the
    // refusal.
    expect(screen.queryByTestId('otpNotice')).toBeNull();
    // The second request carries OTP-2, the token returned by the first resend.
    expect(sentTo('/resend-otp')).toEqual([{ otpToken: 'OTP-1' }, { otpToken: 'OTP-2' }]);
  });

  it('"Quay lại" returns to the sign-in form with the overlay down and sends nothing', async () => {
    const { session } = await renderOtp();
    fireEvent.changeText(screen.getByTestId('otpCode'), '12');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    });
    expect(screen.getByTestId('probe-SignIn')).toBeOnTheScreen();
    expect(screen.queryByTestId('otpCode')).toBeNull();
    expect(session.setLoading).toHaveBeenLastCalledWith(false);
    // Leaving only lowers the overlay, and a half-typed code is dropped without a request.
    expect(session.setLoading).not.toHaveBeenCalledWith(true);
    expect(postMock).not.toHaveBeenCalled();
  });
});
