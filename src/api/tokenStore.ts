import * as SecureStore from 'expo-secure-store';

import { tokenOfEntry } from './bearerToken';
import { TOKEN_ENTRY_FILLER } from './settings';

/**
 * The one credential entry of the app: the bearer token as its user name, a fixed meaningless filler
 * as its password.
 */
const ENTRY_KEY = 'kerova.credentials';

interface TokenEntry {
  username: string;
  password: string;
}

/** The stored token, or undefined when there is none, the store fails or the entry is unusable. */
export async function getToken(): Promise<string | undefined> {
  try {
    return tokenOfEntry(await SecureStore.getItemAsync(ENTRY_KEY));
  } catch {
    return undefined;
  }
}

export async function setToken(token: string): Promise<void> {
  const entry: TokenEntry = { username: token, password: TOKEN_ENTRY_FILLER };
  await SecureStore.setItemAsync(ENTRY_KEY, JSON.stringify(entry));
}

export async function clearToken(): Promise<void> {
  try {
    await SecureStore.deleteItemAsync(ENTRY_KEY);
  } catch {
    // Nothing stored, or the store is unavailable: either way no token is left to use.
  }
}
