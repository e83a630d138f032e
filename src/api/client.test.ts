import AsyncStorage from '@react-native-async-storage/async-storage';
import { type AxiosAdapter, type InternalAxiosRequestConfig, getAdapter } from 'axios';
import { Alert } from 'react-native';

import { login } from '@/screens/auth/login';

import { announceSessionExpired } from '@/app/sessionExpiry';

import { withService } from '../../test/service';
import {
  CONNECTION_FAILED,
  PARAMS_FAILED,
  SESSION_EXPIRED,
  SOMETHING_WRONG,
  client,
  setAuthToken,
  setBaseUrl,
} from './client';
import { SERVER_ID_KEY } from './keyValueStore';
import { get, post } from './request';
import * as tokenStore from './tokenStore';

jest.mock('./tokenStore', () => {
  let stored: string | undefined;
  return {
    getToken: jest.fn(async () => stored),
    setToken: jest.fn(async (token: string) => {
      stored = token;
    }),
    clearToken: jest.fn(async () => {
      stored = undefined;
    }),
  };
});

const onSessionExpired = jest.fn();
const alertSpy = jest.spyOn(Alert, 'alert');
// The app's announcement of an ended session, as the app wires it.
const service = withService({
  user: 'ADMIN01',
  client: [onSessionExpired, announceSessionExpired],
});

beforeEach(async () => {
  alertSpy.mockClear();
  onSessionExpired.mockClear();
  await tokenStore.setToken('stored-token');
  await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('transport failures become an envelope', () => {
  it.each([
    ['a 500 reply', 'status500'],
    ['an HTML 502 page', 'html502'],
    ['a dropped connection', 'reset'],
  ])('%s says the connection failed', async (_name, kind) => {
    await service.fault({ path: '/user-auth', kind });
    expect(await get('/user-auth', { form: 'plain' })).toEqual({
      success: false,
      msg: CONNECTION_FAILED,
    });
  });

  it('a reply slower than the time-out says the connection failed', async () => {
    await service.fault({ path: '/user-auth', kind: 'timeout', delayMs: 1500 });
    const started = Date.now();
    const result = await get('/user-auth', { form: 'plain', timeout: 300 });
    expect(result).toEqual({ success: false, msg: CONNECTION_FAILED });
    expect(Date.now() - started).toBeLessThan(1200);
  });

  it('an unreachable host says the connection failed', async () => {
    const base = client.defaults.baseURL;
    client.defaults.baseURL = 'http://127.0.0.1:9/prd/mobile/api';
    try {
      expect(await post('/requests', {})).toEqual({
        success: false,
        msg: CONNECTION_FAILED,
        data: [],
      });
    } finally {
      client.defaults.baseURL = base;
    }
  });

  it('a failed parameter lookup says the list could not be fetched', async () => {
    await service.fault({ path: '/params/bukrs', kind: 'status500' });
    expect(await get('/params/bukrs', { form: 'plain' })).toEqual({
      success: false,
      msg: PARAMS_FAILED,
    });
  });

  it("an unreadable body yields the request function's no-reply result", async () => {
    await service.fault({ path: '/user-auth', kind: 'garbage' });
    const noReply = { success: false, msg: 'none' };
    expect(await get('/user-auth', { form: 'plain', noReply })).toEqual(noReply);
  });

  it.each([
    ['garbage', 'plain', 'list', { success: false, msg: SOMETHING_WRONG }],
    ['wrongShape', 'normalised', 'list', { success: false, msg: SOMETHING_WRONG, data: [] }],
    [
      'garbage',
      'normalisedWithEmptyMessage',
      'record',
      { success: false, msg: SOMETHING_WRONG, data: {} },
    ],
  ] as const)(
    'an unreadable %s body without a no-reply result is a failure that can be shown (%s)',
    async (kind, form, payload, expected) => {
      await service.fault({ path: '/requests', kind });
      expect(await post('/requests', {}, { form, payload })).toEqual(expected);
    },
  );
});

describe('401 replies', () => {
  it('on "/user-auth" come back as an expired-session failure and leave the stored session', async () => {
    setAuthToken('not-a-token');
    expect(await get('/user-auth', { form: 'plain' })).toEqual({
      success: false,
      msg: SESSION_EXPIRED,
    });
    await sleep(150);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await tokenStore.getToken()).toBe('stored-token');
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBe('prd');
  });

  it('elsewhere end the session: no result, token and SERVER_ID gone, then the alert', async () => {
    setAuthToken('not-a-token');
    const result = await post('/api/changeSetting2FA', { username: 'ADMIN01', isEnabled: false });
    expect(result).toBeUndefined();
    expect(await tokenStore.getToken()).toBeUndefined();
    await sleep(20);
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
    await sleep(150);
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, text, buttons, options] = alertSpy.mock.calls[0]!;
    expect([title, text, options]).toEqual(['Lỗi', SESSION_EXPIRED, { cancelable: false }]);
    expect(buttons?.map((button) => button.text)).toEqual(['Đăng nhập lại']);
    buttons?.[0]?.onPress?.();
    expect(onSessionExpired).toHaveBeenCalledTimes(1);
  });

  it('in parallel show one alert each, and each button signs out', async () => {
    await service.fault({ path: '/api/changeSetting2FA', kind: 'status401', count: 2 });
    const results = await Promise.all([
      post('/api/changeSetting2FA', { username: 'ADMIN01', isEnabled: false }),
      post('/api/changeSetting2FA', { username: 'ADMIN01', isEnabled: true }),
    ]);
    expect(results).toEqual([undefined, undefined]);
    await sleep(200);
    expect(alertSpy).toHaveBeenCalledTimes(2);
    alertSpy.mock.calls.forEach(([, , buttons]) => buttons?.[0]?.onPress?.());
    expect(onSessionExpired).toHaveBeenCalledTimes(2);
  });
});

describe('the request helper', () => {
  it('sends the body keys in the order given, as JSON, with the bearer header', async () => {
    await post(
      '/api/changeSetting2FA',
      { username: 'ADMIN01', isEnabled: true },
      { form: 'plain' },
    );
    const log = (
      await service.instance.inject({ method: 'GET', url: '/__control/requests' })
    ).json() as {
      url: string;
      body: unknown;
      rawBody?: string;
    }[];
    const sent = log.find((entry) => entry.url.endsWith('/api/changeSetting2FA'));
    expect(sent?.url).toBe('/prd/mobile/api/api/changeSetting2FA');
    expect(Object.keys(sent?.body as object)).toEqual(['username', 'isEnabled']);
  });
});

describe('the bearer header after the service refused the token', () => {
  // What left this process for each request: the headers as the adapter puts them on the wire.
  const sent: { url: string; authorization: unknown; body: string }[] = [];
  const http = getAdapter('http');
  const recording: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    sent.push({
      url: config.url ?? '',
      authorization: config.headers.get('Authorization') ?? undefined,
      body: typeof config.data === 'string' ? config.data : '',
    });
    return http(config);
  };

  beforeEach(() => {
    sent.length = 0;
    client.defaults.adapter = recording;
  });

  afterEach(async () => {
    client.defaults.adapter = undefined;
    // The refused request's alert comes a moment later; it must land inside this file's tests, not
    // in whichever file the worker runs next.
    await sleep(200);
  });

  it.each([
    [
      'a function request',
      '/api/changeSetting2FA',
      () => post('/api/changeSetting2FA', { username: 'ADMIN01', isEnabled: false }),
    ],
    ['the authorisations', '/user-auth', () => get('/user-auth', { form: 'plain' })],
  ])('a 401 to %s leaves the next sign-in without the old token', async (_name, path, refused) => {
    service.signIn('ADMIN01');
    const bearer = String(client.defaults.headers.common.Authorization);
    await service.fault({ path, kind: 'status401' });
    await refused();
    expect(sent.at(-1)?.authorization).toBe(bearer);

    setBaseUrl('prd', 'auth');
    await login({ username: 'ADMIN01', password: 'wrong' });
    const signIn = sent.at(-1);
    expect(signIn?.url).toBe('/login');
    expect(signIn?.authorization).toBeUndefined();
    expect(signIn?.body).not.toContain(bearer.replace('Bearer ', ''));
  });

  it('a 401 to a sign-in leaves no token for the next one', async () => {
    setAuthToken('left-from-before');
    setBaseUrl('prd', 'auth');
    await service.fault({ path: '/login', kind: 'status401' });
    await login({ username: 'ADMIN01', password: 'wrong' });
    expect(sent.at(-1)?.authorization).toBe('Bearer left-from-before');
    await login({ username: 'ADMIN01', password: 'wrong' });
    expect(sent.at(-1)?.authorization).toBeUndefined();
  });
});
