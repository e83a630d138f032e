/**
 * Build settings. Expo inlines `EXPO_PUBLIC_` variables when it bundles, so each value must be read
 * as a whole `process.env.EXPO_PUBLIC_…` expression.
 */

/** The service host: an HTTPS origin, or a loopback origin for the substitute service. */
export const ORIGINAL_URL: string =
  process.env.EXPO_PUBLIC_ORIGINAL_URL ?? 'https://erp-mobile.olvenor.vn';

/** The meaningless filler stored in the token entry's password field. */
export const TOKEN_ENTRY_FILLER: string =
  process.env.EXPO_PUBLIC_TOKEN_ENTRY_FILLER ?? 'Kv7Q2mX9pL4tR8wZ1nB6';

/**
 * How long the app may go unused before it locks: on phones, the time in the background after which
 * quick unlock asks again; on the web, the time without input after which the session ends. Minutes,
 * 5 unless set to another positive number.
 */
export const IDLE_LOCK_MS: number = idleLockMs(process.env.EXPO_PUBLIC_IDLE_LOCK_MINUTES);

/** The idle time in milliseconds for a minutes setting; anything but a positive number is 5. */
export function idleLockMs(minutes: string | undefined): number {
  const value = minutes === undefined || minutes.trim() === '' ? NaN : Number(minutes);
  return Number.isFinite(value) && value > 0 ? value * 60_000 : 5 * 60_000;
}

/**
 * When "1", the pickers' search scans every row's text afresh on each keystroke instead of using
 * the index built when the dialog opens: the slow reference the benchmark measures the dialogs
 * against. Any other value, or none, is the normal build.
 */
export const NAIVE_SEARCH: boolean = process.env.EXPO_PUBLIC_NAIVE_SEARCH === '1';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * scheme "://" host [":" port] [path without a trailing "/"], nothing else: no user name, query
 * or fragment. Read by hand, because React Native's URL class parses loosely (its host of
 * "http://evil.vn#@127.0.0.1" is "127.0.0.1").
 */
const ORIGIN =
  /^([A-Za-z][A-Za-z0-9+.-]*):\/\/(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(?::\d{1,5})?((?:\/[A-Za-z0-9._~-]+)*)$/;

/** Says why a host setting is unusable, or returns undefined when it is fine. */
export function hostSettingProblem(url: string): string | undefined {
  const match = ORIGIN.exec(url);
  if (!match) {
    // Not echoed: a malformed setting may hold a user name and password.
    return 'ORIGINAL_URL is not a valid origin (scheme://host[:port], no user name, query or fragment).';
  }
  const scheme = (match[1] ?? '').toLowerCase();
  const host = (match[2] ?? '').toLowerCase();
  if (scheme === 'https') return undefined;
  if (scheme === 'http' && LOOPBACK_HOSTS.has(host)) return undefined;
  return `ORIGINAL_URL "${url}" must use HTTPS (plain HTTP is allowed only for localhost).`;
}
