import type { Service } from './service';
import type { GuardSettings } from './types';

export const MAX_WRONG_PASSWORDS = 3;
/** Wrong codes of one account, counted across its sign-ins until a right code. */
export const MAX_WRONG_CODES = 5;
/** Names no account has that the service remembers; the oldest is forgotten first. */
export const MAX_UNKNOWN_NAMES = 10_000;

export const GUARD_DEFAULTS: GuardSettings = {
  lockMs: 5 * 60 * 1000,
  lockMaxMs: 60 * 60 * 1000,
  codeMails: 3,
  codeMailWindowMs: 60 * 1000,
  requestsPerAddress: 1000,
  signInsPerAddress: 30,
  signInsPerAccount: 10,
  limitWindowMs: 60 * 1000,
};

/** A lock that has been set `times` times since the last sign-in that went through. */
export interface Lock {
  until: number;
  times: number;
}

/** What one user name (an account's or one no account has) has been through at sign-in. */
export interface SignInGuard {
  wrongPasswords: number;
  /** Set by wrong passwords; refuses the name before its password is checked. */
  passwordLock: Lock;
  wrongCodes: number;
  /** Set by wrong codes; refuses a right password until it runs out. */
  codeLock: Lock;
  /** When codes were mailed, the latest within the mail window. */
  mailedAt: number[];
}

export function freshGuard(): SignInGuard {
  return {
    wrongPasswords: 0,
    passwordLock: { until: 0, times: 0 },
    wrongCodes: 0,
    codeLock: { until: 0, times: 0 },
    mailedAt: [],
  };
}

/** The guard of a user name (its `userKey`): its account's, or the one kept for that unknown name. */
export function guardOf(service: Service, key: string): SignInGuard | undefined {
  return service.state.users.get(key)?.guard ?? service.state.unknownNames.get(key);
}

/** As guardOf, making one for an unknown name the first time it fails. */
export function guardFor(service: Service, key: string): SignInGuard {
  const found = guardOf(service, key);
  if (found) return found;
  const { unknownNames } = service.state;
  const guard = freshGuard();
  unknownNames.set(key, guard);
  if (unknownNames.size > MAX_UNKNOWN_NAMES) {
    const oldest = unknownNames.keys().next().value;
    if (oldest !== undefined) unknownNames.delete(oldest);
  }
  return guard;
}

export function isLocked(service: Service, lock: Lock): boolean {
  return service.settings.now() < lock.until;
}

/** Each lock lasts twice the one before, up to the longest. */
function setLock(service: Service, lock: Lock): void {
  const { lockMs, lockMaxMs } = service.settings.guards;
  const length = Math.min(lockMs * 2 ** lock.times, lockMaxMs);
  lock.until = service.settings.now() + length;
  lock.times += 1;
}

/** Counts a wrong password; true when it locks the name. */
export function wrongPassword(service: Service, guard: SignInGuard): boolean {
  guard.wrongPasswords += 1;
  if (guard.wrongPasswords < MAX_WRONG_PASSWORDS) return false;
  guard.wrongPasswords = 0;
  setLock(service, guard.passwordLock);
  return true;
}

/** A right password ends the run of wrong ones; wrong codes keep counting until a right code. */
export function rightPassword(guard: SignInGuard): void {
  guard.wrongPasswords = 0;
}

/** Counts a wrong code; true when it locks the account's codes, ending its sign-ins. */
export function wrongCode(service: Service, guard: SignInGuard): boolean {
  guard.wrongCodes += 1;
  if (guard.wrongCodes < MAX_WRONG_CODES) return false;
  guard.wrongCodes = 0;
  setLock(service, guard.codeLock);
  return true;
}

/** A sign-in went through: the name starts again with short locks. */
export function signedInFully(guard: SignInGuard): void {
  Object.assign(guard, freshGuard());
}

/** Takes one of the account's code mails of the window; false when none is left. */
export function takeCodeMail(service: Service, guard: SignInGuard): boolean {
  const now = service.settings.now();
  const { codeMails, codeMailWindowMs } = service.settings.guards;
  guard.mailedAt = guard.mailedAt.filter((time) => now - time < codeMailWindowMs);
  if (guard.mailedAt.length >= codeMails) return false;
  guard.mailedAt.push(now);
  return true;
}

/** Checks the guard options, filling in the defaults. */
export function guardSettings(options: Partial<GuardSettings> = {}): GuardSettings {
  const settings = { ...GUARD_DEFAULTS, ...options };
  for (const [name, value] of Object.entries(settings)) {
    if (!Number.isFinite(value) || value <= 0) {
      throw new Error(`guards.${name} must be a positive number, not ${String(value)}`);
    }
  }
  return settings;
}
