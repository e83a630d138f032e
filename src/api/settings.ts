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

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** Says why a host setting is unusable, or returns undefined when it is fine. */
export function hostSettingProblem(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `ORIGINAL_URL "${url}" is not a valid URL.`;
  }
  if (parsed.protocol === 'https:') return undefined;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return undefined;
  return `ORIGINAL_URL "${url}" must use HTTPS (plain HTTP is allowed only for localhost).`;
}
