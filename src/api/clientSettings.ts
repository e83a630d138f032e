import { ORIGINAL_URL } from './settings';
import type { BaseSuffix } from './types';

export const DEFAULT_TIMEOUT = 20000;
export const SESSION_EXPIRED = 'Phiên đăng nhập đã hết hạn';
export const PARAMS_FAILED = 'Không thể lấy danh sách tham số';
export const CONNECTION_FAILED = 'Kết nối đến máy chủ thất bại';
export const SOMETHING_WRONG = 'Có lỗi xảy ra, vui lòng thử lại';

export function serviceBase(server: string, suffix: BaseSuffix): string {
  return `${ORIGINAL_URL}/${server}/mobile/${suffix}`;
}

/** What the HTTP client does with each setting (client.ts). */
export interface ClientSetters {
  setBaseUrl(server: string, suffix: BaseSuffix): void;
  setAuthToken(token: string): void;
  clearAuthToken(): void;
  initHttpRequest(expired: () => void, announce: (signInAgain: () => void) => void): void;
}

type Step = (setters: ClientSetters) => void;

let client: ClientSetters | undefined;
const waiting: Step[] = [];

function apply(step: Step): void {
  if (client) step(client);
  else waiting.push(step);
}

/**
 * Called once by the HTTP client as it is made: the settings given before it existed are applied
 * to it in the order they were given, before anything can send a request through it; later ones
 * go to it at once.
 */
export function attachClient(setters: ClientSetters): void {
  client = setters;
  for (const step of waiting.splice(0)) step(setters);
}

/*
 * The client's settings, usable before the client (and the HTTP library) is loaded: the start-up
 * sets them without putting the library on the first screen's path. Each has the effect described
 * in client.ts.
 */

export function setBaseUrl(server: string, suffix: BaseSuffix): void {
  apply((setters) => setters.setBaseUrl(server, suffix));
}

export function setAuthToken(token: string): void {
  apply((setters) => setters.setAuthToken(token));
}

export function clearAuthToken(): void {
  apply((setters) => setters.clearAuthToken());
}

export function initHttpRequest(
  expired: () => void,
  announce: (signInAgain: () => void) => void = () => undefined,
): void {
  apply((setters) => setters.initHttpRequest(expired, announce));
}
