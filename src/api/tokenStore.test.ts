import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type SecureStoreStandIn, freshSessionStorage } from '../../test/tokenStores';
import { INSTALLED, INSTALLED_KEY, SERVER_ID_KEY } from './keyValueStore';
import type * as TokenStore from './tokenStore';

jest.mock('expo-secure-store', () => require('../../test/tokenStores').secureStoreStandIn());

// Both twins by their file names: a lint resolver, like Metro, takes "./tokenStore" for either.
const phone: typeof TokenStore = jest.requireActual('./tokenStore.ts');
const web: typeof TokenStore = jest.requireActual('./tokenStore.web.ts');
const secureStore = SecureStore as unknown as SecureStoreStandIn;
const ENTRY_KEY = 'kerova.credentials';

beforeEach(async () => {
  secureStore.entries.clear();
  freshSessionStorage();
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

describe.each([
  ['the phone secure store', phone],
  ['the web session storage', web],
])('%s', (_name, store) => {
  it('gives back the token written, until it is cleared', async () => {
    expect(await store.getToken()).toBeUndefined();
    await store.setToken('tok-a');
    expect(await store.getToken()).toBe('tok-a');
    await store.setToken('tok-b');
    expect(await store.getToken()).toBe('tok-b');
    await store.clearToken();
    expect(await store.getToken()).toBeUndefined();
  });

  it('clearing an empty store is fine', async () => {
    await expect(store.clearToken()).resolves.toBeUndefined();
    expect(await store.getToken()).toBeUndefined();
  });
});

describe('the phone secure store', () => {
  const deviceOnly = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

  it('writes the entry readable only while unlocked, on this device only', async () => {
    expect(typeof SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY).toBe('number');
    await phone.setToken('tok-1');
    expect(secureStore.entries.get(ENTRY_KEY)?.options).toStrictEqual(deviceOnly);
  });

  it('replaces an entry an earlier version wrote with the default options', async () => {
    await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify({ username: 'old', password: 'x' }));
    await phone.setToken('tok-2');
    expect(secureStore.entries.get(ENTRY_KEY)).toStrictEqual({
      value: expect.stringContaining('"tok-2"'),
      options: deviceOnly,
    });
  });

  it('a store that fails to read gives no token', async () => {
    await phone.setToken('tok-3');
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('locked'));
    expect(await phone.getToken()).toBeUndefined();
  });
});

describe('the first start after an install', () => {
  async function leftBehind() {
    await phone.setToken('earlier-install');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'dev');
  }

  it('removes the token entry and "SERVER_ID" an earlier install left, then marks the install', async () => {
    await leftBehind();
    await AsyncStorage.removeItem(INSTALLED_KEY);
    await phone.forgetEarlierInstall();
    expect(secureStore.entries.has(ENTRY_KEY)).toBe(false);
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBe(INSTALLED);
  });

  it('later starts keep the session', async () => {
    await phone.forgetEarlierInstall();
    await phone.setToken('this-install');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'qas');
    await phone.forgetEarlierInstall();
    expect(await phone.getToken()).toBe('this-install');
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBe('qas');
  });

  it('a marker that could not be written is tried again on the next start', async () => {
    await leftBehind();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(phone.forgetEarlierInstall()).resolves.toBeUndefined();
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBeNull();
    await leftBehind();
    await phone.forgetEarlierInstall();
    expect(await phone.getToken()).toBeUndefined();
    expect(await AsyncStorage.getItem(INSTALLED_KEY)).toBe(INSTALLED);
  });

  it('on the web leaves the tab its session: a reload is no install', async () => {
    await web.setToken('tab-token');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    await web.forgetEarlierInstall();
    expect(await web.getToken()).toBe('tab-token');
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBe('prd');
  });
});
