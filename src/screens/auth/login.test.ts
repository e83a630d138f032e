/*
 * Pins what `login` sends and what it gives back, with the request mocked. The first group covers
 * the empty-field refusals, the exact body and options of the post, the device text and the
 * replies; the second covers how the browser build names the device. Both share one mutable
 * `device` object in place of expo-device, which is reset before each test.
 */
import { post } from '@/api/request';

import { getDeviceInfo as browserInfo } from '@/commons/platform/deviceInfo.web';

import { login } from './login';

jest.mock('@/api/request', () => ({ post: jest.fn() }));

/**
 * The casts widen the literal types, so that a test may assign null or false to a field.
 */
const device = {
  __esModule: true,
  isDevice: true as boolean,
  osName: 'Android' as string | null,
  deviceName: 'Pixel 8' as string | null,
  modelName: 'Pixel 8' as string | null,
};
// Hands out the object itself and not a copy, so an `Object.assign` in a test changes what the
// code under test reads.
jest.mock('expo-device', () => device);

const postMock = post as jest.MockedFunction<typeof post>;

/**
 * Insists on exactly one post before taking it apart, so a missing or repeated request fails here.
 */
function sent() {
  expect(postMock).toHaveBeenCalledTimes(1);
  const [path, body, options] = postMock.mock.calls[0]!;
  return { path, body: body as Record<string, unknown>, options };
}

beforeEach(() => {
  postMock.mockReset();
  Object.assign(device, {
    isDevice: true,
    osName: 'Android',
    deviceName: 'Pixel 8',
    modelName: 'Pixel 8',
  });
});

describe('login', () => {
  // `login` has its own checks besides the form's rules, and it resolves with a refusal instead of
  // rejecting. With both fields empty it names just the user name, whereas the form marks both.
  it.each([
    ['user name empty', '', 'secret', 'Vui lòng nhập tài khoản'],
    ['password empty', 'anna', '', 'Vui lòng nhập mật khẩu'],
    ['both empty: the user name is checked first', '', '', 'Vui lòng nhập tài khoản'],
  ])('refuses with %s without sending anything', async (_case, username, password, msg) => {
    await expect(login({ username, password })).resolves.toEqual({ success: false, msg });
    expect(postMock).not.toHaveBeenCalled();
  });

  it('posts the user name, the password and the device to "/login" in that order, in 4 s, read as it comes', async () => {
    postMock.mockResolvedValue({ success: true, msg: '', token: 'T1' } as never);
    await login({ username: ' Anna ', password: 'p@ss word' });
    const { path, body, options } = sent();
    expect(path).toBe('/login');
    // JSON keeps the order in which keys were added, so this order decides the text compared
    // below.
    expect(Object.keys(body)).toEqual(['username', 'password', 'infoDevice']);
    // Sent as typed, blanks included.
    expect(body.username).toBe(' Anna ');
    expect(body.password).toBe('p@ss word');
    expect(options).toMatchObject({ timeout: 4000, form: 'plain' });
    expect(JSON.stringify(body)).toBe(
      '{"username":" Anna ","password":"p@ss word","infoDevice":"Android - Pixel 8 "}',
    );
  });

  // The text is the system, " - ", the name, one blank, then "(Emulator)" or nothing. With every
  // name null on an emulator, that leaves " -  (Emulator)", with two blanks after the dash.
  it.each([
    ['a real phone ends in one blank', { isDevice: true }, 'Android - Pixel 8 '],
    ['an emulator ends in "(Emulator)"', { isDevice: false }, 'Android - Pixel 8 (Emulator)'],
    [
      'a phone without a user-given name uses its model',
      { deviceName: null, modelName: 'SM-A546E' },
      'Android - SM-A546E ',
    ],
    [
      'unknown names are left empty',
      { osName: null, deviceName: null, modelName: null, isDevice: false },
      ' -  (Emulator)',
    ],
  ])('describes the device: %s', async (_case, info, infoDevice) => {
    Object.assign(device, info);
    postMock.mockResolvedValue({ success: true, msg: '', token: 'T1' } as never);
    await login({ username: 'anna', password: 'secret' });
    expect(sent().body.infoDevice).toBe(infoDevice);
  });

  // The fields beyond `success` and `msg` must survive, as the screen needs them for the code
  // step.
  it('returns the reply body unchanged, with its sign-in fields', async () => {
    const reply = {
      success: true,
      msg: '',
      twoFA: true,
      otpToken: 'O1',
      email: 'a@x.vn',
      password: 'enc',
    };
    postMock.mockResolvedValue(reply as never);
    await expect(login({ username: 'anna', password: 'secret' })).resolves.toEqual(reply);
  });

  it('gives the unknown-error message when no usable reply arrives', async () => {
    // The mock ignores the `noReply` option, so the message returned here shows that `login` also
    // covers an undefined result itself.
    postMock.mockResolvedValue(undefined);
    await expect(login({ username: 'anna', password: 'secret' })).resolves.toEqual({
      success: false,
      msg: 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
    });
    expect(sent().options?.noReply).toEqual({
      success: false,
      msg: 'Lỗi không xác định. Liên hệ cán bộ hỗ trợ',
    });
  });
});

describe('the device description of a browser', () => {
  // The web build sends the same sign-in; the browser stands in for the phone.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  // `configurable: true` allows the next test to define the property again and the clean-up to
  // restore it.
  function withNavigator(nav: object) {
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  }

  // Puts back the whole property descriptor, which also restores a `navigator` that is defined by
  // a getter.
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  // Browsers repeat each other's names: the Edge row also contains "Chrome" and "Safari", so the
  // more specific mark has to win. In the client hints, the filler brand and "Chromium" are passed
  // over for "Google Chrome". A text that matches no known browser gives "Browser".
  it.each([
    [
      'Chrome from its client hints',
      {
        userAgentData: {
          brands: [{ brand: 'Not)A;Brand' }, { brand: 'Chromium' }, { brand: 'Google Chrome' }],
        },
      },
      'Google Chrome',
    ],
    [
      'Edge from its user agent',
      {
        userAgent:
          'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 Chrome/126.0 Safari/537.36 Edg/126.0',
      },
      'Edge',
    ],
    [
      'Firefox',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0' },
      'Firefox',
    ],
    [
      'Safari',
      { userAgent: 'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/17.4 Safari/605.1.15' },
      'Safari',
    ],
    ['an unknown browser', { userAgent: 'curl/8.0' }, 'Browser'],
  ])('names %s and is never an emulator', (_case, nav, deviceName) => {
    withNavigator(nav);
    // `isDevice` is false here, which on a phone build would mean an emulator; the browser version
    // must still answer `isEmulator: false`.
    Object.assign(device, { isDevice: false, osName: 'Windows' });
    expect(browserInfo()).toEqual({ isEmulator: false, systemName: 'Windows', deviceName });
  });

  // An empty system name counts as unknown and is replaced, unlike the phone's, which stays empty
  // in the text.
  it('calls the system "Web" when the browser does not say', () => {
    withNavigator({ userAgent: 'Firefox/128.0' });
    Object.assign(device, { osName: '' });
    expect(browserInfo().systemName).toBe('Web');
  });
});
