/*
 * Sends each registered endpoint requests it must refuse or at least survive: missing or dead
 * tokens, accounts without the grant, malformed and random bodies, and one-time codes already
 * used. Routes come from the running instance; `address` and `call` turn a table entry into an
 * injected request. Several tests collect the failing endpoints in a list, so one run names them
 * together. The tests share one server and a hand-moved clock, and a reset drops issued tokens, so
 * a token has to be issued after the reset.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as fc from 'fast-check';
import type { InjectOptions } from 'fastify';

import { ALL_APP_CODES, demoPassword, routeTable, serverControls, type RouteEntry } from './app';
import { bearer, manualClock, sharedServer } from './testing';

/**
 * Every endpoint the service registers, checked the same way: the token, the grant, and bodies no
 * client should send. Routes are read from the instance, so a new endpoint is covered as it lands.
 */

const SESSION_EXPIRED = { success: false, msg: 'Phiên đăng nhập đã hết hạn', data: null };
/**
 * Unlike the expired session, a missing grant answers with an empty list as `data`. Both are
 * compared as JSON text, so the order of the keys counts too.
 */
const FORBIDDEN = { success: false, msg: 'Bạn không có quyền sử dụng chức năng này', data: [] };
/** Endpoints that every signed-in user may call: they serve the home screen and shared pickers. */
const OPEN_TO_EVERY_USER = ['/user-auth', '/params/:name', '/api/changeSetting2FA'];

const clock = manualClock();
/**
 * One minute of the manual clock, which moves only when a test advances it, so the tests can stand
 * exactly on the edge of a token's life.
 */
const TTL_MS = 60_000;
/**
 * This also registers the control routes; the `/:system/mobile/` prefixes below keep them out of
 * the checks.
 */
const server = sharedServer({ controls: true, tokenTtlMs: TTL_MS, now: clock.now });

function table(): readonly RouteEntry[] {
  return routeTable(server());
}

function apiRoutes(): RouteEntry[] {
  return table().filter((route) => route.url.startsWith('/:system/mobile/api/'));
}

function authRoutes(): RouteEntry[] {
  return table().filter((route) => route.url.startsWith('/:system/mobile/auth/'));
}

function relative(route: RouteEntry): string {
  // Only the leading prefix goes: `/:system/mobile/api/api/changeSetting2FA` becomes
  // `/api/changeSetting2FA`, the form used in `OPEN_TO_EVERY_USER`.
  return route.url.replace(/^\/:system\/mobile\/(api|auth)/, '');
}

/** A concrete address for a route: path parameters get a real lookup name. */
function address(route: RouteEntry, system = 'prd'): string {
  // `/:system/mobile/api/params/:name` becomes `/prd/mobile/api/params/bukrs`. The word boundary
  // leaves a longer parameter that merely starts with `:name` alone.
  return route.url.replace(':system', system).replace(/:name\b/, 'bukrs');
}

const label = (route: RouteEntry) => `${route.method} ${relative(route)}`;

async function call(route: RouteEntry, options: Partial<InjectOptions> = {}) {
  // `inject` runs the request in-process without a network port. The options are spread last, so a
  // caller can replace the method or address.
  const reply = await server().inject({
    method: route.method as InjectOptions['method'],
    url: address(route),
    ...options,
  });
  return { status: reply.statusCode, text: reply.body };
}

/** The reply read as an envelope; a success may leave its message out, as the real service does. */
function envelope(text: string): { success: unknown; msg: unknown; data?: unknown } {
  const body = JSON.parse(text) as { success: unknown; msg: unknown };
  expect(typeof body.success).toBe('boolean');
  // A refusal must carry a text message; a success is checked only if it has one.
  if (body.success === false || 'msg' in body) expect(typeof body.msg).toBe('string');
  return body;
}

describe('the route table', () => {
  it('holds the sign-in endpoints and the function endpoints', () => {
    expect(authRoutes().map(relative)).toEqual(
      expect.arrayContaining(['/login', '/verify-otp', '/resend-otp']),
    );
    // A floor, not an exact count: with an empty table the loops below would pass without testing
    // anything.
    expect(apiRoutes().length).toBeGreaterThan(30);
  });

  it('guards every function endpoint with one of the catalogue codes', () => {
    const unguarded = apiRoutes()
      .filter((route) => route.appCode === undefined)
      .map(relative);
    // An exact match in both directions: a new endpoint without a code fails here until it is
    // listed as open, and so does a listed one that gains a code.
    expect(unguarded.sort()).toEqual([...OPEN_TO_EVERY_USER].sort());
    for (const route of apiRoutes().filter((entry) => entry.appCode !== undefined)) {
      expect(ALL_APP_CODES).toContain(route.appCode);
    }
  });
});

describe('every api endpoint and its token', () => {
  // The headers are made by functions because each endpoint's round resets the server first, and a
  // token issued earlier would be gone.
  const cases: [string, () => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    [
      'another scheme',
      () => ({ authorization: `Basic ${serverControls(server()).issueToken('ADMIN01')}` }),
    ],
    ['an unknown token', () => bearer('f'.repeat(64))],
    [
      'a token of another server system',
      () => bearer(serverControls(server()).issueToken('ADMIN01', 'qas')),
    ],
    [
      'a token that has lived its time',
      () => {
        const token = serverControls(server()).issueToken('ADMIN01');
        // Exactly the full life, 60 000 ms, already counts as expired; the test further down shows
        // that 59 999 ms does not.
        clock.advance(TTL_MS);
        return bearer(token);
      },
    ],
    [
      'a token expired through the controls',
      () => {
        const token = serverControls(server()).issueToken('ADMIN01');
        // The clock stays still here, so only the control can have ended the token.
        serverControls(server()).expireTokens();
        return bearer(token);
      },
    ],
  ];

  it.each(cases)('answers 401 to %s, on every endpoint', async (_case, headers) => {
    // Holds the endpoints whose answer was not the expected 401 with the exact session message.
    const refusedWrongly: string[] = [];
    for (const route of apiRoutes()) {
      serverControls(server()).reset();
      const reply = await call(route, { headers: headers(), payload: {} });
      if (
        reply.status !== 401 ||
        JSON.stringify(JSON.parse(reply.text)) !== JSON.stringify(SESSION_EXPIRED)
      ) {
        refusedWrongly.push(`${label(route)} → ${reply.status} ${reply.text.slice(0, 80)}`);
      }
    }
    expect(refusedWrongly).toEqual([]);
  });

  it('lets a token through until the last moment of its life, on every endpoint', async () => {
    const rejected: string[] = [];
    for (const route of apiRoutes()) {
      serverControls(server()).reset();
      const token = serverControls(server()).issueToken('ADMIN01');
      // One millisecond short of the limit. Only a 401 counts as a failure below, so an endpoint
      // may still object to the empty body.
      clock.advance(TTL_MS - 1);
      const reply = await call(route, { headers: bearer(token), payload: {} });
      if (reply.status === 401) rejected.push(label(route));
    }
    expect(rejected).toEqual([]);
  });
});

describe('every function endpoint and the grant it asks for', () => {
  // A function, so the route table is read while a test runs and not while the tests are being
  // defined.
  const guarded = () => apiRoutes().filter((route) => route.appCode !== undefined);

  it.each([
    ['an account without any grant list', 'TRONG01'],
    ['an account holding other codes, one as a number', 'KHO01'],
  ])('refuses %s with the refusal message', async (_case, username) => {
    // Codes that KHO01 holds, whose endpoints are skipped below. If the seed grants this account
    // another guarded code, it has to be added here, or its endpoints are reported as wrong.
    const kho01Codes = ['3002', '1001', '9999', '2002'];
    const wrong: string[] = [];
    for (const route of guarded()) {
      if (username === 'KHO01' && kho01Codes.includes(route.appCode ?? '')) continue;
      const token = serverControls(server()).issueToken(username);
      const reply = await call(route, { headers: bearer(token), payload: {} });
      const body: unknown = JSON.parse(reply.text);
      // A missing grant is answered with status 200 and told apart by the envelope, not by a 403.
      if (reply.status !== 200 || JSON.stringify(body) !== JSON.stringify(FORBIDDEN)) {
        wrong.push(`${label(route)} → ${reply.status} ${reply.text.slice(0, 80)}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('does not refuse an account that holds the code', async () => {
    const refused: string[] = [];
    for (const route of guarded()) {
      const token = serverControls(server()).issueToken('ADMIN01');
      const reply = await call(route, { headers: bearer(token), payload: {} });
      // Looks for the refusal message alone, because an endpoint may accept the grant and still
      // turn down the empty body.
      if (envelope(reply.text).msg === FORBIDDEN.msg) refused.push(label(route));
    }
    expect(refused).toEqual([]);
  });
});

/** Bodies no client of the service should send, as raw text with the JSON content type. */
const MALFORMED: [string, string | Buffer, string][] = [
  ['text that is not JSON', 'username=ADMIN01&password=x', 'application/json'],
  ['cut-off JSON', '{"companyCode": "1100", ', 'application/json'],
  ['a JSON list', '[{"companyCode":"1100"}]', 'application/json'],
  ['a JSON text', '"1100"', 'application/json'],
  ['a JSON number', '1100', 'application/json'],
  ['JSON null', 'null', 'application/json'],
  ['JSON true', 'true', 'application/json'],
  ['a record with a prototype key', '{"__proto__": {"isAdmin": true}}', 'application/json'],
  [
    'a record nested a hundred thousand deep',
    `${'['.repeat(100_000)}${']'.repeat(100_000)}`,
    'application/json',
  ],
  ['a body over the size limit', `{"companyCode":"${'9'.repeat(1_100_000)}"}`, 'application/json'],
  [
    'invalid UTF-8',
    Buffer.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xc3, 0x28, 0x22, 0x7d]),
    'application/json',
  ],
  ['a body of another content type', 'companyCode=1100', 'text/plain'],
];

/**
 * Body keys the endpoints read, gathered from their modules so a new endpoint's keys join in:
 * every quoted identifier there (unused ones only cost a little time).
 */
function bodyKeyVocabulary(): string[] {
  const folder = path.join(__dirname, 'routes');
  const keys = new Set<string>();
  // Reads only the files directly in `routes`; a subfolder such as `control` does not end in `.ts`
  // and is passed over.
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const source = readFileSync(path.join(folder, file), 'utf8');
    // Takes single-quoted names of 2 to 31 characters, a letter followed by letters, digits or
    // underscores. 'companyCode' is found, while a path with slashes or a double-quoted name is
    // not.
    for (const match of source.matchAll(/'([A-Za-z][A-Za-z0-9_]{1,30})'/g))
      keys.add(match[1] ?? '');
  }
  keys.delete('');
  // Sorted, so the order of the keys does not depend on how the folder is listed.
  return [...keys].sort();
}

function expectRefusalOrAnswer(route: RouteEntry, reply: { status: number; text: string }): void {
  // Thrown by hand so that the message names the endpoint and shows the start of its reply, which
  // a bare status comparison would not.
  if (reply.status >= 500) {
    throw new Error(`${label(route)} crashed with ${reply.status}: ${reply.text.slice(0, 200)}`);
  }
  // 200 is allowed because refusals also arrive with it, inside the envelope.
  expect([200, 400, 413, 415]).toContain(reply.status);
  const body = envelope(reply.text);
  if (body.success === false) expect(body.msg).not.toBe('');
}

describe('bodies that are not what an endpoint takes', () => {
  // Sign-in endpoints are included; they get the same bearer header as the function endpoints.
  const posted = () => [...apiRoutes(), ...authRoutes()].filter((route) => route.method === 'POST');

  it.each(MALFORMED)('answers %s with a refusal, never a crash', async (_case, payload, type) => {
    for (const route of posted()) {
      serverControls(server()).reset();
      const token = serverControls(server()).issueToken('ADMIN01');
      const reply = await call(route, {
        payload,
        headers: { ...bearer(token), 'content-type': type },
      });
      expectRefusalOrAnswer(route, reply);
      // An endpoint that takes no inputs answers as it does without a body.
      const withoutBody = await call(route, { headers: bearer(token) });
      // If the endpoint refuses a call without a body, a malformed body answered with 200 must be
      // refused too, and not taken as valid input.
      if (reply.status === 200 && envelope(withoutBody.text).success === false) {
        // The label sits on both sides only so that a failed comparison shows which endpoint it
        // was.
        expect([label(route), envelope(reply.text).success]).toEqual([label(route), false]);
      }
    }
  });

  it('answers records of every key with wrong types, huge and hostile values', async () => {
    const keys = bodyKeyVocabulary();
    // 5000 characters, but 10 000 bytes in UTF-8.
    const huge = 'Đ'.repeat(5000);
    // The weights add up to 13, and 7 of them go to plausible codes, dates and times, so random
    // bodies can get past simple field checks. `fc.double` may give NaN or Infinity, which
    // `JSON.stringify` writes as null.
    const leaf = fc.oneof(
      {
        arbitrary: fc.constantFrom('', 'X', '1100', '2000', 'HN01', '2026', '01', '13'),
        weight: 4,
      },
      {
        arbitrary: fc.constantFrom('31/02/2026', '01/03/2026', '15:00:00', '1010001', '02'),
        weight: 3,
      },
      {
        arbitrary: fc.constantFrom('</script>', '\u2028', "' OR 1=1 --", '../../etc/passwd'),
        weight: 1,
      },
      { arbitrary: fc.constant(huge), weight: 1 },
      {
        arbitrary: fc.oneof(fc.integer(), fc.double(), fc.boolean(), fc.constant(null)),
        weight: 3,
      },
      { arbitrary: fc.string({ maxLength: 12 }), weight: 1 },
    );
    const record = fc.dictionary(fc.constantFrom(...keys), leaf, { maxKeys: 8 });
    // Six draws in eight are plain values; the others put a record or a short list where an
    // endpoint may expect text.
    const value = fc.oneof(
      { arbitrary: leaf, weight: 6 },
      { arbitrary: record, weight: 1 },
      { arbitrary: fc.array(fc.oneof(record, leaf), { maxLength: 3 }), weight: 1 },
    );
    // With no required keys, a body can hold anything from none of the keys to the full set.
    const body = fc.record(
      Object.fromEntries(keys.map((key) => [key, value])) as Record<string, fc.Arbitrary<unknown>>,
      { requiredKeys: [] },
    );
    for (const route of posted()) {
      // Done once per endpoint, not per run: the 25 bodies share one token, and what one run
      // changes is still there for the next.
      serverControls(server()).reset();
      const token = serverControls(server()).issueToken('ADMIN01');
      await fc.assert(
        fc.asyncProperty(body, async (payload) => {
          const reply = await call(route, {
            payload: JSON.stringify(payload),
            headers: { ...bearer(token), 'content-type': 'application/json' },
          });
          try {
            expectRefusalOrAnswer(route, reply);
          } catch (error) {
            // Adds the endpoint to the message, as fast-check reports the failing body but knows
            // nothing of the route.
            throw new Error(`${label(route)}: ${String(error)}`);
          }
        }),
        { numRuns: 25 },
      );
    }
  });

  // The first two names exist on ordinary objects through their prototype, so a lookup that did
  // not check for own keys would find something. The last two are addresses the router itself may
  // turn down, and those must get an envelope as well.
  it.each([
    ['a prototype name', '__proto__'],
    ['an inherited name', 'constructor'],
    ['a broken escape', '%E0%A4%A'],
    ['a very long name', 'b'.repeat(5000)],
  ])('answers a lookup of %s with a refusal', async (_case, name) => {
    const token = serverControls(server()).issueToken('ADMIN01');
    const reply = await server().inject({
      method: 'GET',
      url: `/prd/mobile/api/params/${name}`,
      headers: bearer(token),
    });
    // The exact status is left open, since the router and the endpoint may refuse with different
    // ones.
    expect(reply.statusCode).toBeLessThan(500);
    const body = envelope(reply.body);
    expect(body.success).toBe(false);
    expect(body.msg).not.toBe('');
  });
});

describe('one-time codes', () => {
  // The bodies are built by functions because the sign-in token and the code are known only once
  // the login has been answered.
  it.each([
    [
      'the same code again',
      '/verify-otp',
      (otpToken: string, code: string) => ({ otpToken, otp: code }),
    ],
    ['a new code for the finished sign-in', '/resend-otp', (otpToken: string) => ({ otpToken })],
  ])('refuses %s once the code has signed the user in', async (_case, endpoint, body) => {
    const login = await server().inject({
      method: 'POST',
      url: '/prd/mobile/auth/login',
      payload: { username: 'OTP01', password: demoPassword(), infoDevice: 'Jest' },
    });
    const { otpToken } = login.json<{ otpToken: string }>();
    // A missing code becomes empty text, so the check of the first sign-in fails instead of this
    // line.
    const code = serverControls(server()).lastOtp('OTP01') ?? '';
    const first = await server().inject({
      method: 'POST',
      url: '/prd/mobile/auth/verify-otp',
      payload: { otpToken, otp: code },
    });
    expect(first.json()).toMatchObject({ success: true, token: expect.any(String) });
    // The default settings hold here: 60 seconds is past the 30-second wait for a new code and
    // well inside its five-minute life. Neither limit can therefore explain the refusal, only the
    // finished sign-in.
    clock.advance(60_000);
    const again = await server().inject({
      method: 'POST',
      url: `/prd/mobile/auth${endpoint}`,
      payload: body(otpToken, code),
    });
    // The whole reply is compared, so a token or a new `otpToken` slipping into it would fail the
    // test.
    expect(again.json()).toEqual({
      success: false,
      msg: 'Mã xác thực đã hết hạn, vui lòng đăng nhập lại',
      canRetry: false,
    });
  });
});
