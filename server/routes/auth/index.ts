/*
 * Answers the sign-in calls: the password step, the code step for accounts with two-factor, and
 * the resending of a code. A right password gives either a token at once or a pending sign-in,
 * whose otpToken the client must send back to the other two routes. The handlers hold no state
 * themselves: users, locks and pending sign-ins are reached through the service passed to each
 * call. Refusals are returned as envelopes with success false, not thrown.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import {
  guardFor,
  guardOf,
  isLocked,
  rightPassword,
  signedInFully,
  wrongCode,
  wrongPassword,
} from '../../guards';
import { field, MSG, textField } from '../../messages';
import { verifyPassword } from '../../passwords';
import { authRoute } from '../../routing';
import type { Service } from '../../service';
import {
  dropPendingSignIns,
  issueToken,
  livePendingSignIn,
  maskEmail,
  resendCode,
  startPendingSignIn,
} from '../../sessions';
import { userKey, type UserRecord } from '../../state';
import type { Envelope, ServerSystem } from '../../types';

function refused(msg: string): Envelope {
  return { success: false, msg };
}

function signedIn(service: Service, user: UserRecord, system: ServerSystem): Envelope {
  return {
    success: true,
    msg: '',
    token: issueToken(service, user.username, system),
    twoFA: false,
    otpToken: '',
    email: user.email,
    password: '',
  };
}

/**
 * Shared by unknown sign-ins, vanished users and used-up tries; canRetry false sets it apart from
 * a wrong code that may be tried again.
 */
const CODE_EXPIRED: Envelope = { success: false, msg: MSG.codeExpired, canRetry: false };

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first and an
 * empty code is simply unequal.
 */
function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * A number is accepted as its decimal text, so 123456 equals "123456". Any other type becomes an
 * empty text, which then fails the comparison like a wrong code.
 */
function codeField(body: unknown): string {
  const value = field(body, 'otp');
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value : '';
}

export function registerAuthRoutes(app: FastifyInstance): void {
  authRoute(app, {
    method: 'POST',
    path: '/login',
    handler: async ({ service, system, body }) => {
      const username = textField(body, 'username');
      const password = textField(body, 'password');
      if (username === '') return refused(MSG.emptyUsername);
      if (password === '') return refused(MSG.emptyPassword);

      // Known and unknown names are answered alike, locks included, so replies tell no names.
      const key = userKey(username);
      const before = guardOf(service, key);
      if (before && isLocked(service, before.passwordLock)) return refused(MSG.locked);
      const user = service.state.users.get(key);
      // Unknown names are checked against a decoy so they take as long as known ones.
      const matches = await verifyPassword(
        password,
        await (user?.passwordHash ?? service.decoyHash),
      );
      // Fetched after the await instead of reusing the earlier guard, which is undefined for a
      // name that had none.
      const guard = guardFor(service, key);
      // Another attempt may have locked the name while this one was being checked.
      if (isLocked(service, guard.passwordLock)) return refused(MSG.locked);
      if (!user || !matches) {
        return refused(wrongPassword(service, guard) ? MSG.locked : MSG.wrongCredentials);
      }
      rightPassword(guard);
      // Only the right password learns that the codes are locked.
      if (isLocked(service, guard.codeLock)) return refused(MSG.codesLocked);
      if (!user.twoFA) {
        signedInFully(guard);
        return signedIn(service, user, system);
      }
      // Even with the right password the reply can be a refusal here, when no new pending sign-in
      // may be started yet.
      const pending = startPendingSignIn(service, user, system);
      if (!pending) return refused(MSG.resendTooSoon);
      return {
        success: true,
        msg: '',
        token: '',
        twoFA: true,
        otpToken: pending.otpToken,
        email: maskEmail(user.email),
        password: '',
      };
    },
  });

  authRoute(app, {
    method: 'POST',
    path: '/verify-otp',
    handler: ({ service, system, body }) => {
      const pending = livePendingSignIn(service, textField(body, 'otpToken'), system);
      if (!pending) return CODE_EXPIRED;
      const user = service.state.users.get(userKey(pending.username));
      if (!user) {
        service.state.pending.delete(pending.otpToken);
        return CODE_EXPIRED;
      }
      if (!sameCode(codeField(body), pending.code)) {
        // Counted for the account, so new sign-ins bring no new tries.
        if (!wrongCode(service, user.guard)) {
          return { success: false, msg: MSG.wrongCode, canRetry: true };
        }
        dropPendingSignIns(service, user.username);
        return CODE_EXPIRED;
      }
      // There is no await between finding the pending sign-in and deleting it, so two requests
      // with the same right code cannot both get a token.
      service.state.pending.delete(pending.otpToken);
      signedInFully(user.guard);
      return signedIn(service, user, system);
    },
  });

  authRoute(app, {
    method: 'POST',
    path: '/resend-otp',
    handler: ({ service, system, body }) => {
      const pending = livePendingSignIn(service, textField(body, 'otpToken'), system);
      if (!pending) return CODE_EXPIRED;
      // A refused resend leaves the client free to ask again with the same otpToken, hence
      // canRetry true.
      if (!resendCode(service, pending)) {
        return { success: false, msg: MSG.resendTooSoon, canRetry: true };
      }
      return { success: true, msg: MSG.codeResent, otpToken: pending.otpToken };
    },
  });
}
