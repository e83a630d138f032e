/*
 * Checks how sign-in counts wrong passwords, wrong one-time codes and mailed codes, and when its
 * locks begin and end. Time moves only through the manual clock, so a lock can be tested to the
 * millisecond without waiting. The servers hand each code to the shared mailed list, from which
 * the helpers take the right code or build a wrong one. The first block covers codes, the second
 * the number of mails, and the last compares a known user name with an unknown one.
 */
import type { FastifyInstance } from 'fastify';

import { serverControls, type ServerOptions } from '../../app';
import { demoPassword } from '../../seed/index';
import { login, manualClock, postJson, sharedServer } from '../../testing';

const PASSWORD = demoPassword();
const WRONG = { success: false, msg: 'Tài khoản hoặc mật khẩu không đúng' };
const LOCKED = {
  success: false,
  msg: 'Tài khoản đã bị khóa do nhập sai mật khẩu quá 3 lần. Vui lòng liên hệ quản trị hệ thống',
};
/**
 * Given at sign-in after a right password, while the code check itself answers with the expired
 * reply.
 */
const CODES_LOCKED = {
  success: false,
  msg: 'Tài khoản tạm thời bị khóa do nhập sai mã xác thực nhiều lần. Vui lòng thử lại sau',
};
const WAIT = { success: false, msg: 'Vui lòng đợi trước khi gửi lại mã' };
/**
 * canRetry tells whether the same otpToken can still be used: true after a wrong code, false once
 * the sign-in has ended.
 */
const WRONG_CODE = { success: false, msg: 'Mã xác thực không đúng', canRetry: true };
const EXPIRED = {
  success: false,
  msg: 'Mã xác thực đã hết hạn, vui lòng đăng nhập lại',
  canRetry: false,
};

const MINUTE = 60_000;
/**
 * Five minutes. With the maximum of four times this, successive locks last 5, 10, 20 and again 20
 * minutes.
 */
const LOCK_MS = 5 * MINUTE;
const clock = manualClock();
const mailed: string[] = [];

beforeEach(() => {
  // Emptied in place, because the onOtp callbacks push into this same array; a code left from an
  // earlier test could otherwise be taken for the newest.
  mailed.length = 0;
});

/**
 * The clock is the test's; the request limits are set out of the way, so what is counted here is
 * the sign-in rules themselves (the limits have tests of their own).
 */
function options(extra: ServerOptions['guards'] = {}): ServerOptions {
  // The extra guards are spread last, so a block can bring one limit back, as the mail tests do
  // with three mails a minute.
  return {
    now: clock.now,
    onOtp: (_username, code) => mailed.push(code),
    guards: {
      lockMs: LOCK_MS,
      lockMaxMs: 4 * LOCK_MS,
      codeMails: 1000,
      signInsPerAccount: 10_000,
      signInsPerAddress: 10_000,
      requestsPerAddress: 10_000,
      ...extra,
    },
  };
}

/**
 * Throws when nothing was mailed, so a test stops here instead of sending undefined as a code.
 */
function lastCode(): string {
  const code = mailed.at(-1);
  if (code === undefined) throw new Error('no code was mailed');
  return code;
}

/**
 * Always differs from the given code: '000000' serves as the wrong one unless it is the right one,
 * and then '000001' does.
 */
function notThe(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

function verify(app: FastifyInstance, otpToken: string, otp: string, system = 'prd') {
  return postJson(app, `/${system}/mobile/auth/verify-otp`, { otpToken, otp });
}

/** What an attacker who knows the password gets from guessing: how many guesses were checked. */
async function guess(app: FastifyInstance, signIns: number, wrongEach: number) {
  let checked = 0;
  let lastSignIn: Record<string, unknown> = {};
  for (let round = 0; round < signIns; round += 1) {
    lastSignIn = (await login(app, 'OTP01')).body;
    // A refused sign-in gives no token and mails no code, so its round adds nothing to the count.
    if (lastSignIn.success !== true) continue;
    const otpToken = String(lastSignIn.otpToken);
    for (let attempt = 0; attempt < wrongEach; attempt += 1) {
      const reply = (await verify(app, otpToken, notThe(lastCode()))).body;
      // Counted before the break, so the wrong code that ends the sign-in is included: with five
      // wrong codes the fifth reply forbids a retry and the result is 5.
      checked += 1;
      if (reply.canRetry !== true) break;
    }
  }
  return { checked, lastSignIn };
}

describe('one-time codes against guessing', () => {
  const server = sharedServer(options());

  // The limit of five belongs to the account, not to one sign-in. With two sign-ins of three
  // codes, the first uses three and the second is cut off after two; with forty, the first round
  // uses all five and the other 39 sign-ins are refused.
  it.each([
    ['one sign-in × five wrong codes: five checked', 1, 5, 5],
    ['five sign-ins × one wrong code: five checked', 5, 1, 5],
    ['two sign-ins × three wrong codes: five checked', 2, 3, 5],
    ['forty sign-ins × five wrong codes: five checked', 40, 5, 5],
    ['three sign-ins × one wrong code: three checked', 3, 1, 3],
  ])('counts wrong codes per account, %s', async (_case, signIns, wrongEach, checked) => {
    const result = await guess(server(), signIns, wrongEach);
    expect(result.checked).toBe(checked);
  });

  it.each([
    [1, 5],
    [5, 1],
    [40, 5],
  ])(
    'after %i sign-ins × %i wrong codes, refuses the right password and the right code',
    async (signIns, wrongEach) => {
      await guess(server(), signIns, wrongEach);
      expect((await login(server(), 'OTP01')).body).toEqual(CODES_LOCKED);
    },
  );

  // Four wrong codes on the first sign-in and one on the second, through another system, make
  // five. The fifth already gets the expired reply, and after it even the right code is refused.
  it('ends every waiting sign-in of the account at the last wrong code', async () => {
    const first = String((await login(server(), 'OTP01')).body.otpToken);
    for (let attempt = 1; attempt <= 4; attempt += 1) {
      expect((await verify(server(), first, notThe(lastCode()))).body).toEqual(WRONG_CODE);
    }
    const second = String((await login(server(), 'OTP01', PASSWORD, 'qas')).body.otpToken);
    const code = lastCode();
    expect((await verify(server(), second, notThe(code), 'qas')).body).toEqual(EXPIRED);
    expect((await verify(server(), second, code, 'qas')).body).toEqual(EXPIRED);
  });

  // Without a new count, the first wrong code of the second round would be the fifth in all, and
  // checked would be 1 instead of 4.
  it('starts the count again after a right code', async () => {
    await guess(server(), 1, 4);
    const otpToken = String((await login(server(), 'OTP01')).body.otpToken);
    expect((await verify(server(), otpToken, lastCode())).body.success).toBe(true);
    const after = await guess(server(), 1, 4);
    expect(after.checked).toBe(4);
    expect(after.lastSignIn.success).toBe(true);
  });

  // The first code is right for its own token, so its refusal comes from the newer sign-in alone.
  it('keeps one code per account: a new sign-in ends the one before, on any server system', async () => {
    const first = String((await login(server(), 'OTP01')).body.otpToken);
    const firstCode = lastCode();
    const second = String((await login(server(), 'OTP01', PASSWORD, 'dev')).body.otpToken);
    expect((await verify(server(), first, firstCode)).body).toEqual(EXPIRED);
    expect((await verify(server(), second, lastCode(), 'dev')).body.success).toBe(true);
  });

  // Each lock doubles the one before up to the maximum, so the fourth stays at 20 minutes instead
  // of 40. The clock stops one millisecond short to show the lock still holds, then moves on by
  // that millisecond.
  it.each([
    ['the first lock', 1, LOCK_MS],
    ['the second lock (twice as long)', 2, 2 * LOCK_MS],
    ['the third lock (four times)', 3, 4 * LOCK_MS],
    ['the fourth lock (the longest)', 4, 4 * LOCK_MS],
  ])('ends %s in its time, then lets the codes be tried again', async (_case, locks, length) => {
    for (let lock = 1; lock < locks; lock += 1) {
      await guess(server(), 1, 5);
      // The longest lock length, so any earlier lock has run out. Waiting does not shorten the
      // next one; only a completed sign-in or a reset does.
      clock.advance(4 * LOCK_MS);
    }
    await guess(server(), 1, 5);
    clock.advance(length - 1);
    expect((await login(server(), 'OTP01')).body).toEqual(CODES_LOCKED);
    clock.advance(1);
    expect((await login(server(), 'OTP01')).body).toMatchObject({ success: true, twoFA: true });
  });

  // The second lock would last ten minutes if the completed sign-in had not cleared the earlier
  // one; here five are enough.
  it('locks the codes for a short time again once a sign-in has gone through', async () => {
    await guess(server(), 1, 5);
    clock.advance(LOCK_MS);
    const otpToken = String((await login(server(), 'OTP01')).body.otpToken);
    expect((await verify(server(), otpToken, lastCode())).body.success).toBe(true);
    await guess(server(), 1, 5);
    clock.advance(LOCK_MS);
    expect((await login(server(), 'OTP01')).body.success).toBe(true);
  });

  // The lock on codes is told only to someone who sends the right password.
  it('tells a wrong password nothing about locked codes', async () => {
    await guess(server(), 1, 5);
    expect((await login(server(), 'OTP01', 'sai-1')).body).toEqual(WRONG);
  });

  it('unlocks the codes on a reset', async () => {
    await guess(server(), 1, 5);
    serverControls(server()).reset();
    expect((await login(server(), 'OTP01')).body.success).toBe(true);
  });
});

describe('code mails per account', () => {
  const server = sharedServer(options({ codeMails: 3, codeMailWindowMs: MINUTE }));

  function resend(otpToken: string) {
    return postJson(server(), '/prd/mobile/auth/resend-otp', { otpToken });
  }

  // The sign-ins are one second apart, so even ten of them stay within the minute. From the fourth
  // on, no code is mailed and the reply asks to wait.
  it.each([
    ['three sign-ins', 3, 3, true],
    ['four sign-ins', 4, 3, false],
    ['ten sign-ins', 10, 3, false],
  ])(
    'mails a code for %s within a minute, at most three',
    async (_case, signIns, mails, lastOk) => {
      let last: Record<string, unknown> = {};
      for (let round = 0; round < signIns; round += 1) {
        last = (await login(server(), 'OTP01')).body;
        clock.advance(1000);
      }
      expect(mailed).toHaveLength(mails);
      expect(last).toEqual(lastOk ? expect.objectContaining({ success: true }) : WAIT);
    },
  );

  // The clock stands still during the three sign-ins, so their mails share one moment and all
  // leave the window together after exactly one minute.
  it('mails again once the minute of the first mail has passed', async () => {
    for (let round = 0; round < 3; round += 1) await login(server(), 'OTP01');
    clock.advance(MINUTE);
    expect((await login(server(), 'OTP01')).body.success).toBe(true);
    expect(mailed).toHaveLength(4);
  });

  // Sign-ins and resends draw on the same allowance. The refused resend still says canRetry, since
  // the code mailed before stays valid.
  it('counts a resent code among the mails', async () => {
    await login(server(), 'OTP01');
    await login(server(), 'OTP01');
    const otpToken = String((await login(server(), 'OTP01')).body.otpToken);
    clock.advance(30_000);
    expect((await resend(otpToken)).body).toEqual({ ...WAIT, canRetry: true });
    expect(mailed).toHaveLength(3);
  });

  // A new sign-in normally ends the one before it. One that is refused a mail must not, or the
  // user would be left without a working code.
  it('keeps the code that was mailed working when a sign-in is refused a mail', async () => {
    for (let round = 0; round < 2; round += 1) await login(server(), 'OTP01');
    const otpToken = String((await login(server(), 'OTP01')).body.otpToken);
    const code = lastCode();
    expect((await login(server(), 'OTP01')).body).toEqual(WAIT);
    expect((await verify(server(), otpToken, code)).body.success).toBe(true);
  });
});

describe('known and unknown user names', () => {
  const server = sharedServer(options());

  /** The replies to `attempts` wrong passwords in a row. */
  async function replies(username: string, attempts: number) {
    const seen = [];
    for (let attempt = 1; attempt <= attempts; attempt += 1) {
      seen.push((await login(server(), username, `sai-${attempt}`)).body);
    }
    return seen;
  }

  // The third wrong password already gets the locked reply. Equal replies for both names keep a
  // caller from learning which of them exists.
  it.each([1, 2, 3, 4, 6])(
    'get the same replies to %i wrong passwords in a row, locks included',
    async (attempts) => {
      const known = await replies('LOCK01', attempts);
      const unknown = await replies('KHONGCO01', attempts);
      expect(unknown).toEqual(known);
      expect(known.at(-1)).toEqual(attempts >= 3 ? LOCKED : WRONG);
    },
  );

  it.each(['LOCK01', 'KHONGCO01'])('locks %s whatever the case of the name', async (name) => {
    for (const attempt of ['a', 'b', 'c']) await login(server(), name, attempt);
    expect((await login(server(), name.toLowerCase(), 'd')).body).toEqual(LOCKED);
  });

  // Four attempts run side by side, so the count must hold even when they overlap; the later
  // single attempt shows the lock.
  it.each(['LOCK01', 'KHONGCO01'])(
    'locks %s when wrong passwords sent at once reach three',
    async (name) => {
      await Promise.all(['a', 'b', 'c', 'd'].map((attempt) => login(server(), name, attempt)));
      expect((await login(server(), name, 'e')).body).toEqual(LOCKED);
    },
  );

  it.each([
    ['the first lock', 1, LOCK_MS],
    ['the second lock (twice as long)', 2, 2 * LOCK_MS],
    ['the third lock (four times)', 3, 4 * LOCK_MS],
    ['the fifth lock (the longest)', 5, 4 * LOCK_MS],
  ])('ends %s of a known and an unknown name at the same time', async (_case, locks, length) => {
    const names = ['LOCK01', 'KHONGCO01'];
    // The clock does not move between the two names, so their locks begin at the same moment and
    // one advance tests both.
    const lockAll = async () => {
      for (const name of names) {
        for (const attempt of ['a', 'b', 'c']) await login(server(), name, attempt);
      }
    };
    for (let lock = 1; lock < locks; lock += 1) {
      await lockAll();
      clock.advance(4 * LOCK_MS);
    }
    await lockAll();
    clock.advance(length - 1);
    for (const name of names) expect((await login(server(), name, 'x')).body).toEqual(LOCKED);
    clock.advance(1);
    // The plain wrong-password reply shows the lock is over and that one new mistake does not
    // bring it back.
    for (const name of names) expect((await login(server(), name, 'x')).body).toEqual(WRONG);
  });

  // A second lock in a row would last ten minutes; the right password in between sets the length
  // back to five.
  it('lets the right password in once the lock has run out, and the next lock is short again', async () => {
    for (const attempt of ['a', 'b', 'c']) await login(server(), 'LOCK01', attempt);
    clock.advance(LOCK_MS);
    expect((await login(server(), 'LOCK01')).body.success).toBe(true);
    for (const attempt of ['a', 'b', 'c']) await login(server(), 'LOCK01', attempt);
    clock.advance(LOCK_MS);
    expect((await login(server(), 'LOCK01')).body.success).toBe(true);
  });
});
