import { randomBytes, randomInt } from 'node:crypto';

import { takeCodeMail } from './guards';
import type { Service } from './service';
import { userKey, type PendingSignIn, type UserRecord } from './state';
import type { ServerSystem } from './types';

export function randomToken(): string {
  return randomBytes(32).toString('hex');
}

/** Drops what has run out, so a long demo run does not pile up dead sessions. */
function sweep(service: Service): void {
  const now = service.settings.now();
  for (const [token, session] of service.state.tokens) {
    if (now >= session.expiresAt) service.state.tokens.delete(token);
  }
  for (const [otpToken, pending] of service.state.pending) {
    if (now >= pending.expiresAt) service.state.pending.delete(otpToken);
  }
}

export function issueToken(service: Service, username: string, system: ServerSystem): string {
  sweep(service);
  const token = randomToken();
  service.state.tokens.set(token, {
    username,
    system,
    expiresAt: service.settings.now() + service.settings.tokenTtlMs,
  });
  return token;
}

const BEARER = /^Bearer +(\S+)$/i;

/** The user a bearer header stands for on this server system, if it is valid now. */
export function sessionUser(
  service: Service,
  authorization: string | undefined,
  system: ServerSystem,
): UserRecord | undefined {
  const token = BEARER.exec(authorization ?? '')?.[1];
  if (token === undefined) return undefined;
  const session = service.state.tokens.get(token);
  if (!session) return undefined;
  if (service.settings.now() >= session.expiresAt) {
    service.state.tokens.delete(token);
    return undefined;
  }
  if (session.system !== system) return undefined;
  return service.state.users.get(userKey(session.username));
}

/** "hoa.tran@olvenor.vn" → "ho***n@olvenor.vn". */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return email === '' ? '' : '***';
  const local = email.slice(0, at);
  const kept = local.length >= 4 ? `${local.slice(0, 2)}***${local.slice(-1)}` : `${local[0]}***`;
  return `${kept}${email.slice(at)}`;
}

function newCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, '0');
}

function sendCode(service: Service, pending: PendingSignIn): void {
  const now = service.settings.now();
  pending.code = newCode();
  pending.sentAt = now;
  pending.expiresAt = now + service.settings.otpTtlMs;
  const user = service.state.users.get(userKey(pending.username));
  service.state.lastCodes.set(userKey(pending.username), pending.code);
  service.settings.onOtp(pending.username, pending.code, user?.email ?? '');
}

/** Ends every sign-in of the account that waits for a code. */
export function dropPendingSignIns(service: Service, username: string): void {
  const key = userKey(username);
  for (const [otpToken, pending] of service.state.pending) {
    if (userKey(pending.username) === key) service.state.pending.delete(otpToken);
  }
}

/**
 * Starts a sign-in that waits for a code and mails the code; it replaces the account's earlier one,
 * so one code at most works for an account. Undefined when the account has had its code mails of
 * the window.
 */
export function startPendingSignIn(
  service: Service,
  user: UserRecord,
  system: ServerSystem,
): PendingSignIn | undefined {
  sweep(service);
  if (!takeCodeMail(service, user.guard)) return undefined;
  dropPendingSignIns(service, user.username);
  const pending: PendingSignIn = {
    otpToken: randomToken(),
    username: user.username,
    system,
    code: '',
    sentAt: 0,
    expiresAt: 0,
  };
  service.state.pending.set(pending.otpToken, pending);
  sendCode(service, pending);
  return pending;
}

/** The pending sign-in of this token on this server system, unless it has run out. */
export function livePendingSignIn(
  service: Service,
  otpToken: string,
  system: ServerSystem,
): PendingSignIn | undefined {
  const pending = service.state.pending.get(otpToken);
  if (!pending || pending.system !== system) return undefined;
  if (service.settings.now() >= pending.expiresAt) {
    service.state.pending.delete(otpToken);
    return undefined;
  }
  return pending;
}

/** Mails a new code, unless the last is too recent or the account has had its mails of the window. */
export function resendCode(service: Service, pending: PendingSignIn): boolean {
  if (service.settings.now() - pending.sentAt < service.settings.otpResendAfterMs) return false;
  const user = service.state.users.get(userKey(pending.username));
  if (!user || !takeCodeMail(service, user.guard)) return false;
  sendCode(service, pending);
  return true;
}

export function expireAllTokens(service: Service): number {
  const now = service.settings.now();
  let live = 0;
  for (const session of service.state.tokens.values()) {
    if (session.expiresAt > now) live += 1;
    session.expiresAt = now;
  }
  return live;
}
