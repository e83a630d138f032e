/*
 * Sends requests to a server with the test controls switched on and checks which CORS headers come
 * back. Service paths must answer a preflight and let any origin read the reply, errors included.
 * Paths under /__control must carry no CORS header, whether they are preflighted or called
 * outright.
 */
import { serverControls } from '../app';
import { bearer, sharedServer } from '../testing';

const server = sharedServer({ controls: true });

describe('CORS', () => {
  it.each([
    ['the sign-in', '/prd/mobile/auth/login', 'POST'],
    ['an api endpoint', '/qas/mobile/api/user-auth', 'GET'],
    ['the doubled api path', '/dev/mobile/api/api/changeSetting2FA', 'POST'],
  ])('answers the preflight of %s for any origin, without a token', async (_case, url, method) => {
    const reply = await server().inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers).toMatchObject({
      'access-control-allow-origin': '*',
      'access-control-allow-headers': 'Authorization, Content-Type',
      'access-control-allow-methods': 'GET, POST, OPTIONS',
    });
    expect(reply.body).toBe('');
  });

  it.each([
    ['a successful reply', true, 200],
    ['a 401 reply', false, 401],
  ])('lets the page read %s', async (_case, signedIn, status) => {
    // The text 'x' is no issued token, so the second row meets a real 401. A browser hides a reply
    // without the allow-origin header from the page, which then could not tell a refused token
    // from a dead network.
    const token = signedIn ? serverControls(server()).issueToken('ADMIN01') : 'x';
    const reply = await server().inject({
      method: 'GET',
      url: '/prd/mobile/api/user-auth',
      headers: { origin: 'http://localhost:8081', ...bearer(token) },
    });
    expect(reply.statusCode).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  it('leaves preflights out of the request log', async () => {
    // The method alone makes this a preflight for the CORS hook; no origin or requested method is
    // needed.
    await server().inject({ method: 'OPTIONS', url: '/prd/mobile/auth/login' });
    expect(serverControls(server()).requests()).toEqual([]);
  });
});

describe('CORS of the test controls', () => {
  const CONTROLS = [
    ['POST', '/__control/reset'],
    ['POST', '/__control/faults'],
    ['POST', '/__control/password'],
    ['POST', '/__control/expire-tokens'],
    ['GET', '/__control/otp?username=OTP01'],
    ['GET', '/__control/requests'],
  ] as const;

  it.each(CONTROLS)('refuses the preflight of %s %s from a page', async (method, url) => {
    const reply = await server().inject({
      method: 'OPTIONS',
      url,
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': method,
        'access-control-request-headers': 'content-type',
      },
    });
    // The CORS hook passes control paths on, so OPTIONS goes to routing and ends as an ordinary
    // 404.
    expect(reply.statusCode).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect(reply.headers['access-control-allow-methods']).toBeUndefined();
  });

  it.each(CONTROLS)('gives a page no leave to read %s %s', async (method, url) => {
    const reply = await server().inject({
      method,
      url,
      headers: { origin: 'http://localhost:8081' },
      ...(method === 'POST' ? { payload: {} } : {}),
    });
    // A 400 is fine here: an empty record is no valid fault, for one. What counts is the missing
    // header below.
    expect(reply.statusCode).toBeLessThan(500);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
