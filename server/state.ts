import { freshGuard, type SignInGuard } from './guards';
import { hashPassword, type PasswordHash } from './passwords';
import type {
  FaultRule,
  ParamSource,
  RequestLogEntry,
  Seed,
  SeedUser,
  ServerSystem,
  UserInfo,
} from './types';

export interface UserRecord extends UserInfo {
  auth?: readonly (string | number)[];
  passwordHash: Promise<PasswordHash>;
  guard: SignInGuard;
}

export interface TokenRecord {
  username: string;
  system: ServerSystem;
  expiresAt: number;
}

/** A sign-in whose password was right and that waits for its one-time code. */
export interface PendingSignIn {
  otpToken: string;
  username: string;
  system: ServerSystem;
  code: string;
  sentAt: number;
  expiresAt: number;
}

/** Everything that changes while an instance runs; a reset brings it back to the seed. */
export interface ServerState {
  users: Map<string, UserRecord>;
  tokens: Map<string, TokenRecord>;
  pending: Map<string, PendingSignIn>;
  /** Wrong passwords and locks of names no account has, so they answer as accounts do. */
  unknownNames: Map<string, SignInGuard>;
  /** The last code sent to each user, for the test controls. */
  lastCodes: Map<string, string>;
  faults: FaultRule[];
  log: RequestLogEntry[];
  params: Readonly<Record<string, ParamSource>>;
  /** Counts the resets: an area's data made in an earlier generation is made again from the seed. */
  generation: number;
}

/** User names match whatever their case. */
export function userKey(username: string): string {
  return username.toUpperCase();
}

/**
 * Hashes the seed passwords once per instance, in the background, so creating an instance stays
 * cheap; a reset reuses them since no endpoint changes a password.
 */
export function hashSeedPasswords(
  users: readonly SeedUser[],
  defaultPassword: string,
): Map<string, Promise<PasswordHash>> {
  const hashes = new Map<string, Promise<PasswordHash>>();
  for (const user of users) {
    const hash = hashPassword(user.password ?? defaultPassword);
    hash.catch(() => undefined);
    hashes.set(userKey(user.username), hash);
  }
  return hashes;
}

export function createState(seed: Seed, hashes: Map<string, Promise<PasswordHash>>): ServerState {
  const state: ServerState = {
    users: new Map(),
    tokens: new Map(),
    pending: new Map(),
    unknownNames: new Map(),
    lastCodes: new Map(),
    faults: [],
    log: [],
    params: seed.params,
    generation: 0,
  };
  resetState(state, seed, hashes);
  return state;
}

export function resetState(
  state: ServerState,
  seed: Seed,
  hashes: Map<string, Promise<PasswordHash>>,
): void {
  state.users.clear();
  state.tokens.clear();
  state.pending.clear();
  state.unknownNames.clear();
  state.lastCodes.clear();
  state.faults.length = 0;
  state.log.length = 0;
  state.params = seed.params;
  state.generation += 1;
  for (const user of seed.users) {
    const key = userKey(user.username);
    const passwordHash = hashes.get(key);
    if (!passwordHash) throw new Error(`No password hash for ${user.username}`);
    state.users.set(key, {
      username: user.username,
      fullName: user.fullName,
      email: user.email,
      twoFA: user.twoFA,
      ...(user.auth ? { auth: [...user.auth] } : {}),
      passwordHash,
      guard: freshGuard(),
    });
  }
}

export function userInfo(user: UserRecord): UserInfo {
  return { username: user.username, fullName: user.fullName, email: user.email, twoFA: user.twoFA };
}
