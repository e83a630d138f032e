/** A value that survives a round trip through JSON. */
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

export const SERVER_SYSTEMS = ['prd', 'qas', 'dev'] as const;
export type ServerSystem = (typeof SERVER_SYSTEMS)[number];

export function isServerSystem(value: unknown): value is ServerSystem {
  return typeof value === 'string' && (SERVER_SYSTEMS as readonly string[]).includes(value);
}

/** A reply in the service's envelope; the sign-in replies carry further fields beside these. */
export interface Envelope {
  success: boolean;
  msg: string;
  data?: JsonValue;
  [extra: string]: JsonValue | undefined;
}

/** What the service tells about a user (the `info` record of "/user-auth"). */
export interface UserInfo {
  username: string;
  fullName: string;
  email: string;
  twoFA: boolean;
}

/** One account of the seed data. */
export interface SeedUser extends UserInfo {
  /**
   * Application codes granted, sent back exactly as written (repeats, numbers and unknown codes
   * included). Leave it out for an account whose "/user-auth" reply carries no `auth` field.
   */
  auth?: readonly (string | number)[];
  /** Defaults to the demo password. */
  password?: string;
  /** What the account shows in the app, for the start-up table and the README. */
  description?: string;
}

/** A parameter list (or record) as stored, or computed for the signed-in user. */
export type ParamSource = JsonValue | ((user: UserInfo) => JsonValue);

export interface Seed {
  users: readonly SeedUser[];
  params: Readonly<Record<string, ParamSource>>;
}

/**
 * Changes to the default seed: `users` replaces the whole account list, `params` replaces the
 * named lists and keeps the others, `password` replaces the demo password of accounts that have
 * none of their own.
 */
export interface SeedOverrides {
  users?: readonly SeedUser[];
  params?: Readonly<Record<string, ParamSource>>;
  password?: string;
}

export const FAULT_KINDS = [
  'timeout',
  'status500',
  'html502',
  'status401',
  'garbage',
  'wrongShape',
  'reset',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRequest {
  /** Matches every request whose URL path ends with this text, e.g. "/user-auth". */
  path: string;
  kind: FaultKind;
  /** How many matching requests get the fault; 1 when left out. */
  count?: number;
  /** For `timeout`: how long the reply is held back; 21000 ms when left out. */
  delayMs?: number;
}

export interface FaultRule {
  path: string;
  kind: FaultKind;
  remaining: number;
  delayMs: number;
}

/** One request as the service received it. Secrets in the body are replaced by a marker. */
export interface RequestLogEntry {
  method: string;
  url: string;
  body: JsonValue;
  /** ISO 8601 time of arrival. */
  time: string;
}

export interface ServerOptions {
  /** Life of a bearer token; 1 h when left out. */
  tokenTtlMs?: number;
  /** Enables the /__control/ endpoints used by tests and demos. */
  controls?: boolean;
  /** Least time between two one-time codes of one sign-in; 30 s when left out. */
  otpResendAfterMs?: number;
  /** Life of a one-time code; 5 min when left out. */
  otpTtlMs?: number;
  /** How the service "mails" a one-time code. */
  onOtp?: (username: string, code: string, email: string) => void;
  logger?: boolean;
  seed?: SeedOverrides;
  /** The clock, in ms since the epoch; tests may pass their own. */
  now?: () => number;
  /**
   * For benchmarks: the lookup `paramName` answers `size` generated rows instead of its seed
   * (one of the code-and-name lists: user, bukrs, matnr, plant, werks, qlv-rbunit, qlv-reports).
   */
  bigList?: BigListOption;
  /**
   * For benchmarks: the list screen read from the endpoint `area` (table-update-flg) gets `size`
   * generated records instead of its seed, on every server system.
   */
  bigRecords?: BigRecordsOption;
  /** How the service holds back guessing and floods; each left out takes its default. */
  guards?: Partial<GuardSettings>;
}

/** Locks, code mails and request limits. Request limits count over `limitWindowMs` of real time. */
export interface GuardSettings {
  /** First lock of an account (or of an unknown name); each further lock lasts twice as long. */
  lockMs: number;
  /** The longest a lock lasts. */
  lockMaxMs: number;
  /** One-time codes mailed to one account within `codeMailWindowMs`, at most. */
  codeMails: number;
  codeMailWindowMs: number;
  /** Requests from one address to any endpoint within the window, at most. */
  requestsPerAddress: number;
  /** Requests from one address to the sign-in endpoints within the window, at most. */
  signInsPerAddress: number;
  /** Sign-ins naming one account (known or not) within the window, at most. */
  signInsPerAccount: number;
  limitWindowMs: number;
}

export interface BigRecordsOption {
  area: string;
  size: number;
}

export interface BigListOption {
  paramName: string;
  size: number;
}
