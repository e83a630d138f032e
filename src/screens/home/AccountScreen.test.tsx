/*
 * Renders `AccountScreen` in a signed-in session and lets its requests travel to a local Fastify
 * service. Tests set the answers through `info`, `userAuthStatus` and `settingReply`, and read
 * what arrived from `userAuthCalls` and `settingBodies`. Alerts are mocked: a test looks at the
 * latest call with `lastAlert` and answers it with `press`, which runs the button's handler. Since
 * requests are real, a check has to wait for its result, or call `settle` first when it claims
 * that nothing happened.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Fastify, { type FastifyInstance } from 'fastify';
import { Button } from 'react-native';

import { client, initHttpRequest, setAuthToken, setBaseUrl } from '@/api/client';
import { announceSessionExpired } from '@/app/sessionExpiry';
import type { UserInfo } from '@/api/getUserAuth';
import { ORIGINAL_URL } from '@/api/settings';
import { type AlertButton, showAlert } from '@/commons/platform/alert';

import { AccountScreen } from './AccountScreen';
import { renderSignedIn } from '../../../test/session';

// `AlertHost` stays a component that draws nothing, so a tree that contains it can still render.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const mockedShowAlert = jest.mocked(showAlert);

// A stand-in for the service: the user's record and the two-factor setting endpoint.
let info: UserInfo = {};
/**
 * Any value but 200 makes the user-auth route answer with that status and an empty object.
 */
let userAuthStatus = 200;
let settingReply: { status: number; body: unknown } = { status: 200, body: {} };
let userAuthCalls = 0;
const settingBodies: string[] = [];
let service: FastifyInstance;

beforeAll(async () => {
  service = Fastify();
  // Passes the body on as raw text, so tests can compare the exact JSON, key order included.
  // Fastify's own parser would hand over an object.
  service.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) =>
    done(null, body),
  );
  service.get('/prd/mobile/api/user-auth', async (_request, reply) => {
    // Counted before the status is looked at, so a failing load counts as well and `showAccount`
    // can wait for it.
    userAuthCalls += 1;
    if (userAuthStatus !== 200) return reply.status(userAuthStatus).send({});
    return { success: true, msg: '', data: { info, auth: ['1001'] } };
  });
  // "api" appears twice because the base chosen by `setBaseUrl` ends in it and the posted path,
  // "/api/changeSetting2FA", starts with it.
  service.post('/prd/mobile/api/api/changeSetting2FA', async (request, reply) => {
    settingBodies.push(String(request.body));
    return reply.status(settingReply.status).send(settingReply.body);
  });
  // Listens on the port named in `ORIGINAL_URL`, so requests for that address arrive here. The
  // port must be free when the tests start.
  await service.listen({ port: Number(new URL(ORIGINAL_URL).port), host: '127.0.0.1' });
  // The real `announceSessionExpired` is passed in, not a mock, because the 401 case expects the
  // session alert to appear.
  initHttpRequest(jest.fn(), announceSessionExpired);
  setBaseUrl('prd', 'api');
  setAuthToken('token-of-kho01');
});

afterAll(async () => {
  // Gives the port back; an open listener would also keep the process running.
  await service.close();
});

// The count must return to zero, as `showAccount` waits for exactly one load. `settingBodies` is
// emptied in place because the route pushes into that array.
beforeEach(() => {
  info = { username: 'KHO01', email: 'kho01@olvenor.vn', twoFA: false };
  userAuthStatus = 200;
  settingReply = { status: 200, body: { success: true, msg: '' } };
  userAuthCalls = 0;
  settingBodies.length = 0;
  mockedShowAlert.mockReset();
});

const Stack = createNativeStackNavigator();

/**
 * A second screen that takes the focus from the account screen and gives it back.
 */
function Elsewhere({ navigation }: { navigation: { goBack: () => void } }) {
  return <Button title="Quay lại" testID="goBack" onPress={() => navigation.goBack()} />;
}

/**
 * The navigator creates this component and passes only its own props, so the starting record comes
 * from the module variable `startingInfo`. `showAccount` must set that before it renders.
 */
function AccountRoute({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <>
      <AccountScreen openDrawer={jest.fn()} userInfo={startingInfo} />
      <Button
        title="Đi nơi khác"
        testID="goElsewhere"
        onPress={() => navigation.navigate('Elsewhere')}
      />
    </>
  );
}
let startingInfo: UserInfo | undefined;

async function showAccount(start?: UserInfo) {
  startingInfo = start;
  renderSignedIn(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Account" component={AccountRoute} />
      <Stack.Screen name="Elsewhere" component={Elsewhere} />
    </Stack.Navigator>,
  );
  // Waits until the request has reached the service, not until the reply is on screen. Tests that
  // need the loaded record wait again for a text or a switch position.
  await waitFor(() => expect(userAuthCalls).toBe(1));
}

// The Android switch's host element carries its position as `on`.
const isOn = (testID: string): boolean => {
  const props = screen.getByTestId(testID).props as { on?: boolean; value?: boolean };
  // `??` keeps an `on` of false; `||` would pass over it and read `value`.
  return Boolean(props.on ?? props.value);
};
const otpOn = () => isOn('accountSwitchOTP');
const noticeOn = () => isOn('accountSwitchNotice');
const otpSwitch = () => screen.getByTestId('accountSwitchOTP');
const noticeSwitch = () => screen.getByTestId('accountSwitchNotice');

/**
 * Only the newest alert counts, so after a confirmation this still returns the confirmation until
 * the next alert is raised.
 */
function lastAlert() {
  const call = mockedShowAlert.mock.calls.at(-1);
  if (!call) throw new Error('no alert was shown');
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

async function press(buttonText: string) {
  const button = lastAlert().buttons.find((candidate) => candidate.text === buttonText);
  // An unknown caption fails the test here, with the caption in the message, instead of passing as
  // a press without effect.
  if (!button) throw new Error(`the alert has no button ${buttonText}`);
  // `act` lets the state changes of an async handler finish. A button without a handler, such as
  // the plain "OK" of the loading error, does nothing.
  await act(async () => button.onPress?.());
}

/** Lets a request round trip and any 100 ms alert delay run out. */
async function settle() {
  await act(async () => {
    // Real time passes: 200 ms leaves about 100 ms for the round trip after the longest alert
    // delay. A `waitFor` couldn't replace it, since a check that nothing was sent would succeed at
    // once.
    await new Promise((resolve) => setTimeout(resolve, 200));
  });
}

describe('AccountScreen', () => {
  it('shows the loaded user name and e-mail address', async () => {
    await showAccount();
    expect(await screen.findByText('kho01@olvenor.vn')).toBeOnTheScreen();
    expect(screen.getByTestId('accountUsername')).toHaveTextContent('KHO01');
    expect(screen.getByText('Cài đặt')).toBeOnTheScreen();
  });

  it('says "Chưa có" for a user without e-mail address', async () => {
    info = { username: 'KHO01', email: '', twoFA: false };
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountEmail')).toHaveTextContent('Chưa có'));
  });

  it('reloads the user record each time it comes back into view', async () => {
    await showAccount();
    await waitFor(() => expect(otpOn()).toBe(false));

    // Leaving pushes another screen while this one stays mounted, so loading on mount alone would
    // never make the second request.
    fireEvent.press(screen.getByTestId('goElsewhere'));
    // The route reads `info` at each request, so the next load gets the changed record.
    info = { ...info, twoFA: true };
    fireEvent.press(await screen.findByTestId('goBack'));

    await waitFor(() => expect(userAuthCalls).toBe(2));
    await waitFor(() => expect(otpOn()).toBe(true));
  });

  it('keeps what it showed and says so when the record cannot be loaded', async () => {
    userAuthStatus = 500;
    await showAccount({ username: 'KHO01', email: 'cu@olvenor.vn', twoFA: true });
    await waitFor(() => expect(mockedShowAlert).toHaveBeenCalled());
    const { title, text, buttons, options } = lastAlert();
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      'Lỗi',
      'Không thể lấy thông tin tài khoản',
      ['OK'],
    ]);
    expect(options).toEqual({ cancelable: false });
    expect(screen.getByTestId('accountEmail')).toHaveTextContent('cu@olvenor.vn');
    expect(otpOn()).toBe(true);
  });
});

describe('SwitchOTP', () => {
  it.each([true, false])(
    'refuses a change without e-mail address (two-factor on: %s) and sends nothing',
    async (twoFA) => {
      info = { username: 'KHO01', email: '', twoFA };
      await showAccount();
      await waitFor(() => expect(screen.getByTestId('accountEmail')).toHaveTextContent('Chưa có'));

      // Asks for the opposite of the present position, as a tap on the switch would.
      fireEvent(otpSwitch(), 'valueChange', !twoFA);
      const { title, text, buttons } = lastAlert();
      expect([title, text, buttons.map((b) => b.text)]).toEqual([
        'Kích hoạt thất bại',
        'Bạn cần thêm Email để kích hoạt bảo mật OTP',
        ['OK'],
      ]);
      await press('OK');
      // Leaves time for a wrongly sent request to arrive before the list is checked.
      await settle();
      expect(settingBodies).toEqual([]);
      expect(otpOn()).toBe(twoFA);
    },
  );

  it('asks before turning two-factor off, sends the old position and then shows it off', async () => {
    info = { ...info, twoFA: true };
    await showAccount();
    await waitFor(() => expect(otpOn()).toBe(true));

    // The event carries the wanted position, false, while the request further down carries the
    // position before the change, true.
    fireEvent(otpSwitch(), 'valueChange', false);
    const { title, text, buttons, options } = lastAlert();
    expect([title, text, buttons.map((b) => b.text)]).toEqual([
      'Tắt xác thực OTP',
      '',
      ['Hủy bỏ', 'Đồng ý'],
    ]);
    expect(options).toEqual({ cancelable: false });
    // The switch is still on while the question is open; it moves only after "Đồng ý" and an
    // accepted reply.
    expect(otpOn()).toBe(true);

    await press('Đồng ý');
    await waitFor(() => expect(otpOn()).toBe(false));
    expect(settingBodies).toEqual(['{"username":"KHO01","isEnabled":true}']);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // A delayed second alert would show up in this pause. The count of one is the question itself,
    // so success is not announced.
    await settle();
    expect(mockedShowAlert).toHaveBeenCalledTimes(1);
  });

  it('asks before turning two-factor on and sends false', async () => {
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountUsername')).toHaveTextContent('KHO01'));

    fireEvent(otpSwitch(), 'valueChange', true);
    expect(lastAlert().title).toBe('Kích hoạt xác thực OTP');
    await press('Đồng ý');
    await waitFor(() => expect(otpOn()).toBe(true));
    // The switch was off, so false goes out although the user is turning the setting on.
    expect(settingBodies).toEqual(['{"username":"KHO01","isEnabled":false}']);
  });

  it('sends nothing and stays put on "Hủy bỏ"', async () => {
    info = { ...info, twoFA: true };
    await showAccount();
    await waitFor(() => expect(otpOn()).toBe(true));

    fireEvent(otpSwitch(), 'valueChange', false);
    await press('Hủy bỏ');
    // Gives a request started in spite of "Hủy bỏ" time to reach the service.
    await settle();
    expect(settingBodies).toEqual([]);
    expect(otpOn()).toBe(true);
  });

  // The refusal arrives with status 200 and brings its own text. The server error has an empty
  // body, so its message has to come from the client side.
  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, msg: 'Không thể đổi cài đặt OTP' } },
      'Không thể đổi cài đặt OTP',
    ],
    ['a server error', { status: 500, body: {} }, 'Kết nối đến máy chủ thất bại'],
  ])('reports %s and keeps the switch where it was', async (_name, reply, msg) => {
    settingReply = reply;
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountUsername')).toHaveTextContent('KHO01'));

    fireEvent(otpSwitch(), 'valueChange', true);
    await press('Đồng ý');
    // Waits for the title because the confirmation is still the latest alert until the failure is
    // reported.
    await waitFor(() => expect(lastAlert().title).toBe('Thất bại'));
    const { text, buttons, options } = lastAlert();
    expect(text).toBe(msg);
    expect(buttons).toHaveLength(1);
    expect(options).toEqual({ cancelable: false });
    expect(otpOn()).toBe(false);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('leaves an expired session to its own alert, and does not lock the screen', async () => {
    settingReply = { status: 401, body: {} };
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountUsername')).toHaveTextContent('KHO01'));

    fireEvent(otpSwitch(), 'valueChange', true);
    await press('Đồng ý');
    // The request must have arrived before the pause starts, or `settle` could end too early to
    // catch a late alert.
    await waitFor(() => expect(settingBodies).toHaveLength(1));
    await settle();
    // `slice(1)` leaves out the confirmation. Exactly one alert may remain, so a "Thất bại" beside
    // the session alert would fail the test.
    expect(mockedShowAlert.mock.calls.map(([title, text]) => [title, text]).slice(1)).toEqual([
      ['Lỗi', 'Phiên đăng nhập đã hết hạn'],
    ]);
    expect(otpOn()).toBe(false);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  it('sends with a 5 s time-out', async () => {
    // The spy still calls the real `post`, so the request reaches the service and the switch can
    // move.
    const spy = jest.spyOn(client, 'post');
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountUsername')).toHaveTextContent('KHO01'));
    fireEvent(otpSwitch(), 'valueChange', true);
    await press('Đồng ý');
    await waitFor(() => expect(otpOn()).toBe(true));
    expect(spy).toHaveBeenCalledWith(
      '/api/changeSetting2FA',
      { username: 'KHO01', isEnabled: false },
      { timeout: 5000 },
    );
    // Puts the plain method back, since `client` is shared by the whole module.
    spy.mockRestore();
  });
});

describe('the sign-in notice switch', () => {
  it('starts from the two-factor setting and flips on "Đồng ý" without sending anything', async () => {
    info = { ...info, twoFA: true };
    await showAccount();
    // The notice switch takes its first position from `twoFA`, so this also shows that the record
    // has arrived.
    await waitFor(() => expect(noticeOn()).toBe(true));

    fireEvent(noticeSwitch(), 'valueChange', false);
    expect(lastAlert().title).toBe('Tắt xác thực OTP');
    await press('Đồng ý');
    expect(noticeOn()).toBe(false);
    // The two switches hold separate positions: after this step the notice is off and two-factor
    // is still on.
    expect(otpOn()).toBe(true);

    fireEvent(noticeSwitch(), 'valueChange', true);
    expect(lastAlert().title).toBe('Kích hoạt xác thực OTP');
    await press('Hủy bỏ');
    // The question was about turning it on, and cancelling keeps the earlier position, off.
    expect(noticeOn()).toBe(false);
    await settle();
    expect(settingBodies).toEqual([]);
  });

  it('refuses a change without e-mail address', async () => {
    info = { username: 'KHO01', email: '', twoFA: false };
    await showAccount();
    await waitFor(() => expect(screen.getByTestId('accountEmail')).toHaveTextContent('Chưa có'));
    // The same refusal as for the two-factor switch, raised before any question is asked.
    fireEvent(noticeSwitch(), 'valueChange', true);
    expect(lastAlert().title).toBe('Kích hoạt thất bại');
    await press('OK');
    expect(noticeOn()).toBe(false);
  });
});
