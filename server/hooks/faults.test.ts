/*
 * Arms faults through the control endpoint or the controls object, then sends ordinary requests
 * and checks that a fault hits the right request, as often as asked, and is then gone. Most cases
 * inject their requests. Those about cut connections and closing listen on a real port, because a
 * destroyed socket shows itself only to a real client.
 */
import { createServer, serverControls, type FaultKind } from '../app';
import { bearer, getJson, httpRequest, login, postJson, sharedServer } from '../testing';

const server = sharedServer({ controls: true });

function addFault(body: unknown) {
  return postJson(server(), '/__control/faults', body);
}

/**
 * Issues a token for each call, so a call that meets no fault answers 200 and any other status
 * points to the fault.
 */
function bukrs() {
  const token = serverControls(server()).issueToken('ADMIN01');
  return server().inject({
    method: 'GET',
    url: '/prd/mobile/api/params/bukrs',
    headers: bearer(token),
  });
}

describe('faults set through /__control/faults', () => {
  // Each row holds the kind, the expected status and content type, and a check of the raw text.
  // The check gets text because an HTML page and a garbled body cannot be parsed as JSON.
  it.each<[FaultKind, number, string, (text: string) => void]>([
    [
      'status500',
      500,
      'application/json',
      (text) =>
        expect(JSON.parse(text)).toEqual({ success: false, msg: expect.any(String), data: null }),
    ],
    ['html502', 502, 'text/html', (text) => expect(text).toMatch(/^<!DOCTYPE html>.*502/s)],
    [
      'status401',
      401,
      'application/json',
      (text) =>
        expect(JSON.parse(text)).toEqual({
          success: false,
          msg: 'Phiên đăng nhập đã hết hạn',
          data: null,
        }),
    ],
    ['garbage', 200, 'application/json', (text) => expect(() => JSON.parse(text)).toThrow()],
    [
      'wrongShape',
      200,
      'application/json',
      (text) => expect(Array.isArray(JSON.parse(text))).toBe(true),
    ],
  ])('%s answers the next matching request with status %i', async (kind, status, type, check) => {
    // No count is given, so the rule serves one request: the first call uses it up and the second
    // is answered normally.
    expect((await addFault({ path: '/params/bukrs', kind })).status).toBe(200);
    const faulty = await bukrs();
    expect(faulty.statusCode).toBe(status);
    expect(faulty.headers['content-type']).toContain(type);
    check(faulty.body);
    const next = await bukrs();
    expect(next.statusCode).toBe(200);
    expect(next.json()).toMatchObject({ success: true });
  });

  it('faults as many requests as its count', async () => {
    await addFault({ path: '/params/bukrs', kind: 'status500', count: 2 });
    const statuses = [];
    // The calls run one after another. The rule goes from 2 uses left to 1, then to 0 and out of
    // the list, so the third call gets 200.
    for (let call = 0; call < 3; call += 1) statuses.push((await bukrs()).statusCode);
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('matches the end of the path only, whatever the server system and query', async () => {
    await addFault({ path: '/login', kind: 'status500', count: 2 });
    const token = serverControls(server()).issueToken('ADMIN01');
    // This path does not end in /login, so it passes and leaves both uses for the two sign-ins
    // below, one on another system and one with a query. The last sign-in finds the rule spent.
    expect((await getJson(server(), '/prd/mobile/api/params/matnr', bearer(token))).status).toBe(
      200,
    );
    expect((await login(server(), 'ADMIN01', 'x', 'qas')).status).toBe(500);
    expect((await postJson(server(), '/dev/mobile/auth/login?from=app', {})).status).toBe(500);
    expect((await login(server(), 'ADMIN01', 'x')).status).toBe(200);
  });

  it('applies faults in the order they were set', async () => {
    // Both rules match the same path. The earlier one is taken until it runs out, which gives 500
    // and then 502.
    await addFault({ path: '/bukrs', kind: 'status500' });
    await addFault({ path: '/bukrs', kind: 'html502' });
    expect((await bukrs()).statusCode).toBe(500);
    expect((await bukrs()).statusCode).toBe(502);
  });

  it('holds back a timeout reply for its delay and then answers normally', async () => {
    await addFault({ path: '/params/bukrs', kind: 'timeout', delayMs: 150 });
    const started = Date.now();
    const reply = await bukrs();
    // The 10 ms of slack allow for rounding between the timer and the clock, which could measure a
    // wait of 150 ms as slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json()).toMatchObject({ success: true });
  });

  it('holds a timeout past the app time-out of 20 s when no delay is given', async () => {
    // Reads the stored rule from the reply instead of sitting out the delay. It shows both
    // defaults filled in: one use and 21000 ms.
    const { body } = await addFault({ path: '/user-auth', kind: 'timeout' });
    expect(body.data).toEqual({
      path: '/user-auth',
      kind: 'timeout',
      remaining: 1,
      delayMs: 21000,
    });
  });

  it('still logs the requests it faults', async () => {
    await addFault({ path: '/login', kind: 'status500' });
    await login(server(), 'ADMIN01');
    // The sign-in is the first entry although a control was called before it, so control calls are
    // not in this log.
    const [entry] = serverControls(server()).requests();
    expect(entry).toMatchObject({ method: 'POST', url: '/prd/mobile/auth/login' });
  });

  it('never faults the controls themselves', async () => {
    // The rule's path does match the end of /__control/requests; the hook lets control paths
    // through before it looks at any rule.
    await addFault({ path: '/requests', kind: 'status500' });
    expect((await getJson(server(), '/__control/requests')).status).toBe(200);
  });

  it('drops armed faults on a reset', async () => {
    await addFault({ path: '/params/bukrs', kind: 'status500' });
    await postJson(server(), '/__control/reset', {});
    expect((await bukrs()).statusCode).toBe(200);
  });

  it.each([
    ['no path', { kind: 'status500' }],
    ['an empty path', { path: '', kind: 'status500' }],
    ['an unknown kind', { path: '/login', kind: 'slow' }],
    ['a count of 0', { path: '/login', kind: 'status500', count: 0 }],
    ['a fractional count', { path: '/login', kind: 'status500', count: 1.5 }],
    ['a negative delay', { path: '/login', kind: 'timeout', delayMs: -1 }],
    ['a delay given as text', { path: '/login', kind: 'timeout', delayMs: '100' }],
    ['no body', undefined],
  ])('refuses a fault with %s', async (_case, body) => {
    const reply = await addFault(body);
    expect(reply.status).toBe(400);
    expect(reply.body.success).toBe(false);
    expect((await bukrs()).statusCode).toBe(200);
  });
});

describe('faults over a real connection', () => {
  const listening = sharedServer({ controls: true });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel test runs do not collide.
    await listening().listen({ port: 0, host: '127.0.0.1' });
  });

  it('reset drops the connection without a reply', async () => {
    serverControls(listening()).addFault({ path: '/login', kind: 'reset' });
    await expect(
      httpRequest(listening(), 'POST', '/prd/mobile/auth/login', { username: 'ADMIN01' }),
    ).rejects.toMatchObject({ code: 'ECONNRESET' });
    // The rule had one use, so this request gets a normal reply, which also shows that the server
    // outlived the cut connection.
    const next = await httpRequest(listening(), 'POST', '/prd/mobile/auth/login', { username: '' });
    expect(JSON.parse(next.text)).toEqual({ success: false, msg: 'Vui lòng nhập tài khoản' });
  });

  it('garbage arrives as a body no JSON reader takes', async () => {
    serverControls(listening()).addFault({ path: '/login', kind: 'garbage' });
    const reply = await httpRequest(listening(), 'POST', '/prd/mobile/auth/login', {});
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow();
  });
});

it('closes at once while a timeout reply is held back', async () => {
  const app = createServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  serverControls(app).addFault({ path: '/login', kind: 'timeout' });
  // The catch is attached at once because the request fails during the close, before the test
  // awaits it; otherwise it would count as an unhandled rejection.
  const held = httpRequest(app, 'POST', '/prd/mobile/auth/login', {}).catch(
    (error: unknown) => error,
  );
  // Gives the request time to reach the server and be held there; closing sooner might find no
  // reply waiting.
  await new Promise((resolve) => setTimeout(resolve, 50));
  const started = Date.now();
  await app.close();
  // The default delay is 21000 ms, so finishing within 2000 ms means that the close did not wait
  // it out.
  expect(Date.now() - started).toBeLessThan(2000);
  expect(await held).toMatchObject({ code: 'ECONNRESET' });
});
