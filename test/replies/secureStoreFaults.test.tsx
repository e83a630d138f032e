import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { client } from '@/api/client';
import {
  INSTALLED,
  INSTALLED_KEY,
  OLD_VERSION,
  SERVER_ID_KEY,
  VERSION_KEY,
} from '@/api/keyValueStore';
import { clearToken, getToken, setToken } from '@/api/tokenStore';
import { App } from '@/app/App';
import type { SessionAction } from '@/app/session';
import { bootstrapAsync } from '@/app/startup';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/app/updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
// Without a native frame the provider renders nothing; the package's mock gives it one.
jest.mock(
  'react-native-safe-area-context',
  () =>
    jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const read = SecureStore.getItemAsync as jest.Mock;
const write = SecureStore.setItemAsync as jest.Mock;
const remove = SecureStore.deleteItemAsync as jest.Mock;

const entry = (username: unknown) => JSON.stringify({ username, password: 'filler' });

/** What a broken or tampered store can hand back when the token entry is read. */
const JUNK_READS: [string, () => unknown][] = [
  [
    'throws at once',
    () => {
      throw new Error('keystore unavailable');
    },
  ],
  ['rejects', () => Promise.reject(new Error('User authentication failed'))],
  ['rejects with no error at all', () => Promise.reject(undefined)],
  ['gives undefined', async () => undefined],
  ['gives a number', async () => 42],
  ['gives a record instead of text', async () => ({ username: 'tok' })],
  ['gives a list', async () => ['tok']],
  ['gives true', async () => true],
  ['gives the empty text', async () => ''],
  ['gives garbage', async () => 'ÿ\u0000{"user'],
  ['gives a huge garbage text', async () => '#'.repeat(2_000_000)],
  ['gives JSON null', async () => 'null'],
  ['gives a JSON text', async () => '"tok"'],
  ['gives a JSON list', async () => '[{"username":"tok"}]'],
  ['gives an entry without a user name', async () => '{"password":"filler"}'],
  ['gives an empty user name', async () => entry('')],
  ['gives a numeric user name', async () => entry(1234)],
  ['gives a record as user name', async () => entry({ token: 'tok' })],
  ['gives a user name with a line break', async () => entry('tok\r\nX-Forwarded-For: 1.2.3.4')],
  ['gives a user name with blanks', async () => entry('tok en')],
  ['gives a user name with accents', async () => entry('tốken')],
  ['gives a huge user name', async () => entry('a'.repeat(100_000))],
];

const TOKEN = 'f3a9c2e4b7d1a0c5e8f2b6d9a3c7e1f4b8d2a6c0e4f8b2d6a0c4e8f2b6d0a4c8';

function answerEverything() {
  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => ({
    data: { success: true, msg: '', data: { info: {}, auth: [] } },
    status: 200,
    statusText: 'OK',
    headers: {},
    config,
  });
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(SERVER_ID_KEY, 'qas');
  // A start of an existing install, not the first after one (which forgets any stored session).
  await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
  delete client.defaults.headers.common.Authorization;
  write.mockResolvedValue(undefined);
  remove.mockResolvedValue(undefined);
  answerEverything();
});

describe('the token entry read from a broken or tampered store', () => {
  it.each(JUNK_READS)('reads as no token when the store %s', async (_case, junk) => {
    read.mockImplementation(junk);
    await expect(getToken()).resolves.toBeUndefined();
  });

  it.each([
    ['a 64-digit hex token', TOKEN],
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJBRE1JTjAxIn0.c2lnbmF0dXJl-_'],
    ['a base64 token with padding', 'dG9rZW4rLw=='],
  ])('reads %s back as it was stored', async (_case, token) => {
    read.mockResolvedValue(entry(token));
    await expect(getToken()).resolves.toBe(token);
  });

  it.each(JUNK_READS)(
    'restores a signed-out session without a bearer header when the store %s',
    async (_case, junk) => {
      read.mockImplementation(junk);
      const actions: SessionAction[] = [];
      await bootstrapAsync((action) => actions.push(action));
      expect(actions).toEqual([{ type: 'RESTORE_TOKEN', token: undefined }]);
      expect(client.defaults.headers.common.Authorization).toBeUndefined();
    },
  );

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('keystore unavailable');
      },
    ],
    ['rejects', () => Promise.reject(new Error('gone'))],
  ])('removing the entry settles when the store %s', async (_case, fault) => {
    remove.mockImplementation(fault);
    await expect(clearToken()).resolves.toBeUndefined();
  });

  it('writing the entry keeps the token in the user name and a filler in the password', async () => {
    await setToken(TOKEN);
    const [, stored] = write.mock.calls[0] as [string, string];
    expect(JSON.parse(stored)).toEqual({ username: TOKEN, password: expect.any(String) });
    expect(stored.match(new RegExp(TOKEN, 'g'))).toHaveLength(1);
  });
});

describe('the app starting over a broken or tampered store', () => {
  it.each(JUNK_READS)(
    'starts signed out at the server choice when the store %s',
    async (_case, junk) => {
      read.mockImplementation(junk);
      render(<App />);
      expect(await screen.findByTestId('rootSignIn')).toBeOnTheScreen();
      expect(screen.queryByTestId('homeMenu')).toBeNull();
      expect(screen.queryByText('Có lỗi xảy ra, vui lòng thử lại')).toBeNull();
      expect(client.defaults.headers.common.Authorization).toBeUndefined();
    },
  );

  it.each([
    [
      'throws at once',
      () => {
        throw new Error('keystore unavailable');
      },
    ],
    ['rejects', () => Promise.reject(new Error('gone'))],
  ])(
    'starts signed out after an update even when removing the old token %s',
    async (_case, fault) => {
      read.mockResolvedValue(entry(TOKEN));
      remove.mockImplementation(fault);
      await AsyncStorage.setItem(VERSION_KEY, OLD_VERSION);
      render(<App />);
      expect(await screen.findByTestId('rootSignIn')).toBeOnTheScreen();
      expect(remove).toHaveBeenCalled();
      expect(screen.queryByTestId('homeMenu')).toBeNull();
    },
  );

  it('starts signed in on a sound entry, so the cases above are told apart', async () => {
    read.mockResolvedValue(entry(TOKEN));
    render(<App />);
    expect(await screen.findByTestId('homeMenu')).toBeOnTheScreen();
    expect(screen.queryByTestId('rootSignIn')).toBeNull();
    await waitFor(() =>
      expect(client.defaults.headers.common.Authorization).toBe(`Bearer ${TOKEN}`),
    );
  });
});
