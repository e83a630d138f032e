import { setAuthToken, setBaseUrl } from '@/api/clientSettings';
import { OLD_VERSION, SERVER_ID_KEY, VERSION_KEY, keyValueStore } from '@/api/keyValueStore';
import { clearToken, forgetEarlierInstall, getToken } from '@/api/tokenStore';
import type { ServerSystem } from '@/api/types';
import { isServerSystem } from '@/screens/auth/servers';

import type { SessionAction } from './session';
import { isNewerPackageAvailable } from './updates';

type Dispatch = (action: SessionAction) => void;

/** How long the splash waits after a newer code package was found before the session is restored. */
export const UPDATE_WAIT_MS = 3000;

/**
 * Restores the stored session; always ends in exactly one RESTORE_TOKEN. A token is restored only
 * with a valid server system beside it: without one the client has no service base, and the token
 * would go to whatever address the requests resolve against. Such an orphan token is removed, and so
 * is a "SERVER_ID" that names no server system.
 */
export async function bootstrapAsync(dispatch: Dispatch): Promise<void> {
  let token: string | undefined;
  let server: ServerSystem | undefined;
  try {
    token = await getToken();
    const stored = await keyValueStore.getItem(SERVER_ID_KEY);
    if (isServerSystem(stored)) {
      server = stored;
      setBaseUrl(server, 'api');
    } else if (stored !== null) {
      await keyValueStore.removeItem(SERVER_ID_KEY).catch(() => undefined);
    }
  } catch {
    // Go on with whatever was read before the failure.
  }
  if (token !== undefined && server !== undefined) {
    setAuthToken(token);
    dispatch({ type: 'RESTORE_TOKEN', token, server });
    return;
  }
  if (token !== undefined) await clearToken().catch(() => undefined);
  dispatch({ type: 'RESTORE_TOKEN', token: undefined });
}

/**
 * Forgets what an earlier install left, then asks the update service for a newer package. A newer
 * one leaves the OLD_VERSION marker so that the first start on it asks for a fresh sign-in; that
 * start removes the marker and the stored token.
 */
export async function checkVersion(dispatch: Dispatch): Promise<void> {
  await forgetEarlierInstall();
  try {
    if (await isNewerPackageAvailable()) {
      await keyValueStore.setItem(VERSION_KEY, OLD_VERSION);
      setTimeout(() => void bootstrapAsync(dispatch), UPDATE_WAIT_MS);
      return;
    }
    if ((await keyValueStore.getItem(VERSION_KEY)) === OLD_VERSION) {
      await keyValueStore.removeItem(VERSION_KEY);
      await clearToken();
      dispatch({ type: 'RESTORE_TOKEN', token: undefined });
      return;
    }
  } catch {
    // The check or the store failed: start with what is stored.
  }
  await bootstrapAsync(dispatch);
}
