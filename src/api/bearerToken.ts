/**
 * What a bearer token can be (the b64token form of HTTP bearer tokens, of a size a header carries).
 * Anything else read back from a store was not written by setToken: a damaged or tampered entry,
 * whose text would also break or forge the Authorization header.
 */
const BEARER_TOKEN = /^[A-Za-z0-9\-._~+/]+=*$/;
export const MAX_TOKEN_LENGTH = 4096;

/** The token of a stored entry's text, or undefined when the entry is unusable. */
export function tokenOfEntry(raw: unknown): string | undefined {
  if (typeof raw !== 'string' || raw.length > 2 * MAX_TOKEN_LENGTH) return undefined;
  try {
    const username = (JSON.parse(raw) as { username?: unknown } | null)?.username;
    if (typeof username !== 'string' || username.length > MAX_TOKEN_LENGTH) return undefined;
    return BEARER_TOKEN.test(username) ? username : undefined;
  } catch {
    return undefined;
  }
}
