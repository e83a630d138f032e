/*
 * Runs checkVersion over the real token store of the phone and of the web, and checks what a start
 * leaves behind: the dispatched action, the stored token and SERVER_ID, and the client's base URL
 * and Authorization header. The mocked token store module hands each call to the store that
 * mockPlatform names, so the same start-up steps are tested on both. A test first writes through
 * `stores` and AsyncStorage, then calls start(), then reads the leftovers. Storage and the
 * client's defaults are shared by the tests, so beforeEach resets them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '@/api/client';
import { INSTALLED, INSTALLED_KEY, SERVER_ID_KEY } from '@/api/keyValueStore';
import { ORIGINAL_URL } from '@/api/settings';
import type * as TokenStore from '@/api/tokenStore';

import { freshSessionStorage } from '../../test/tokenStores';
import type { SessionAction } from './session';
import { checkVersion } from './startup';

// With no newer package and no VERSION_KEY marker, checkVersion goes straight on to
// bootstrapAsync.
jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn(async () => false) }));
jest.mock('expo-secure-store', () => require('../../test/tokenStores').secureStoreStandIn());

// The start-up runs over the real store of each platform, picked per test.
let mockPlatform: 'phone' | 'web' = 'phone';
// Jest lifts this call above the imports and lets its factory use outer variables only when their
// names start with "mock", so mockPlatform must keep that prefix.
jest.mock('@/api/tokenStore', () => {
  const real = {
    phone: jest.requireActual('@/api/tokenStore'),
    web: jest.requireActual('@/api/tokenStore.web'),
  } as Record<string, typeof TokenStore>;
  // Looked up on each call, not once when the mock is built, because mockPlatform changes after
  // startup.ts has bound its imports.
  const store = () => real[mockPlatform]!;
  return {
    getToken: () => store().getToken(),
    setToken: (token: string) => store().setToken(token),
    clearToken: () => store().clearToken(),
    forgetEarlierInstall: () => store().forgetEarlierInstall(),
  };
});

const stores: Record<'phone' | 'web', typeof TokenStore> = {
  phone: jest.requireActual('@/api/tokenStore'),
  web: jest.requireActual('@/api/tokenStore.web'),
};

async function start() {
  const actions: SessionAction[] = [];
  await checkVersion((action) => actions.push(action));
  return actions;
}

const signedOut = [{ type: 'RESTORE_TOKEN', token: undefined }];

beforeEach(async () => {
  freshSessionStorage();
  await AsyncStorage.clear();
  // Clearing the storage also removes the install marker. Without putting it back, a phone start
  // would count as the first after an install and drop the token the test has just stored.
  await AsyncStorage.setItem(INSTALLED_KEY, INSTALLED);
  await stores.phone.clearToken();
  // A restored session writes its header and base URL into the shared client, where the next test
  // would find them.
  delete client.defaults.headers.common.Authorization;
  client.defaults.baseURL = undefined;
});

describe.each(['phone', 'web'] as const)('restoring the session from the %s store', (platform) => {
  beforeEach(() => {
    mockPlatform = platform;
  });

  // The columns are the name, the stored token, the stored SERVER_ID, whether the session is
  // restored, and the SERVER_ID left afterwards. For 'tok-2' with null, the token is read but no
  // server is found, so the token is cleared and the action carries undefined.
  it.each<[string, string | undefined, string | null, boolean, string | null]>([
    ['a token with its server system is restored', 'tok-1', 'qas', true, 'qas'],
    ['a token without a server system is removed', 'tok-2', null, false, null],
    ['a token beside an unknown server system is removed with it', 'tok-3', 'evil', false, null],
    ['a server system alone is kept for the server choice', undefined, 'dev', false, 'dev'],
    ['an unknown server system alone is removed', undefined, '../../x', false, null],
  ])('%s', async (_name, token, serverId, restores, serverIdAfter) => {
    if (token !== undefined) await stores[platform].setToken(token);
    if (serverId !== null) await AsyncStorage.setItem(SERVER_ID_KEY, serverId);
    expect(await start()).toEqual(
      restores ? [{ type: 'RESTORE_TOKEN', token, server: serverId }] : signedOut,
    );
    expect(await stores[platform].getToken()).toBe(restores ? token : undefined);
    expect(client.defaults.headers.common.Authorization).toBe(
      restores ? `Bearer ${token}` : undefined,
    );
    // 'dev' without a token stays because bootstrapAsync removes only an id that isServerSystem
    // refuses, as it does '../../x'.
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBe(serverIdAfter);
    // Requests go to the service base of a known server system, never to an address of their own.
    expect(client.defaults.baseURL).toBe(
      serverIdAfter === null ? undefined : `${ORIGINAL_URL}/${serverIdAfter}/mobile/api`,
    );
  });
});

describe('the first start after an install', () => {
  it('on a phone starts signed out and forgets what the earlier install left', async () => {
    mockPlatform = 'phone';
    await AsyncStorage.removeItem(INSTALLED_KEY);
    await stores.phone.setToken('earlier-install');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    expect(await start()).toEqual(signedOut);
    expect(await stores.phone.getToken()).toBeUndefined();
    // 'prd' names a known server system, which bootstrapAsync would keep, so its absence shows
    // that forgetEarlierInstall removed it.
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBeNull();
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('on the web keeps the session of the tab', async () => {
    mockPlatform = 'web';
    await AsyncStorage.removeItem(INSTALLED_KEY);
    await stores.web.setToken('tab-token');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
    // The install marker is missing here too, yet the web store keeps its token and the session is
    // restored.
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: 'tab-token', server: 'prd' }]);
  });
});
