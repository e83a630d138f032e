/*
 * Tests the sign-in routes from outside, by posting JSON to a server and comparing the replies.
 * Codes are not part of a reply, so the onOtp hook collects them in sentCodes and lastCode reads
 * the newest one. A manual clock drives the servers built with recording, and tests advance it
 * instead of waiting. sentCodes is emptied before each test, but nothing here sets the clock back,
 * so a test may rely on elapsed time only, not on a fixed start.
 */
import type { FastifyInstance } from 'fastify';

import { serverControls, type ServerOptions, type ServerSystem } from '../../app';
import { demoPassword } from '../../seed/index';
import { bearer, getJson, login, manualClock, postJson, sharedServer } from '../../testing';

const PASSWORD = demoPassword();
/**
 * The texts are spelled out instead of taken from the message table, so a change of wording there
 * fails these tests.
 */
const LOCKED =
  'Tài khoản đã bị khóa do nhập sai mật khẩu quá 3 lần. Vui lòng liên hệ quản trị hệ thống';
const WRONG = 'Tài khoản hoặc mật khẩu không đúng';
const EXPIRED = {
  success: false,
  msg: 'Mã xác thực đã hết hạn, vui lòng đăng nhập lại',
  canRetry: false,
};
const WRONG_CODE = { success: false, msg: 'Mã xác thực không đúng', canRetry: true };
const WAIT = { success: false, msg: 'Vui lòng đợi trước khi gửi lại mã', canRetry: true };

/**
 * Filled by the onOtp hook in sending order, one entry for each code.
 */
const sentCodes: { username: string; code: string; email: string }[] = [];
const clock = manualClock();

/** The controls are on so the tests can read the request log. */
function recording(extra: ServerOptions = {}): ServerOptions {
  return {
    controls: true,
    now: clock.now,
    // The hook stands between the server and the mail, which makes it the way for a test to learn
    // a code. extra is spread last, so a test group can override any of these defaults.
    onOtp: (username, code, email) => sentCodes.push({ username, code, email }),
    ...extra,
  };
}

beforeEach(() => {
  // Emptied in place because the hook keeps pushing to this same array.
  sentCodes.length = 0;
});

function lastCode(): string {
  const sent = sentCodes.at(-1);
  // Fails here with a clear message rather than sending an undefined code and failing later for a
  // less obvious reason.
  if (!sent) throw new Error('no code was sent');
  return sent.code;
}

/**
 * Gives a well-formed code that is sure to be wrong: "000000" turns into "000001", and every other
 * code into "000000".
 */
function otherCode(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

/**
 * Does the password step only and returns the otpToken. If that step were refused, String would
 * yield the text "undefined" and the failure would show only in the call that uses it.
 */
async function startTwoFactor(app: FastifyInstance, system: ServerSystem = 'prd') {
  const reply = await login(app, 'OTP01', PASSWORD, system);
  return String(reply.body.otpToken);
}

/**
 * The system is the first part of the path, so a test can finish a sign-in on another system than
 * the one it began on.
 */
function verify(app: FastifyInstance, otpToken: string, otp: unknown, system = 'prd') {
  return postJson(app, `/${system}/mobile/auth/verify-otp`, { otpToken, otp });
}

function resend(app: FastifyInstance, otpToken: string, system = 'prd') {
  return postJson(app, `/${system}/mobile/auth/resend-otp`, { otpToken });
}

describe('POST /login', () => {
  // Several tests below lock LOCK01 and others expect it to be open, so they count on server()
  // giving fresh account state in each test.
  const server = sharedServer(recording());

  it('signs in an account without two-factor and never echoes the password', async () => {
    const { status, body } = await login(server(), 'ADMIN01');
    expect(status).toBe(200);
    // Compares the full reply, so a password sent back in it would fail the test. The token
    // pattern asks for 64 lower-case hex digits.
    expect(body).toEqual({
      success: true,
      msg: '',
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      twoFA: false,
      otpToken: '',
      email: 'duc.nguyenminh@olvenor.vn',
      password: '',
    });
  });

  it.each(['admin01', 'Admin01', 'ADMIN01'])(
    'matches the user name %s whatever its case',
    async (name) => {
      expect((await login(server(), name)).body.success).toBe(true);
    },
  );

  it('gives a new token at every sign-in', async () => {
    const first = (await login(server(), 'ADMIN01')).body.token;
    const second = (await login(server(), 'ADMIN01')).body.token;
    expect(first).not.toBe(second);
  });

  // The row with both fields empty fixes the order of the checks, user name first. A user name of
  // 42 is treated as empty, not converted to text. The wrong password and the unknown user must
  // get the same message, and the trailing blank shows that passwords are not trimmed.
  it.each([
    ['an empty user name', { username: '', password: PASSWORD }, 'Vui lòng nhập tài khoản'],
    ['an empty password', { username: 'ADMIN01', password: '' }, 'Vui lòng nhập mật khẩu'],
    [
      'both empty, naming the user first',
      { username: '', password: '' },
      'Vui lòng nhập tài khoản',
    ],
    ['a missing body', undefined, 'Vui lòng nhập tài khoản'],
    [
      'a user name that is not a text',
      { username: 42, password: PASSWORD },
      'Vui lòng nhập tài khoản',
    ],
    ['a wrong password', { username: 'ADMIN01', password: 'kerova@2026' }, WRONG],
    ['an unknown user', { username: 'KHONGCO', password: PASSWORD }, WRONG],
    ['a password with a trailing blank', { username: 'ADMIN01', password: `${PASSWORD} ` }, WRONG],
  ])('refuses %s', async (_case, body, msg) => {
    const reply = await postJson(server(), '/prd/mobile/auth/login', body);
    // Refusals also travel with status 200; a client has to look at success in the body.
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({ success: false, msg });
  });

  it('locks an account at the third wrong password in a row, even for the right one later', async () => {
    const app = server();
    expect((await login(app, 'LOCK01', 'sai-1')).body.msg).toBe(WRONG);
    expect((await login(app, 'LOCK01', 'sai-2')).body.msg).toBe(WRONG);
    // The third wrong password is itself answered as locked, not as wrong. The last attempt uses a
    // lower-case name, so the lock must hold whatever the case.
    expect((await login(app, 'LOCK01', 'sai-3')).body).toEqual({ success: false, msg: LOCKED });
    expect((await login(app, 'LOCK01', PASSWORD)).body).toEqual({ success: false, msg: LOCKED });
    expect((await login(app, 'lock01', 'sai-4')).body).toEqual({ success: false, msg: LOCKED });
  });

  it('counts only consecutive wrong passwords', async () => {
    const app = server();
    // Four wrong passwords in total, but the right one in between sets the count back, so no run
    // gets beyond two.
    await login(app, 'LOCK01', 'sai-1');
    await login(app, 'LOCK01', 'sai-2');
    expect((await login(app, 'LOCK01', PASSWORD)).body.success).toBe(true);
    await login(app, 'LOCK01', 'sai-3');
    await login(app, 'LOCK01', 'sai-4');
    expect((await login(app, 'LOCK01', PASSWORD)).body.success).toBe(true);
  });

  it('locks only the account whose password was wrong', async () => {
    for (const attempt of ['a', 'b', 'c']) await login(server(), 'LOCK01', attempt);
    expect((await login(server(), 'ADMIN01')).body.success).toBe(true);
  });

  it('locks an account when wrong attempts sent at once reach three', async () => {
    // All four may pass the first lock check before any of them is counted, so this exercises the
    // second check after the password comparison. The login that follows passes no password, which
    // makes the helper use the right one, and still meets the lock.
    await Promise.all(['a', 'b', 'c', 'd'].map((attempt) => login(server(), 'LOCK01', attempt)));
    expect((await login(server(), 'LOCK01')).body.msg).toBe(LOCKED);
  });

  it('unlocks accounts on a reset', async () => {
    for (const attempt of ['a', 'b', 'c']) await login(server(), 'LOCK01', attempt);
    serverControls(server()).reset();
    expect((await login(server(), 'LOCK01')).body.success).toBe(true);
  });

  it('keeps the password out of the request log', async () => {
    await login(server(), 'ADMIN01');
    // Takes the oldest entry, which is the login just made. Only the password is replaced; the
    // other fields stay readable in the log.
    const [entry] = serverControls(server()).requests();
    expect(entry?.body).toEqual({
      username: 'ADMIN01',
      password: '[redacted]',
      infoDevice: 'Android - Pixel 8 ',
    });
  });
});

describe('POST /login of an account with a password of its own', () => {
  // Set up without recording, since these logins need neither the clock nor a code nor the
  // controls.
  const server = sharedServer({
    seed: {
      users: [
        {
          username: 'RIENG01',
          fullName: 'Đỗ Thị Riêng',
          email: 'rieng.do@olvenor.vn',
          twoFA: false,
          password: ' Mật khẩu riêng ',
        },
      ],
    },
  });

  // The second login drops the outer blanks and must fail. The third shows that the common demo
  // password does not open an account that has its own.
  it('takes the password exactly as typed, blanks included', async () => {
    expect((await login(server(), 'RIENG01', ' Mật khẩu riêng ')).body.success).toBe(true);
    expect((await login(server(), 'RIENG01', 'Mật khẩu riêng')).body.success).toBe(false);
    expect((await login(server(), 'RIENG01', PASSWORD)).body.success).toBe(false);
  });
});

describe('two-factor sign-in', () => {
  // A code life of one minute, which the two tests at the time limit below are built around.
  const server = sharedServer(recording({ otpTtlMs: 60_000 }));

  it('answers the password with a pending sign-in and mails a six-digit code', async () => {
    const { body } = await login(server(), 'otp01');
    expect(body).toEqual({
      success: true,
      msg: '',
      token: '',
      twoFA: true,
      otpToken: expect.stringMatching(/^[0-9a-f]{64}$/),
      email: 'ho***n@olvenor.vn',
      password: '',
    });
    // Comparing the whole list also proves that just one code went out. The hook gets the name as
    // stored, although the login typed it in lower case, and the full address, which the reply
    // shows only masked.
    expect(sentCodes).toEqual([
      { username: 'OTP01', code: expect.stringMatching(/^\d{6}$/), email: 'hoa.tran@olvenor.vn' },
    ]);
    expect(serverControls(server()).lastOtp('otp01')).toBe(lastCode());
  });

  it('signs in with the right code, and the token it gives works', async () => {
    const otpToken = await startTwoFactor(server());
    const { body } = await verify(server(), otpToken, lastCode());
    // The final reply has the same shape as a sign-in without two-factor: twoFA is false, otpToken
    // is empty and the address is no longer masked.
    expect(body).toEqual({
      success: true,
      msg: '',
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      twoFA: false,
      otpToken: '',
      email: 'hoa.tran@olvenor.vn',
      password: '',
    });
    const auth = await getJson(server(), '/prd/mobile/api/user-auth', bearer(String(body.token)));
    expect(auth.status).toBe(200);
  });

  it('lets the user retry a wrong code, then accepts the right one', async () => {
    const otpToken = await startTwoFactor(server());
    const code = lastCode();
    expect((await verify(server(), otpToken, otherCode(code))).body).toEqual(WRONG_CODE);
    // An empty code is handled as a wrong one, not as a missing field, and the sign-in stays open.
    expect((await verify(server(), otpToken, '')).body).toEqual(WRONG_CODE);
    expect((await verify(server(), otpToken, code)).body.success).toBe(true);
  });

  it('ends the sign-in at the fifth wrong code, so the right one no longer works', async () => {
    const otpToken = await startTwoFactor(server());
    const code = lastCode();
    // Four wrong codes are answered with canRetry true. The fifth gets the same reply as a code
    // that has run out, and from then on the right code gets it too.
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await verify(server(), otpToken, otherCode(code))).body).toEqual(WRONG_CODE);
    }
    expect((await verify(server(), otpToken, otherCode(code))).body).toEqual(EXPIRED);
    expect((await verify(server(), otpToken, code)).body).toEqual(EXPIRED);
  });

  it('does not take the same code twice', async () => {
    const otpToken = await startTwoFactor(server());
    const code = lastCode();
    expect((await verify(server(), otpToken, code)).body.success).toBe(true);
    // The first success removed the pending sign-in, so its otpToken is now as good as unknown.
    expect((await verify(server(), otpToken, code)).body).toEqual(EXPIRED);
  });

  it('refuses a code once its time has run out', async () => {
    const otpToken = await startTwoFactor(server());
    // The limit itself is already too late: at exactly 60,000 ms the code is refused, while the
    // next test shows 59,999 ms is still accepted.
    clock.advance(60_000);
    expect((await verify(server(), otpToken, lastCode())).body).toEqual(EXPIRED);
  });

  it('accepts a code just before its time runs out', async () => {
    const otpToken = await startTwoFactor(server());
    clock.advance(59_999);
    expect((await verify(server(), otpToken, lastCode())).body.success).toBe(true);
  });

  it.each([
    ['an unknown sign-in', 'f'.repeat(64)],
    ['an empty sign-in token', ''],
  ])('answers %s as expired', async (_case, otpToken) => {
    // Starts a real sign-in so that lastCode has a valid code to send; the otpToken is then the
    // one thing wrong. The row of 64 letters has the length of a real one.
    await startTwoFactor(server());
    expect((await verify(server(), otpToken, lastCode())).body).toEqual(EXPIRED);
  });

  it('does not finish a sign-in on another server system', async () => {
    const otpToken = await startTwoFactor(server(), 'qas');
    // Both otpToken and code are right here; the system in the path is the sole difference.
    expect((await verify(server(), otpToken, lastCode(), 'prd')).body).toEqual(EXPIRED);
  });

  it('issues the token for the server system the sign-in started on', async () => {
    const otpToken = await startTwoFactor(server(), 'dev');
    const token = String((await verify(server(), otpToken, lastCode(), 'dev')).body.token);
    expect((await getJson(server(), '/dev/mobile/api/user-auth', bearer(token))).status).toBe(200);
    // The same token must be refused on another system, so tokens are bound to the system and not
    // just to the user.
    expect((await getJson(server(), '/prd/mobile/api/user-auth', bearer(token))).status).toBe(401);
  });

  it('forgets pending sign-ins on a reset', async () => {
    const otpToken = await startTwoFactor(server());
    serverControls(server()).reset();
    expect((await verify(server(), otpToken, lastCode())).body).toEqual(EXPIRED);
  });

  it('keeps the sign-in token and the code out of the request log', async () => {
    const otpToken = await startTwoFactor(server());
    await verify(server(), otpToken, lastCode());
    // Entry 0 is the login made by startTwoFactor, entry 1 the code check.
    const entry = serverControls(server()).requests()[1];
    expect(entry?.body).toEqual({ otpToken: '[redacted]', otp: '[redacted]' });
  });
});

describe('POST /resend-otp', () => {
  // The resend delay is a tenth of the code life, so a resend is possible well before the code
  // runs out.
  const server = sharedServer(recording({ otpResendAfterMs: 30_000, otpTtlMs: 300_000 }));

  it('asks the user to wait until the resend delay has passed', async () => {
    const otpToken = await startTwoFactor(server());
    clock.advance(29_999);
    expect((await resend(server(), otpToken)).body).toEqual(WAIT);
    // Still one code, so the refused resend did not send anything.
    expect(sentCodes).toHaveLength(1);
  });

  it('mails a new code for the same sign-in after the delay, and only the new code works', async () => {
    const otpToken = await startTwoFactor(server());
    const oldCode = lastCode();
    clock.advance(30_000);
    expect((await resend(server(), otpToken)).body).toEqual({
      success: true,
      msg: 'Đã gửi lại mã xác thực',
      otpToken,
    });
    expect(sentCodes).toHaveLength(2);
    expect(sentCodes[1]?.email).toBe('hoa.tran@olvenor.vn');
    const newCode = lastCode();
    // Two random codes can happen to be equal. The old one would then be accepted and use up the
    // sign-in, so the check is skipped in that case.
    if (newCode !== oldCode) {
      expect((await verify(server(), otpToken, oldCode)).body).toEqual(WRONG_CODE);
    }
    expect((await verify(server(), otpToken, newCode)).body.success).toBe(true);
  });

  it('counts the resend delay from the last code sent', async () => {
    const otpToken = await startTwoFactor(server());
    clock.advance(30_000);
    await resend(server(), otpToken);
    // Now 40 seconds after the first code but only 10 after the second, so the answer is to wait
    // if the delay runs from the latest code.
    clock.advance(10_000);
    expect((await resend(server(), otpToken)).body).toEqual(WAIT);
  });

  it('gives the new code a full life of its own', async () => {
    const otpToken = await startTwoFactor(server());
    clock.advance(290_000);
    await resend(server(), otpToken);
    // 580 seconds after the start, past the 300-second life of the first code, but only 290
    // seconds into the life of the second.
    clock.advance(290_000);
    expect((await verify(server(), otpToken, lastCode())).body.success).toBe(true);
  });

  it('keeps counting wrong codes across a resend', async () => {
    const otpToken = await startTwoFactor(server());
    // Four wrong codes before the resend and one after it make five. If a resend cleared the
    // count, the last reply would be WRONG_CODE. The text "sai" shows that a code of the wrong
    // form counts as well.
    for (let attempt = 1; attempt <= 4; attempt += 1) await verify(server(), otpToken, 'sai');
    clock.advance(30_000);
    await resend(server(), otpToken);
    expect((await verify(server(), otpToken, 'sai')).body).toEqual(EXPIRED);
  });

  it('answers an unknown sign-in as expired', async () => {
    expect((await resend(server(), 'a'.repeat(64))).body).toEqual(EXPIRED);
  });

  it('answers a sign-in whose code has run out as expired', async () => {
    const otpToken = await startTwoFactor(server());
    // The resend delay has long passed too, so the refusal can come only from the code life, and
    // no second code goes out.
    clock.advance(300_000);
    expect((await resend(server(), otpToken)).body).toEqual(EXPIRED);
    expect(sentCodes).toHaveLength(1);
  });
});
