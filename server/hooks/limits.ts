import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, MSG, textField } from '../messages';
import type { Service } from '../service';
import { userKey } from '../state';
import { isControlUrl } from './requestLog';

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

const SIGN_IN_BASE = /^\/:system\/mobile\/auth\//;
const LOGIN_ROUTE = '/:system/mobile/auth/login';

function isSignIn(request: FastifyRequest): boolean {
  return SIGN_IN_BASE.test(request.routeOptions.url ?? '');
}

/** Answers 429 when the limiter has counted more than its maximum; false when the request may go on. */
async function refuseOver(
  limiter: Limiter | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (!limiter) return false;
  const result = await limiter(request);
  if (result.isAllowed || !result.isExceeded) return false;
  await reply
    .code(429)
    .header('retry-after', String(result.ttlInSeconds))
    .send(fail(MSG.tooManyRequests));
  return true;
}

/**
 * Request limits, counted by @fastify/rate-limit over `limitWindowMs`: every request per address,
 * the sign-in endpoints per address, and sign-ins per named account (known or not). The counts are
 * kept under the state's generation, so a reset starts them again. The controls are not limited.
 * Addresses and names are checked before anything costly (the body is not read for the first two,
 * no password is hashed for any).
 */
export function installLimits(app: FastifyInstance, service: Service): void {
  void app.register(rateLimit, { global: false });
  const limiters: { address?: Limiter; signIn?: Limiter; account?: Limiter } = {};
  app.addHook('onReady', async () => {
    const { guards } = service.settings;
    const timeWindow = guards.limitWindowMs;
    const key = (kind: string, value: string) => `${service.state.generation}|${kind}|${value}`;
    limiters.address = app.createRateLimit({
      max: guards.requestsPerAddress,
      timeWindow,
      keyGenerator: (request) => key('address', request.ip),
    });
    limiters.signIn = app.createRateLimit({
      max: guards.signInsPerAddress,
      timeWindow,
      keyGenerator: (request) => key('sign-in', request.ip),
    });
    limiters.account = app.createRateLimit({
      max: guards.signInsPerAccount,
      timeWindow,
      keyGenerator: (request) => key('account', userKey(textField(request.body, 'username'))),
    });
  });

  app.addHook('onRequest', async (request, reply) => {
    if (isControlUrl(request.url) || request.method === 'OPTIONS') return undefined;
    if (await refuseOver(limiters.address, request, reply)) return reply;
    if (isSignIn(request) && (await refuseOver(limiters.signIn, request, reply))) return reply;
    return undefined;
  });
  app.addHook('preHandler', async (request, reply) => {
    if (request.routeOptions.url !== LOGIN_ROUTE) return undefined;
    if (textField(request.body, 'username') === '') return undefined;
    if (await refuseOver(limiters.account, request, reply)) return reply;
    return undefined;
  });
}
