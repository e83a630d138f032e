import { stringOf } from '@/commons/format/values';

import type { LoginReply } from './login';
import { UNKNOWN_ERROR } from './messages';
import type { VerifyOtpReply } from './otp';

/** A reply that lets the session start: it carries a usable token. */
export type TokenReply<R> = R & { token: string };

export type SignInOutcome =
  | { kind: 'refused'; msg: string }
  | { kind: 'secondFactor'; otpToken: string; email: string; password: string }
  | { kind: 'signedIn'; reply: TokenReply<LoginReply> };

export type OtpOutcome =
  | { kind: 'retry'; msg: string }
  | { kind: 'refused'; msg: string }
  | { kind: 'signedIn'; reply: TokenReply<VerifyOtpReply> };

function hasToken<R extends { token?: unknown }>(reply: R): reply is TokenReply<R> {
  return typeof reply.token === 'string' && reply.token !== '';
}

/**
 * What a sign-in reply leads to. A "successful" reply that carries neither a token nor a one-time
 * code step could not start a session, so it is treated as a failure instead of hanging the form.
 */
export function readSignInReply(reply: LoginReply): SignInOutcome {
  if (!reply.success) return { kind: 'refused', msg: reply.msg };
  if (reply.twoFA === true) {
    const otpToken = stringOf(reply.otpToken);
    if (otpToken === '') return { kind: 'refused', msg: UNKNOWN_ERROR };
    return {
      kind: 'secondFactor',
      otpToken,
      email: stringOf(reply.email),
      password: stringOf(reply.password),
    };
  }
  if (!hasToken(reply)) return { kind: 'refused', msg: UNKNOWN_ERROR };
  return { kind: 'signedIn', reply };
}

/** What the answer to a one-time code leads to. */
export function readOtpReply(reply: VerifyOtpReply): OtpOutcome {
  if (reply.success && hasToken(reply)) return { kind: 'signedIn', reply };
  const msg = reply.success || reply.msg === '' ? UNKNOWN_ERROR : reply.msg;
  return reply.canRetry === true && !reply.success
    ? { kind: 'retry', msg }
    : { kind: 'refused', msg };
}
