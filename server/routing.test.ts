/*
 * Tests what happens to a request before an endpoint's own handler runs: the server system in the
 * address, then the bearer token, then the application code. Two small routes are added to the
 * shared server so that the code checks do not depend on a real endpoint. Time comes from a clock
 * the tests move by hand, which makes token expiry exact. Most failures must still arrive as an
 * envelope, and the HTTP status shows which check refused.
 */
import { apiRoute, createServer, ok, serverControls } from './app';
import { bearer, getJson, manualClock, postJson, sharedServer, signIn } from './testing';

/**
 * The 401 tests compare with this whole body, so a missing, unknown, expired or foreign token
 * cannot be told apart by the reply.
 */
const SESSION_EXPIRED = { success: false, msg: 'Phiên đăng nhập đã hết hạn', data: null };
const clock = manualClock();
/**
 * Tokens live 60 seconds on the manual clock, so they expire only when a test advances it far
 * enough.
 */
const server = sharedServer({ tokenTtlMs: 60_000, now: clock.now }, (app) => {
  apiRoute(app, {
    method: 'POST',
    path: '/warehouse-check',
    appCode: '2002',
    // Reports whether a body reached the handler, without repeating it: null stands for undefined,
    // 'body' for anything else, an empty object included.
    handler: ({ user, body }) =>
      ok({ user: user.username, echo: body === undefined ? null : 'body' }),
  });
  apiRoute(app, {
    method: 'GET',
    path: '/credit-check',
    appCode: '3003',
    handler: () => ok('checked'),
  });
});

describe('bearer token checks', () => {
  it('lets a fresh token through', async () => {
    const token = await signIn(server(), 'ADMIN01');
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(200);
  });

  it.each([
    ['no Authorization header', () => ({})],
    ['an empty header', () => ({ authorization: '' })],
    ['a header without the Bearer word', (token: string) => ({ authorization: token })],
    ['another scheme', (token: string) => ({ authorization: `Basic ${token}` })],
    ['a bearer header without a token', () => ({ authorization: 'Bearer ' })],
    ['an unknown token', () => bearer('0'.repeat(64))],
    ['a token with a changed letter', (token: string) => bearer(`${token.slice(0, -1)}x`)],
  ])('answers 401 with an envelope for %s', async (_case, headers) => {
    // Every case gets a live token to build its header from, so in the cases that use it the
    // refusal comes from the header's form and not from a stale token.
    const token = await signIn(server(), 'ADMIN01');
    const reply = await getJson(server(), '/prd/mobile/api/user-auth', headers(token));
    expect(reply.status).toBe(401);
    expect(reply.body).toEqual(SESSION_EXPIRED);
  });

  it('accepts the scheme name in any case', async () => {
    const token = await signIn(server(), 'ADMIN01');
    const reply = await getJson(server(), '/prd/mobile/api/user-auth', {
      authorization: `bearer ${token}`,
    });
    expect(reply.status).toBe(200);
  });

  it('answers 401 once the token has lived its time', async () => {
    const token = await signIn(server(), 'ADMIN01');
    // One millisecond short of the 60,000 the token still works; at exactly 60,000 it does not.
    // The successful call in between also shows that using a token does not extend its life.
    clock.advance(59_999);
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(200);
    clock.advance(1);
    const reply = await getJson(server(), '/prd/mobile/api/user-auth', bearer(token));
    expect(reply).toMatchObject({ status: 401, body: SESSION_EXPIRED });
  });

  it('answers 401 after every token was expired by the control', async () => {
    const first = await signIn(server(), 'ADMIN01');
    const second = await signIn(server(), 'KHO01');
    // The control returns how many tokens it expired. The count of 2 holds only if no token from
    // an earlier test is left.
    expect(serverControls(server()).expireTokens()).toBe(2);
    for (const token of [first, second]) {
      expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(
        401,
      );
    }
    // Expiring tokens ends the existing sessions only; the same user can sign in again at once.
    const fresh = await signIn(server(), 'ADMIN01');
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(fresh))).status).toBe(200);
  });

  it.each([
    ['prd', 'qas'],
    ['qas', 'dev'],
    ['dev', 'prd'],
  ] as const)('refuses a token issued on %s when used on %s', async (issuedOn, usedOn) => {
    const token = await signIn(server(), 'ADMIN01', issuedOn);
    // First proves that the token is good on its own system, so the 401 below can only come from
    // the change of system.
    expect(
      (await getJson(server(), `/${issuedOn}/mobile/api/user-auth`, bearer(token))).status,
    ).toBe(200);
    const reply = await getJson(server(), `/${usedOn}/mobile/api/user-auth`, bearer(token));
    expect(reply).toMatchObject({ status: 401, body: SESSION_EXPIRED });
  });

  it('forgets every token on a reset', async () => {
    const token = await signIn(server(), 'ADMIN01');
    serverControls(server()).reset();
    // The address is valid and the token was just issued, so the 401 shows that the reset dropped
    // the session.
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(401);
  });
});

describe('server system in the address', () => {
  it.each(['PRD', 'uat', 'test', 'prdx'])('answers 404 for the system %s', async (system) => {
    // With a valid token in hand, a 404 cannot be mistaken for a sign-in problem. 'PRD' is among
    // the cases because the system name is matched in its exact case.
    const token = serverControls(server()).issueToken('ADMIN01');
    const api = await getJson(server(), `/${system}/mobile/api/user-auth`, bearer(token));
    // The sign-in base checks the system too, before the login handler sees the body.
    const auth = await postJson(server(), `/${system}/mobile/auth/login`, { username: 'ADMIN01' });
    for (const reply of [api, auth]) {
      expect(reply.status).toBe(404);
      expect(reply.body).toEqual({
        success: false,
        msg: 'Không tìm thấy địa chỉ yêu cầu',
        data: null,
      });
    }
  });

  it.each([
    ['an unknown endpoint', '/prd/mobile/api/khong-co'],
    ['an api endpoint on the sign-in base', '/prd/mobile/auth/user-auth'],
    ['a sign-in endpoint on the api base', '/prd/mobile/api/login'],
    ['an address without the mobile part', '/prd/api/user-auth'],
  ])('answers 404 with an envelope for %s', async (_case, url) => {
    // The cases mix up the two bases: user-auth exists only under api and login only under auth,
    // so each is unknown on the other.
    const reply = await getJson(
      server(),
      url,
      bearer(serverControls(server()).issueToken('ADMIN01')),
    );
    expect(reply.status).toBe(404);
    expect(reply.body.success).toBe(false);
  });

  it('answers a body that is not JSON with a 400 envelope', async () => {
    // Sends a raw, cut-off payload that cannot be parsed; the failure happens before the login
    // handler and must still be answered as an envelope.
    const reply = await server().inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"username":',
    });
    expect(reply.statusCode).toBe(400);
    expect(reply.json()).toEqual({
      success: false,
      msg: 'Dữ liệu gửi lên không hợp lệ',
      data: null,
    });
  });

  it('takes a POST with an empty JSON body as one without a body', async () => {
    const token = serverControls(server()).issueToken('ADMIN01');
    // The JSON content type is sent with no content at all. The echo of null proves that the
    // handler ran with an undefined body instead of a 400 being answered.
    const reply = await server().inject({
      method: 'POST',
      url: '/prd/mobile/api/warehouse-check',
      headers: { 'content-type': 'application/json', ...bearer(token) },
      payload: '',
    });
    expect(reply.json()).toEqual({ success: true, msg: '', data: { user: 'ADMIN01', echo: null } });
  });
});

describe('application codes', () => {
  // This refusal carries an empty list as data, where the 401 and 404 envelopes carry null.
  const FORBIDDEN = { success: false, msg: 'Bạn không có quyền sử dụng chức năng này', data: [] };

  it('runs the endpoint for a user granted its code', async () => {
    const token = await signIn(server(), 'KHO01');
    const reply = await postJson(server(), '/prd/mobile/api/warehouse-check', {}, bearer(token));
    expect(reply.body).toEqual({ success: true, msg: '', data: { user: 'KHO01', echo: 'body' } });
  });

  it.each([
    ['a user without the code', 'NOMAIL01'],
    ['a user whose reply has no codes at all', 'TRONG01'],
  ])('refuses %s with a 200 envelope', async (_case, username) => {
    // TRONG01 has no list of codes; the check treats that as an empty list, so the user is refused
    // instead of the request failing.
    const token = await signIn(server(), username);
    const reply = await postJson(server(), '/prd/mobile/api/warehouse-check', {}, bearer(token));
    // A missing right is reported inside a 200 reply; only token problems use 401.
    expect(reply).toMatchObject({ status: 200, body: FORBIDDEN });
  });

  it('does not count a code granted only as a number', async () => {
    // Needs its own server because the seed differs: the user holds 2002 as a number, and the only
    // text code is '1001'. The route is registered again below since the shared one belongs to the
    // other server.
    const numeric = createServer({
      seed: {
        users: [
          { username: 'SO01', fullName: 'Số', email: '', twoFA: false, auth: [2002, '1001'] },
        ],
      },
    });
    apiRoute(numeric, {
      method: 'POST',
      path: '/warehouse-check',
      appCode: '2002',
      handler: () => ok(null),
    });
    try {
      const token = serverControls(numeric).issueToken('SO01');
      const reply = await postJson(numeric, '/prd/mobile/api/warehouse-check', {}, bearer(token));
      expect(reply.body).toEqual(FORBIDDEN);
    } finally {
      // Closes this server even when the expectation above fails.
      await numeric.close();
    }
  });

  it('checks the token before the code', async () => {
    // No token is sent to a route that also demands code 3003; a 401 instead of the 200 refusal
    // shows which check comes first.
    const reply = await getJson(server(), '/prd/mobile/api/credit-check');
    expect(reply.status).toBe(401);
  });

  it('lets ADMIN01 run an endpoint of any code', async () => {
    const token = await signIn(server(), 'ADMIN01');
    // Holding the code does not help on another system: the token was issued on prd, so qas
    // answers 401 even to ADMIN01.
    expect((await getJson(server(), '/qas/mobile/api/credit-check', bearer(token))).status).toBe(
      401,
    );
    const prd = await getJson(server(), '/prd/mobile/api/credit-check', bearer(token));
    expect(prd.body).toEqual({ success: true, msg: '', data: 'checked' });
  });
});
