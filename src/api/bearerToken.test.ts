import { MAX_TOKEN_LENGTH, tokenOfEntry } from './bearerToken';

const entry = (username: unknown) => JSON.stringify({ username, password: 'filler' });

describe('tokenOfEntry', () => {
  it.each([
    ['a hex token', 'a1b2c3d4e5f6'],
    ['a JWT', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
    ['base64 with padding', 'dG9rZW4+Lw=='],
  ])('reads %s back unchanged', (_name, token) => {
    expect(tokenOfEntry(entry(token))).toBe(token);
  });

  it.each<[string, unknown]>([
    ['no entry', null],
    ['a number', 42],
    ['text that is no JSON', '{username'],
    ['JSON null', 'null'],
    ['an empty user name', entry('')],
    ['a number user name', entry(7)],
    ['a line break that would add a header', entry('tok\r\nX-Forwarded-For: 1.2.3.4')],
    ['blanks', entry('tok en')],
    ['accents', entry('tokén')],
    ['a token longer than a header carries', entry('a'.repeat(MAX_TOKEN_LENGTH + 1))],
    ['an entry too large to be ours', ' '.repeat(3 * MAX_TOKEN_LENGTH) + entry('abc')],
  ])('gives no token for %s', (_name, raw) => {
    expect(tokenOfEntry(raw)).toBeUndefined();
  });
});
