/*
 * Checks what the request log keeps of a request and what it hides or cuts. The first group calls
 * `redact` directly. The others send requests with `inject` and read the entries back through
 * `serverControls(...).requests()`, so they exercise both hooks: one makes the entry on arrival,
 * the other adds the parsed body. The last group runs without controls, where no hook is
 * installed.
 */
import { serverControls } from '../app';
import { sharedServer } from '../testing';
import { CUT_MARK, LOG_LIMIT, LOGGED_BODY_LIMIT, LOGGED_URL_LIMIT, redact } from './requestLog';

describe('redact', () => {
  it.each([
    ['a password', { username: 'A', password: 'p' }, { username: 'A', password: '[redacted]' }],
    [
      'a one-time code',
      { otpToken: 't', otp: '123456' },
      { otpToken: '[redacted]', otp: '[redacted]' },
    ],
    ['a nested token', { list: [{ token: 'abc' }] }, { list: [{ token: '[redacted]' }] }],
    ['an empty password, kept', { password: '' }, { password: '' }],
    ['a password sent as a number', { password: 123456 }, { password: '[redacted]' }],
    ['a code sent as a list', { otp: ['1', '2'] }, { otp: '[redacted]' }],
    ['no body', undefined, null],
    ['other values, kept', { n: 1, b: true, s: 'x', z: null }, { n: 1, b: true, s: 'x', z: null }],
  ])('hides %s', (_case, body, logged) => {
    expect(redact(body)).toEqual(logged);
  });
});

describe('the request log', () => {
  const server = sharedServer({ controls: true });

  function post(url: string, body: unknown) {
    return server().inject({ method: 'POST', url, payload: body as object });
  }

  // `{"text":""}` is 11 characters long, so LOGGED_BODY_LIMIT - 11 letters make JSON text of
  // exactly 16384, which is still kept whole as an object. In the cut case `{"text":"` takes 9
  // characters, leaving LOGGED_BODY_LIMIT - 9 letters before the mark, and the logged body is a
  // string.
  it.each([
    ['a short body, whole', { text: 'Đ'.repeat(100) }, { text: 'Đ'.repeat(100) }],
    [
      'a body just at the limit, whole',
      { text: 'x'.repeat(LOGGED_BODY_LIMIT - 11) },
      { text: 'x'.repeat(LOGGED_BODY_LIMIT - 11) },
    ],
    [
      'a long body, its start only',
      { text: 'x'.repeat(LOGGED_BODY_LIMIT) },
      `{"text":"${'x'.repeat(LOGGED_BODY_LIMIT - 9)}${CUT_MARK}`,
    ],
    [
      'a long body, secrets still hidden',
      { password: 'p', text: 'x'.repeat(LOGGED_BODY_LIMIT) },
      expect.stringMatching(/^\{"password":"\[redacted\]","text":"x+…\[cut\]$/),
    ],
  ])('keeps %s', async (_case, body, logged) => {
    await post('/prd/mobile/auth/login', body);
    expect(serverControls(server()).requests()[0]?.body).toEqual(logged);
  });

  it('keeps the start of a long address', async () => {
    await server().inject({
      method: 'GET',
      url: `/prd/mobile/api/user-auth?q=${'q'.repeat(5000)}`,
    });
    const url = serverControls(server()).requests()[0]?.url ?? '';
    // The limit counts the kept text alone: 2048 characters stay and the 6 of the mark come on
    // top, 2054 in all.
    expect(url).toHaveLength(LOGGED_URL_LIMIT + CUT_MARK.length);
    expect(url.startsWith('/prd/mobile/api/user-auth?q=qqq')).toBe(true);
  });

  it('holds little for many large bodies', async () => {
    const large = { dataSave: [{ BUKRS: '1100', text: 'Đ'.repeat(400_000) }] };
    for (let round = 0; round < 30; round += 1)
      await post('/prd/mobile/api/ccode-config-transfer-ct-save', large);
    const entries = serverControls(server()).requests();
    expect(entries).toHaveLength(30);
    // The 500 spare characters for each entry cover its method, address, time and cut mark, and
    // the quotes escaped when the cut text is turned into JSON again.
    expect(JSON.stringify(entries).length).toBeLessThan(30 * (LOGGED_BODY_LIMIT + 500));
  });

  it('keeps the latest requests only', async () => {
    for (let round = 0; round < LOG_LIMIT + 5; round += 1) {
      await server().inject({ method: 'GET', url: `/prd/mobile/api/user-auth?n=${round}` });
    }
    const entries = serverControls(server()).requests();
    expect(entries).toHaveLength(LOG_LIMIT);
    // Of 1005 requests, numbered 0 to 1004, the first five were shifted out, so the oldest one
    // left is number 5.
    expect(entries[0]?.url).toBe('/prd/mobile/api/user-auth?n=5');
  });
});

describe('the request log with the controls off', () => {
  const server = sharedServer();

  it('keeps nothing', async () => {
    await server().inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      payload: { username: 'ADMIN01', password: 'x' },
    });
    await server().inject({ method: 'GET', url: '/prd/mobile/api/user-auth' });
    expect(serverControls(server()).requests()).toEqual([]);
  });
});
