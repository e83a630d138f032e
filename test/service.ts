import type { FastifyInstance } from 'fastify';

import { initHttpRequest, setAuthToken, setBaseUrl } from '@/api/client';
import { ORIGINAL_URL } from '@/api/settings';
import { announceSessionExpired } from '@/app/sessionExpiry';

import {
  type RequestLogEntry,
  type ServerControls,
  type ServerOptions,
  type ServerSystem,
  createServer,
  serverControls,
} from '../server/app';

/** Starts the substitute service on this Jest worker's loopback port, with its test controls on. */
export async function startService(options: ServerOptions = {}): Promise<FastifyInstance> {
  const service = createServer({ controls: true, ...options });
  await service.listen({ port: Number(new URL(ORIGINAL_URL).port), host: '127.0.0.1' });
  return service;
}

export interface ServiceFault {
  path: string;
  kind: string;
  count?: number;
  delayMs?: number;
}

export interface ServiceSetup {
  /** Options of the instance; its test controls are always on. */
  options?: ServerOptions;
  /** The seed account the app is signed in as before each test; none when left out. */
  user?: string;
  /** The server system the app talks to and the account is signed in on. */
  system?: ServerSystem;
  /** The base the app's requests go to. */
  base?: 'api' | 'auth';
  /**
   * What the shared client is started with, as `initHttpRequest` takes it; by default a stand-in
   * for the sign-out and the app's own announcement of an ended session.
   */
  client?: Parameters<typeof initHttpRequest>;
}

/** The service of a test file, read inside tests and hooks only. */
export interface ServiceFixture {
  readonly instance: FastifyInstance;
  readonly controls: ServerControls;
  /** Gives the app the bearer token of a seed account, as its sign-in would. */
  signIn(username: string, system?: ServerSystem): void;
  /** The requests the app made, oldest first; only those whose path ends with `path` when given. */
  sent(path?: string): RequestLogEntry[];
  /** Spoils the replies of one endpoint (see the service's test controls). */
  fault(fault: ServiceFault): Promise<void>;
  /** Accounts, data, tokens, faults and the request log back to the seed. */
  reset(): void;
}

/**
 * One service for the enclosing test file or describe block: started once, back to the seed
 * before each test (then the app points at it and, when `user` is given, is signed in), closed at
 * the end.
 */
export function withService(setup: ServiceSetup = {}): ServiceFixture {
  const { options, user, system = 'prd', base = 'api' } = setup;
  const client: Parameters<typeof initHttpRequest> = setup.client ?? [
    jest.fn(),
    announceSessionExpired,
  ];
  let running: FastifyInstance | undefined;
  const instance = (): FastifyInstance => {
    if (!running) throw new Error('withService() is read inside tests and hooks only');
    return running;
  };
  const fixture: ServiceFixture = {
    get instance() {
      return instance();
    },
    get controls() {
      return serverControls(instance());
    },
    signIn: (username, on = system) => setAuthToken(fixture.controls.issueToken(username, on)),
    sent: (path) =>
      fixture.controls.requests().filter((entry) => path === undefined || entry.url.endsWith(path)),
    fault: async (fault) => {
      const reply = await instance().inject({
        method: 'POST',
        url: '/__control/faults',
        payload: fault,
      });
      if (reply.statusCode !== 200) throw new Error(`fault not set: ${reply.body}`);
    },
    reset: () => fixture.controls.reset(),
  };
  beforeAll(async () => {
    running = await startService(options);
    initHttpRequest(...client);
  });
  beforeEach(() => {
    fixture.reset();
    setBaseUrl(system, base);
    if (user !== undefined) fixture.signIn(user);
  });
  afterAll(async () => {
    await running?.close();
  });
  return fixture;
}
