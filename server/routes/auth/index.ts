import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { field, MSG, textField } from '../../messages';
import { verifyPassword } from '../../passwords';
import { authRoute } from '../../routing';
import type { Service } from '../../service';
import {
  issueToken,
  livePendingSignIn,
  maskEmail,
  MAX_WRONG_CODES,
  MAX_WRONG_PASSWORDS,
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

const CODE_EXPIRED: Envelope = { success: false, msg: MSG.codeExpired, canRetry: false };

function sameCode(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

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

      const user = service.state.users.get(userKey(username));
      if (user?.locked) return refused(MSG.locked);
      // Unknown names are checked against a decoy so they take as long as known ones.
      const matches = await verifyPassword(
        password,
        await (user?.passwordHash ?? service.decoyHash),
      );
      if (!user) return refused(MSG.wrongCredentials);
      // Another attempt may have locked the account while this one was being checked.
      if (user.locked) return refused(MSG.locked);
      if (!matches) {
        user.failedAttempts += 1;
        if (user.failedAttempts < MAX_WRONG_PASSWORDS) return refused(MSG.wrongCredentials);
        user.locked = true;
        return refused(MSG.locked);
      }
      user.failedAttempts = 0;
      if (!user.twoFA) return signedIn(service, user, system);
      const pending = startPendingSignIn(service, user, system);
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
        pending.wrongCodes += 1;
        if (pending.wrongCodes < MAX_WRONG_CODES) {
          return { success: false, msg: MSG.wrongCode, canRetry: true };
        }
        service.state.pending.delete(pending.otpToken);
        return CODE_EXPIRED;
      }
      service.state.pending.delete(pending.otpToken);
      return signedIn(service, user, system);
    },
  });

  authRoute(app, {
    method: 'POST',
    path: '/resend-otp',
    handler: ({ service, system, body }) => {
      const pending = livePendingSignIn(service, textField(body, 'otpToken'), system);
      if (!pending) return CODE_EXPIRED;
      if (!resendCode(service, pending)) {
        return { success: false, msg: MSG.resendTooSoon, canRetry: true };
      }
      return { success: true, msg: MSG.codeResent, otpToken: pending.otpToken };
    },
  });
}
