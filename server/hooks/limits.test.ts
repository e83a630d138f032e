/*
 * Pushes a server past one limit at a time and checks which requests are answered 429. Each case
 * builds its own server through serve, which keeps the other request limits wide, and the hook
 * after each case closes it. Senders share one signature, so the table can combine any of them
 * with any choice of address. The last block uses real connections and the default limits to see
 * that a flood from one address does not hold up a sign-in from another.
 */
import http from 'node:http';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { createServer, serverControls, type GuardSettings } from '../app';
import { demoPassword } from '../seed/index';

const TOO_MANY = { success: false, msg: 'Quá nhiều yêu cầu, vui lòng thử lại sau', data: null };

/** Wide limits, so a case meets only the one it narrows. */
const WIDE: Partial<GuardSettings> = {
  requestsPerAddress: 1000,
  signInsPerAddress: 1000,
  signInsPerAccount: 1000,
};

/**
 * Kept outside the cases so that the server is closed even when an expectation fails halfway.
 */
let app: FastifyInstance | undefined;

function serve(guards: Partial<GuardSettings>): FastifyInstance {
  // The case's guards are spread last, so they override the wide values.
  app = createServer({ controls: true, guards: { ...WIDE, ...guards } });
  return app;
}

afterEach(async () => {
  await app?.close();
  app = undefined;
});

function loginBody(username: string, password = 'sai') {
  return { username, password, infoDevice: 'Android - Pixel 8 ' };
}

/**
 * The round number lets a sender change the user name from one request to the next; the result is
 * the status code.
 */
type Send = (service: FastifyInstance, from: string, round: number) => Promise<number>;

async function statusOf(service: FastifyInstance, options: InjectOptions): Promise<number> {
  return (await service.inject(options)).statusCode;
}

const userAuth: Send = (service, from) =>
  statusOf(service, { method: 'GET', url: '/prd/mobile/api/user-auth', remoteAddress: from });
/**
 * Makes a sender whose user name may depend on the round: a constant function hammers one name,
 * while KHONGCO0, KHONGCO1 and so on never repeat one.
 */
const signInAs =
  (name: (round: number) => string): Send =>
  (service, from, round) =>
    statusOf(service, {
      method: 'POST',
      url: '/prd/mobile/auth/login',
      payload: loginBody(name(round)),
      remoteAddress: from,
    });
/**
 * The token is made up, so the check is bound to fail, but it still counts towards the sign-ins of
 * its address.
 */
const codeCheck: Send = (service, from) =>
  statusOf(service, {
    method: 'POST',
    url: '/prd/mobile/auth/verify-otp',
    payload: { otpToken: 'f'.repeat(64), otp: '123456' },
    remoteAddress: from,
  });

describe('request limits', () => {
  // Each row gives the limit, the sender that should hit it, the address for each round, and a
  // request that must still get through. The two rows about one name change the address every
  // round, so no count by address can explain the refusals.
  it.each<[string, Partial<GuardSettings>, Send, (round: number) => string, Send]>([
    [
      'every request from one address',
      { requestsPerAddress: 5 },
      userAuth,
      () => '10.0.0.1',
      userAuth,
    ],
    [
      'sign-ins from one address, whatever the names',
      { signInsPerAddress: 4 },
      signInAs((round) => `KHONGCO${round}`),
      () => '10.0.0.1',
      signInAs(() => 'ADMIN01'),
    ],
    [
      'sign-ins and code checks together from one address',
      { signInsPerAddress: 4 },
      (service, from, round) =>
        round % 2 === 0
          ? codeCheck(service, from, round)
          : signInAs(() => 'OTP01')(service, from, round),
      () => '10.0.0.1',
      signInAs(() => 'ADMIN01'),
    ],
    [
      'sign-ins naming one account, from any address',
      { signInsPerAccount: 4 },
      signInAs(() => 'LOCK01'),
      (round) => `10.0.1.${round + 1}`,
      signInAs(() => 'ADMIN01'),
    ],
    [
      'sign-ins naming one unknown name, in any case',
      { signInsPerAccount: 4 },
      signInAs((round) => (round % 2 === 0 ? 'khongco' : 'KHONGCO')),
      (round) => `10.0.1.${round + 1}`,
      signInAs(() => 'KHONGCO2'),
    ],
  ])('limits %s, and leaves others alone', async (_case, guards, send, from, other) => {
    const service = serve(guards);
    // Each row narrows a single limit, so its first value is the number to reach. With 4, six
    // requests are sent: rounds 0 to 3 pass, rounds 4 and 5 are refused.
    const max = Object.values(guards)[0] ?? 0;
    const statuses: number[] = [];
    for (let round = 0; round < max + 2; round += 1)
      statuses.push(await send(service, from(round), round));
    // Compares only whether a status is 429, because the requests that pass differ in status:
    // without a token, for example, user-auth answers 401.
    expect(statuses.map((status) => status === 429)).toEqual([
      ...Array<boolean>(max).fill(false),
      true,
      true,
    ]);
    // Comes from an address that no row has used, so only a limit shared too widely could refuse
    // it.
    expect(await other(service, '10.0.2.1', 0)).not.toBe(429);
  });

  it('refuses with the envelope and says when to come back', async () => {
    const service = serve({ signInsPerAddress: 1 });
    await service.inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      payload: loginBody('A'),
    });
    const reply = await service.inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      payload: loginBody('A'),
    });
    expect(reply.statusCode).toBe(429);
    expect(reply.json()).toEqual(TOO_MANY);
    // The header depends on how much of the window is left, so the test asks only for a positive
    // number.
    expect(Number(reply.headers['retry-after'])).toBeGreaterThan(0);
  });

  it('counts no sign-in that names no one', async () => {
    const service = serve({ signInsPerAccount: 1 });
    for (let round = 0; round < 3; round += 1) {
      // Without a body there is no user name. If such requests were counted together under an
      // empty name, the second would be refused.
      expect(await statusOf(service, { method: 'POST', url: '/prd/mobile/auth/login' })).toBe(200);
    }
  });

  it('never limits the test controls', async () => {
    const service = serve({ requestsPerAddress: 2 });
    for (let round = 0; round < 5; round += 1) {
      expect(await statusOf(service, { method: 'GET', url: '/__control/requests' })).toBe(200);
    }
    // The five control calls came from the same address with a limit of 2. A 401 here means that
    // they were not even counted.
    expect(await userAuth(service, '127.0.0.1', 0)).toBe(401);
  });

  it('starts the counts again on a reset', async () => {
    const service = serve({ requestsPerAddress: 2 });
    for (let round = 0; round < 3; round += 1) await userAuth(service, '127.0.0.1', round);
    expect(await userAuth(service, '127.0.0.1', 0)).toBe(429);
    serverControls(service).reset();
    // A 401 means the request got past the limit and failed on its missing token.
    expect(await userAuth(service, '127.0.0.1', 0)).toBe(401);
  });

  it('lets an address in again once its window has passed', async () => {
    const service = serve({ requestsPerAddress: 2, limitWindowMs: 300 });
    for (let round = 0; round < 3; round += 1) await userAuth(service, '127.0.0.1', round);
    expect(await userAuth(service, '127.0.0.1', 0)).toBe(429);
    // Waits longer than the window of 300 ms, even when measured from the refused request just
    // before.
    await new Promise((resolve) => setTimeout(resolve, 350));
    expect(await userAuth(service, '127.0.0.1', 0)).toBe(401);
  });
});

/**
 * Uses Node's http client because localAddress sets the address a request comes from, so one
 * machine can play two callers. Turning the agent off gives each request a connection of its own.
 */
function post(
  port: number,
  path: string,
  body: unknown,
  localAddress: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        method: 'POST',
        path,
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            body: JSON.parse(text) as Record<string, unknown>,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}

describe('a flood of sign-ins over real connections', () => {
  // The last column is the default limit that each flood meets first. One name stops at 10
  // sign-ins for the account; with a new name each time, the 30 for the address apply.
  it.each([
    ['guessing one account', () => 'ADMIN01', 10],
    ['trying many names', (round: number) => `KHONGCO${round}`, 30],
  ])(
    'answers only the first few of 400 at once (%s), and a real sign-in from elsewhere quickly',
    async (_case, name, answered) => {
      // Built without serve, so the default limits are in force; it is stored in app to be closed
      // afterwards.
      const service = createServer();
      app = service;
      await service.listen({ port: 0, host: '127.0.0.1' });
      const { port } = service.server.address() as { port: number };
      const realSignIn = () =>
        post(port, '/prd/mobile/auth/login', loginBody('KHO01', demoPassword()), '127.0.0.1');
      // Shows that this account can sign in before the flood, so a later failure cannot be blamed
      // on its password.
      expect((await realSignIn()).body.success).toBe(true);

      const flood = Array.from({ length: 400 }, (_, round) =>
        post(port, '/prd/mobile/auth/login', loginBody(name(round), `sai-${round}`), '127.0.0.2'),
      );
      // Gives the flood a head start, so the timed sign-in arrives while the server is busy with
      // it.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const started = Date.now();
      const real = await realSignIn();
      const took = Date.now() - started;

      // The flood is awaited only after the time was taken, so its own length does not count.
      const statuses = (await Promise.all(flood)).map((reply) => reply.status);
      expect(statuses.filter((status) => status !== 429)).toHaveLength(answered);
      expect(real.body.success).toBe(true);
      // Without the limits it waited behind every password check of the flood: about 4 s here.
      expect(took).toBeLessThan(2000);
    },
  );
});
