/*
 * Builds a configured Fastify app and re-exports the names that callers need beside it.
 * `createServer` fills in option defaults, builds the seed, hashes its passwords and joins the
 * results into one service object, which is attached to the app before the hooks and routes go on.
 * The app is returned without listening. Router failures, unknown addresses and thrown errors
 * share the same `fail` envelope.
 */
import fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { bigListParams } from './bigList';
import { bigRecords } from './bigRecords';
import { guardSettings } from './guards';
import { installCors } from './hooks/cors';
import { installFaults } from './hooks/faults';
import { installJsonBody } from './hooks/jsonBody';
import { installLimits } from './hooks/limits';
import { installRequestLog } from './hooks/requestLog';
import { fail, MSG } from './messages';
import { hashPassword } from './passwords';
import { registerControlRoutes } from './routes/control/index';
import { recordRoutes } from './routeTable';
import { routeModules } from './routes/index';
import { buildSeed, demoPassword } from './seed/index';
import { attachService, type Service, type Settings } from './service';
import { createState, hashSeedPasswords } from './state';
import type { ServerOptions } from './types';

export type {
  BigListOption,
  BigRecordsOption,
  Envelope,
  FaultKind,
  FaultRequest,
  FaultRule,
  GuardSettings,
  JsonRecord,
  JsonValue,
  ParamSource,
  RequestLogEntry,
  Seed,
  SeedOverrides,
  SeedUser,
  ServerOptions,
  ServerSystem,
  UserInfo,
} from './types';
export { apiRoute, authRoute, holdsCode } from './routing';
export type { ApiRouteContext, ApiRouteSpec, AuthRouteContext, RouteSpec } from './routing';
export { serverControls, type ServerControls } from './controls';
export { routeTable, type RouteEntry } from './routeTable';
export { field, textField, ok, fail, MSG } from './messages';
export { isServerSystem, SERVER_SYSTEMS, FAULT_KINDS } from './types';
export { GUARD_DEFAULTS, MAX_WRONG_CODES, MAX_WRONG_PASSWORDS } from './guards';
export { parseBigListSetting } from './bigList';
export { BIG_RECORD_AREAS, MAX_BIG_RECORDS, parseBigRecordsSetting } from './bigRecords';
export { BIG_LIST_NAMES, MAX_BIG_LIST_SIZE } from './seed/bigList';
export {
  ALL_APP_CODES,
  DEFAULT_DEMO_PASSWORD,
  demoPassword,
  seedParams,
  seedUsers,
} from './seed/index';

/**
 * One hour, thirty seconds and five minutes. They apply through `??`, so an option of 0 is kept
 * and not replaced.
 */
export const DEFAULTS = {
  tokenTtlMs: 60 * 60 * 1000,
  otpResendAfterMs: 30 * 1000,
  otpTtlMs: 5 * 60 * 1000,
} as const;

function statusOf(error: unknown): number {
  const code = (error as { statusCode?: unknown } | null)?.statusCode;
  // A `statusCode` of 413 is kept; 302, the text '404', or an error that is null or has no status
  // gives 500.
  return typeof code === 'number' && code >= 400 && code < 600 ? code : 500;
}

/** The substitute ERP mobile service, ready to `listen` or `inject`; each instance has its own state. */
export function createServer(options: ServerOptions = {}): FastifyInstance {
  // With `forceCloseConnections`, closing the app drops idle keep-alive connections instead of
  // waiting for clients to leave.
  const app: FastifyInstance = fastify({
    logger: options.logger ?? false,
    forceCloseConnections: true,
    // Addresses the router cannot read (bad escapes, over-long parameters) get the envelope too.
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(statusOf(error)).send(fail(MSG.invalidInput));
    },
  });
  const settings: Settings = {
    tokenTtlMs: options.tokenTtlMs ?? DEFAULTS.tokenTtlMs,
    otpResendAfterMs: options.otpResendAfterMs ?? DEFAULTS.otpResendAfterMs,
    otpTtlMs: options.otpTtlMs ?? DEFAULTS.otpTtlMs,
    controls: options.controls ?? false,
    onOtp: options.onOtp ?? (() => undefined),
    now: options.now ?? Date.now,
    guards: guardSettings(options.guards),
    ...(options.bigRecords && { bigRecords: bigRecords(options.bigRecords) }),
  };
  // `bigListParams` throws for a name or size it cannot serve, so a bad option stops
  // `createServer` here, before an app is returned.
  const fullSeed = buildSeed({
    ...options.seed,
    // A benchmark's generated list wins over the seed's list of that name.
    params: { ...options.seed?.params, ...(options.bigList && bigListParams(options.bigList)) },
  });
  // Has to read `fullSeed`, because the copy kept below no longer holds the users' passwords.
  const hashes = hashSeedPasswords(fullSeed.users, options.seed?.password ?? demoPassword());
  // Kept for resets without the clear passwords: the hashes are reused.
  const seed = {
    ...fullSeed,
    users: fullSeed.users.map(({ password: _password, ...user }) => user),
  };
  const decoyHash = hashPassword('decoy');
  // Marks a failed hash as handled, so Node does not end the process over an unhandled rejection.
  // `decoyHash` itself still rejects for code that awaits it.
  decoyHash.catch(() => undefined);
  const service: Service = { state: createState(seed, hashes), settings, seed, hashes, decoyHash };
  attachService(app, service);

  recordRoutes(app);
  // Fastify runs hooks of one kind in the order they were added, so moving these install calls can
  // change what a request meets first.
  installJsonBody(app);
  installCors(app);
  installRequestLog(app, service);
  installLimits(app, service);
  installFaults(app, service);
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(fail(MSG.notFound)));
  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    // The error's own text is not sent: a 413 keeps its status with the invalid-input message, and
    // a 500 gets the general one.
    return reply.code(status).send(fail(status < 500 ? MSG.invalidInput : MSG.serverError));
  });

  for (const register of routeModules) register(app);
  // Only the HTTP control routes depend on this option; `serverControls` works in-process either
  // way.
  if (settings.controls) registerControlRoutes(app);
  return app;
}
