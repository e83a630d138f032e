import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, MSG } from './messages';
import { serviceOf, type Service } from './service';
import type { RouteConfig } from './routeTable';
import { sessionUser } from './sessions';
import type { UserRecord } from './state';
import { isServerSystem, type Envelope, type ServerSystem } from './types';

export interface AuthRouteContext {
  service: Service;
  system: ServerSystem;
  /** The parsed JSON body; read it through `field` / `textField`. */
  body: unknown;
  params: Readonly<Record<string, string>>;
  request: FastifyRequest;
}

export interface ApiRouteContext extends AuthRouteContext {
  /** The signed-in user the bearer token stands for. */
  user: UserRecord;
}

export interface RouteSpec<Context> {
  method: 'GET' | 'POST';
  /** Relative to the base, e.g. "/user-auth" or "/params/:name". */
  path: string;
  handler: (context: Context) => Envelope | Promise<Envelope>;
}

export interface ApiRouteSpec extends RouteSpec<ApiRouteContext> {
  /** When given, only users granted this four-digit code may call the endpoint. */
  appCode?: string;
}

function routeParams(request: FastifyRequest): Readonly<Record<string, string>> {
  return request.params as Record<string, string>;
}

/** The server system of the address; answers 404 itself for anything but prd, qas and dev. */
function systemOf(request: FastifyRequest, reply: FastifyReply): ServerSystem | undefined {
  const { system } = routeParams(request);
  if (isServerSystem(system)) return system;
  void reply.code(404).send(fail(MSG.notFound));
  return undefined;
}

/** An endpoint of the sign-in base, "/:system/mobile/auth<path>"; no token needed. */
export function authRoute(app: FastifyInstance, route: RouteSpec<AuthRouteContext>): void {
  const service = serviceOf(app);
  app.route({
    method: route.method,
    url: `/:system/mobile/auth${route.path}`,
    handler: async (request, reply) => {
      const system = systemOf(request, reply);
      if (system === undefined) return reply;
      const context = {
        service,
        system,
        body: request.body,
        params: routeParams(request),
        request,
      };
      return reply.send(await route.handler(context));
    },
  });
}

/**
 * An endpoint of the "/:system/mobile/api<path>" base. Answers 401 unless the bearer token is
 * valid for this server system, and refuses users without `appCode` when one is given.
 */
export function apiRoute(app: FastifyInstance, route: ApiRouteSpec): void {
  const service = serviceOf(app);
  app.route({
    method: route.method,
    url: `/:system/mobile/api${route.path}`,
    config: { appCode: route.appCode } satisfies RouteConfig,
    handler: async (request, reply) => {
      const system = systemOf(request, reply);
      if (system === undefined) return reply;
      const user = sessionUser(service, request.headers.authorization, system);
      if (!user) return reply.code(401).send(fail(MSG.sessionExpired));
      if (route.appCode !== undefined && !holdsCode(user, route.appCode)) {
        return reply.send(fail(MSG.forbidden, []));
      }
      const context = {
        service,
        system,
        user,
        body: request.body,
        params: routeParams(request),
        request,
      };
      return reply.send(await route.handler(context));
    },
  });
}

/** A grant counts only as the identical text; a number in the list grants nothing. */
export function holdsCode(user: UserRecord, appCode: string): boolean {
  return (user.auth ?? []).some((granted) => granted === appCode);
}
