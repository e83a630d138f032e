import http from 'node:http';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { createServer } from './app';
import { serverControls } from './controls';
import { demoPassword } from './seed/index';
import type { ServerOptions, ServerSystem } from './types';

/** Helpers for the service's own tests. */

export interface JsonReply {
  status: number;
  body: Record<string, unknown>;
  headers: LightMyRequestResponse['headers'];
}

function read(response: LightMyRequestResponse): JsonReply {
  return {
    status: response.statusCode,
    body: response.json<Record<string, unknown>>(),
    headers: response.headers,
  };
}

export function bearer(token: string): { authorization: string } {
  return { authorization: `Bearer ${token}` };
}

export async function postJson(
  app: FastifyInstance,
  url: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  return read(await app.inject({ method: 'POST', url, payload: body as object, headers }));
}

export async function getJson(
  app: FastifyInstance,
  url: string,
  headers: Record<string, string> = {},
): Promise<JsonReply> {
  return read(await app.inject({ method: 'GET', url, headers }));
}

export function login(
  app: FastifyInstance,
  username: string,
  password = demoPassword(),
  system: ServerSystem = 'prd',
): Promise<JsonReply> {
  return postJson(app, `/${system}/mobile/auth/login`, {
    username,
    password,
    infoDevice: 'Android - Pixel 8 ',
  });
}

/** Signs in with the demo password and gives the bearer token. */
export async function signIn(
  app: FastifyInstance,
  username: string,
  system: ServerSystem = 'prd',
): Promise<string> {
  const reply = await login(app, username, demoPassword(), system);
  if (reply.body.success !== true || typeof reply.body.token !== 'string') {
    throw new Error(`Sign-in of ${username} failed: ${JSON.stringify(reply.body)}`);
  }
  return reply.body.token;
}

/** A POST to an api endpoint as a seed account, with a token the controls issue as a sign-in would. */
export function postAs(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  username = 'ADMIN01',
  system: ServerSystem = 'prd',
): Promise<JsonReply> {
  const token = serverControls(app).issueToken(username, system);
  return postJson(app, `/${system}/mobile/api${path}`, body, bearer(token));
}

/** The envelope of a `postAs` reply, checked to have come with status 200. */
export async function envelopeAs(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  username?: string,
  system?: ServerSystem,
): Promise<Record<string, unknown>> {
  const reply = await postAs(app, path, body, username, system);
  expect(reply.status).toBe(200);
  return reply.body;
}

/** The records of a `postAs` list reply, checked to be a success. */
export async function listAs(
  app: FastifyInstance,
  path: string,
  body?: unknown,
  username?: string,
  system?: ServerSystem,
): Promise<Record<string, unknown>[]> {
  const reply = await envelopeAs(app, path, body, username, system);
  expect(reply.success).toBe(true);
  return reply.data as Record<string, unknown>[];
}

/** A GET of an api endpoint as a seed account, as `postAs`. */
export function getAs(
  app: FastifyInstance,
  path: string,
  username = 'ADMIN01',
  system: ServerSystem = 'prd',
): Promise<JsonReply> {
  const token = serverControls(app).issueToken(username, system);
  return getJson(app, `/${system}/mobile/api${path}`, bearer(token));
}

/** The reply to a user without the function's grant. */
export const FORBIDDEN = {
  success: false,
  msg: 'Bạn không có quyền sử dụng chức năng này',
  data: [],
} as const;

/** A clock that tests move by hand. */
export function manualClock(start = Date.UTC(2026, 0, 5, 8, 0, 0)): {
  now: () => number;
  advance: (ms: number) => void;
} {
  let time = start;
  return {
    now: () => time,
    advance: (ms) => {
      time += ms;
    },
  };
}

/**
 * One instance for the enclosing describe block, reset before each test. Instances are made once
 * because each hashes its seed passwords. `setUp` may register routes of the test's own.
 */
export function sharedServer(
  options: ServerOptions = {},
  setUp?: (app: FastifyInstance) => void,
): () => FastifyInstance {
  let app: FastifyInstance | undefined;
  beforeAll(() => {
    app = createServer(options);
    setUp?.(app);
  });
  beforeEach(() => {
    if (app) serverControls(app).reset();
  });
  afterAll(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('sharedServer() is read inside a test only');
    return app;
  };
}

export interface RawReply {
  status: number;
  contentType: string;
  text: string;
}

/** A real HTTP request to a listening instance; rejects when the connection breaks. */
export function httpRequest(
  app: FastifyInstance,
  method: string,
  path: string,
  body?: unknown,
): Promise<RawReply> {
  const address = app.server.address();
  if (address === null || typeof address === 'string') throw new Error('not listening');
  const payload = body === undefined ? undefined : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: address.port,
        method,
        path,
        headers: payload === undefined ? {} : { 'content-type': 'application/json' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          text += chunk;
        });
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            contentType: String(response.headers['content-type'] ?? ''),
            text,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
