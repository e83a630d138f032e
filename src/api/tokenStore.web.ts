import { tokenOfEntry } from './bearerToken';
import { TOKEN_ENTRY_FILLER } from './settings';

// Browsers have no secure credential store: the token lives in sessionStorage, so it dies with the
// tab and is never written to disk-backed localStorage.
const ENTRY_KEY = 'kerova.credentials';

function storage(): Storage | undefined {
  try {
    return globalThis.sessionStorage;
  } catch {
    return undefined;
  }
}

export async function getToken(): Promise<string | undefined> {
  try {
    return tokenOfEntry(storage()?.getItem(ENTRY_KEY));
  } catch {
    return undefined;
  }
}

export async function setToken(token: string): Promise<void> {
  storage()?.setItem(ENTRY_KEY, JSON.stringify({ username: token, password: TOKEN_ENTRY_FILLER }));
}

export async function clearToken(): Promise<void> {
  try {
    storage()?.removeItem(ENTRY_KEY);
  } catch {
    // Storage blocked by the browser: there is nothing to remove.
  }
}

/** Nothing outlives the tab here: sessionStorage goes with it, so no earlier install can leave a token. */
export async function forgetEarlierInstall(): Promise<void> {
  return undefined;
}
