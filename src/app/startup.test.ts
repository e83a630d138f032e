/*
 * Follows checkVersion through its branches: no update, an update found, the first start after
 * one, and failures of the check or the store. The token store and the update check are mocked,
 * while the markers and SERVER_ID go through AsyncStorage. Each test sets what the mocks answer
 * and what is stored, runs start(), then compares the dispatched actions and what is left in
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { client } from '@/api/client';
import { OLD_VERSION, SERVER_ID_KEY, VERSION_KEY } from '@/api/keyValueStore';
import * as tokenStore from '@/api/tokenStore';
import { ORIGINAL_URL } from '@/api/settings';

import type { SessionAction } from './session';
import { UPDATE_WAIT_MS, checkVersion } from './startup';
import { isNewerPackageAvailable } from './updates';

jest.mock('./updates', () => ({ isNewerPackageAvailable: jest.fn() }));
jest.mock('@/api/tokenStore', () => ({
  getToken: jest.fn(),
  setToken: jest.fn(),
  clearToken: jest.fn(),
  forgetEarlierInstall: jest.fn(),
}));

const newerPackage = isNewerPackageAvailable as jest.Mock;
const getToken = tokenStore.getToken as jest.Mock;
const clearToken = tokenStore.clearToken as jest.Mock;
const forgetEarlierInstall = tokenStore.forgetEarlierInstall as jest.Mock;

/**
 * Resolves when checkVersion does, which after a found update is before anything is dispatched.
 * The returned array is the live one, so a later dispatch still shows up in it.
 */
async function start() {
  const actions: SessionAction[] = [];
  await checkVersion((action) => actions.push(action));
  return actions;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // This forgets the recorded calls but not the answers, so the defaults are set again below.
  // Otherwise a token from one test would be restored in the next.
  jest.clearAllMocks();
  newerPackage.mockResolvedValue(false);
  getToken.mockResolvedValue(undefined);
  clearToken.mockResolvedValue(undefined);
  forgetEarlierInstall.mockResolvedValue(undefined);
  delete client.defaults.headers.common.Authorization;
  client.defaults.baseURL = undefined;
});

afterEach(() => jest.restoreAllMocks());

describe('start-up', () => {
  it('first start: no token, so the sign-in stack follows', async () => {
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: undefined }]);
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('a stored session is restored with its server system and bearer header', async () => {
    getToken.mockResolvedValue('tok-1');
    await AsyncStorage.setItem(SERVER_ID_KEY, 'qas');
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: 'tok-1', server: 'qas' }]);
    expect(client.defaults.baseURL).toBe(`${ORIGINAL_URL}/qas/mobile/api`);
    expect(client.defaults.headers.common.Authorization).toBe('Bearer tok-1');
  });

  it('an update found leaves the marker and restores only after the wait', async () => {
    jest.useFakeTimers();
    try {
      newerPackage.mockResolvedValue(true);
      getToken.mockResolvedValue('tok-2');
      await AsyncStorage.setItem(SERVER_ID_KEY, 'prd');
      const actions = await start();
      // The marker is written before the wait begins, so it is already stored while the restore is
      // still pending.
      expect(await AsyncStorage.getItem(VERSION_KEY)).toBe(OLD_VERSION);
      expect(actions).toEqual([]);
      await jest.advanceTimersByTimeAsync(UPDATE_WAIT_MS - 1);
      expect(actions).toEqual([]);
      // The timer fires at 3000 ms, not at 2999. The async form also lets promises run, which
      // bootstrapAsync needs because it awaits the token and SERVER_ID before it dispatches.
      await jest.advanceTimersByTimeAsync(1);
      expect(actions).toEqual([{ type: 'RESTORE_TOKEN', token: 'tok-2', server: 'prd' }]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the first start after an update clears the token, keeps SERVER_ID and asks for a sign-in', async () => {
    getToken.mockResolvedValue('tok-3');
    await AsyncStorage.setItem(VERSION_KEY, OLD_VERSION);
    await AsyncStorage.setItem(SERVER_ID_KEY, 'dev');
    // This branch dispatches by itself and skips bootstrapAsync, so the stored 'tok-3' is not read
    // and SERVER_ID is not touched.
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: undefined }]);
    expect(clearToken).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem(VERSION_KEY)).toBeNull();
    expect(await AsyncStorage.getItem(SERVER_ID_KEY)).toBe('dev');
  });

  it('a failing update check keeps the marker and restores at once', async () => {
    // The rejection skips the marker check as well. The marker therefore stays, and a later start
    // whose check succeeds can still ask for the fresh sign-in.
    newerPackage.mockRejectedValue(new Error('offline'));
    getToken.mockResolvedValue('tok-4');
    await AsyncStorage.setItem(VERSION_KEY, OLD_VERSION);
    await AsyncStorage.setItem(SERVER_ID_KEY, 'dev');
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: 'tok-4', server: 'dev' }]);
    expect(await AsyncStorage.getItem(VERSION_KEY)).toBe(OLD_VERSION);
  });

  it('a store that fails while writing the marker restores at once', async () => {
    newerPackage.mockResolvedValue(true);
    await AsyncStorage.setItem(SERVER_ID_KEY, 'qas');
    // Must come after SERVER_ID has been stored: the single rejection goes to the next setItem,
    // which is then the marker's. As that throws before the timer is set, the session is restored
    // once and without the wait.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    getToken.mockResolvedValue('tok-5');
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: 'tok-5', server: 'qas' }]);
  });

  it('a store that fails while reading SERVER_ID starts signed out, without the token', async () => {
    getToken.mockResolvedValue('tok-6');
    // Only SERVER_ID fails; the other keys read as null, so no update marker is found and
    // bootstrapAsync runs. It has read 'tok-6' by then but gets no server, so it clears the token
    // as an orphan.
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async (key: string) => {
      if (key === SERVER_ID_KEY) throw new Error('broken');
      return null;
    });
    expect(await start()).toEqual([{ type: 'RESTORE_TOKEN', token: undefined }]);
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    expect(clearToken).toHaveBeenCalledTimes(1);
  });

  it('forgets an earlier install before it reads the stored session', async () => {
    const order: string[] = [];
    forgetEarlierInstall.mockImplementation(async () => void order.push('forget'));
    newerPackage.mockImplementation(async () => {
      order.push('update check');
      return false;
    });
    // push returns the new length, which would pass for a token; void turns it into undefined.
    getToken.mockImplementation(async () => void order.push('read token'));
    await start();
    // Were the token read first, one left by an earlier install could still be restored.
    expect(order).toEqual(['forget', 'update check', 'read token']);
  });
});
