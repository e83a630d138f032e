import type { FastifyInstance } from 'fastify';

import type { PasswordHash } from './passwords';
import type { ServerState } from './state';
import type { GuardSettings, JsonRecord, Seed } from './types';

/** The settings of one instance, defaults filled in. */
export interface Settings {
  tokenTtlMs: number;
  otpResendAfterMs: number;
  otpTtlMs: number;
  controls: boolean;
  onOtp: (username: string, code: string, email: string) => void;
  now: () => number;
  /** Generated records that replace a list screen's seed, by the endpoint that reads them. */
  bigRecords?: { area: string; records: readonly JsonRecord[] };
  guards: GuardSettings;
}

/** One instance's state and settings, found from its Fastify instance. */
export interface Service {
  state: ServerState;
  settings: Settings;
  seed: Seed;
  hashes: Map<string, Promise<PasswordHash>>;
  /** Checked against for unknown user names, so they take as long as known ones. */
  decoyHash: Promise<PasswordHash>;
}

const services = new WeakMap<FastifyInstance, Service>();

export function attachService(app: FastifyInstance, service: Service): void {
  services.set(app, service);
}

export function serviceOf(app: FastifyInstance): Service {
  const service = services.get(app);
  if (!service) throw new Error('Not an instance made by createServer');
  return service;
}
