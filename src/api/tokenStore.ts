import * as SecureStore from 'expo-secure-store';

import { tokenOfEntry } from './bearerToken';
import { INSTALLED, INSTALLED_KEY, SERVER_ID_KEY, keyValueStore } from './keyValueStore';
import { TOKEN_ENTRY_FILLER } from './settings';

/**
 * The one credential entry of the app: the bearer token as its user name, a fixed meaningless filler
 * as its password.
 */
const ENTRY_KEY = 'kerova.credentials';

/**
 * Readable only while the device is unlocked, and never part of a backup or a move to another device.
 * iOS keeps the accessibility of an existing entry when its value is replaced, so setToken removes
 * the entry before it writes.
 */
export const ENTRY_OPTIONS: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

interface TokenEntry {
  username: string;
  password: string;
}

/** The stored token, or undefined when there is none, the store fails or the entry is unusable. */
export async function getToken(): Promise<string | undefined> {
  try {
    return tokenOfEntry(await SecureStore.getItemAsync(ENTRY_KEY, ENTRY_OPTIONS));
  } catch {
    return undefined;
  }
}

export async function setToken(token: string): Promise<void> {
  const entry: TokenEntry = { username: token, password: TOKEN_ENTRY_FILLER };
  await clearToken();
  await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify(entry), ENTRY_OPTIONS);
}

export async function clearToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(ENTRY_KEY, ENTRY_OPTIONS);
  } catch {
    // Nothing stored, or the store is unavailable: either way no token is left to use.
  }
}

/**
 * On the first start after an install, removes what an earlier install may have left behind (the
 * iOS keychain outlives an uninstall): the token entry and "SERVER_ID". Then marks the install.
 */
export async function forgetEarlierInstall(): Promise<void> {
  try {
    if ((await keyValueStore.getItem(INSTALLED_KEY)) === INSTALLED) return;
    await clearToken();
    await keyValueStore.removeItem(SERVER_ID_KEY);
    await keyValueStore.setItem(INSTALLED_KEY, INSTALLED);
  } catch {
    // Tried again on the next start, as long as the marker is missing.
  }
}
