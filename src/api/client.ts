import {
  create,
  isAxiosError,
  type AxiosError,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  CONNECTION_FAILED,
  DEFAULT_TIMEOUT,
  PARAMS_FAILED,
  SESSION_EXPIRED,
  SOMETHING_WRONG,
  attachClient,
  serviceBase,
} from './clientSettings';
import { SERVER_ID_KEY, keyValueStore } from './keyValueStore';
import { clearToken } from './tokenStore';
import type { ApiResult, BaseSuffix } from './types';

export {
  CONNECTION_FAILED,
  DEFAULT_TIMEOUT,
  PARAMS_FAILED,
  SESSION_EXPIRED,
  SOMETHING_WRONG,
  clearAuthToken,
  initHttpRequest,
  serviceBase,
  setAuthToken,
  setBaseUrl,
} from './clientSettings';

/**
 * The one HTTP client of the app. Its defaults (base address, time-out, bearer header) are
 * process-wide and change only through setBaseUrl, setAuthToken and clearAuthToken
 * (clientSettings.ts, which hands them here; those given before this module was loaded are applied
 * as the client is made, at the end of this module).
 */
export const client = create();

function applyBaseUrl(server: string, suffix: BaseSuffix): void {
  client.defaults.baseURL = serviceBase(server, suffix);
  client.defaults.timeout = DEFAULT_TIMEOUT;
}

function applyAuthToken(token: string): void {
  client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

/**
 * Drops the bearer header. Called as a session ends (sign-out, a refused token) before anything else
 * can be sent, so that the next request, perhaps another person's sign-in, carries no old token.
 */
function dropAuthToken(): void {
  delete client.defaults.headers.common.Authorization;
}

/** Whether a request failed with a 401 reply: the session is no longer accepted. */
export function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

function fullAddress(config: InternalAxiosRequestConfig | undefined): string {
  if (!config) return '';
  return `${config.baseURL ?? ''}${config.url ?? ''}`;
}

/** The envelope that stands in for a failed request's reply. */
export function handleErr(error: unknown): ApiResult<never> {
  const config = isAxiosError(error) ? error.config : undefined;
  if (fullAddress(config).includes('/api/params/')) return { success: false, msg: PARAMS_FAILED };
  if (isAxiosError(error)) {
    const timedOut = error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
    const noConnection = error.message === 'Network Error' || error.code === 'ERR_NETWORK';
    const hasConnectionCode = error.code !== undefined && CONNECTION_CODES.has(error.code);
    if (timedOut || noConnection || hasConnectionCode || error.response !== undefined) {
      return { success: false, msg: CONNECTION_FAILED };
    }
  }
  return { success: false, msg: SOMETHING_WRONG };
}

// Node's socket errors, seen when the service refuses or drops the connection.
const CONNECTION_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'EPIPE',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

function answer(error: AxiosError, body: ApiResult<never>): AxiosResponse {
  return {
    data: body,
    status: error.response?.status ?? 0,
    statusText: error.response?.statusText ?? '',
    headers: error.response?.headers ?? {},
    config: error.config ?? ({ headers: {} } as InternalAxiosRequestConfig),
  };
}

let onSessionExpired: () => void = () => undefined;
let announceExpiry: (signInAgain: () => void) => void = () => undefined;
let interceptorId: number | undefined;

/**
 * Installs the JSON content type and the reply interceptor. Every failure becomes a reply whose body
 * is an ApiResult. Every 401 first drops the bearer header: the service refused that token. A 401 to
 * "/user-auth" then comes back as an expired-session failure for the home screen to answer; any other
 * clears the stored session, yields no reply and hands `announce` the way to end the session
 * (`expired`), for the app to tell the user. The request layer shows nothing itself.
 */
function installConventions(
  expired: () => void,
  announce: (signInAgain: () => void) => void,
): void {
  onSessionExpired = expired;
  announceExpiry = announce;
  client.defaults.headers.post['Content-Type'] = 'application/json';
  if (interceptorId !== undefined) return;
  interceptorId = client.interceptors.response.use(
    (response) => response,
    async (error: AxiosError) => {
      if (!isUnauthorized(error)) return answer(error, handleErr(error));
      dropAuthToken();
      if (fullAddress(error.config).includes('/user-auth')) {
        return answer(error, { success: false, msg: SESSION_EXPIRED });
      }
      await clearToken();
      keyValueStore.removeItem(SERVER_ID_KEY).catch(() => undefined);
      announceExpiry(() => onSessionExpired());
      return undefined;
    },
  );
}

attachClient({
  setBaseUrl: applyBaseUrl,
  setAuthToken: applyAuthToken,
  clearAuthToken: dropAuthToken,
  initHttpRequest: installConventions,
});
