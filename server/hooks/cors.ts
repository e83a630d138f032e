import type { FastifyInstance } from 'fastify';

import { isControlUrl } from './requestLog';

/**
 * Any origin may call the service: the web app is served from another port, and the bearer token
 * travels in a header, never in a cookie. Preflights are answered here, before routing. The test
 * controls are not for pages: they get no CORS headers, so no other origin can read or preflight
 * them.
 */
export function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (isControlUrl(request.url)) return undefined;
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-allow-headers', 'Authorization, Content-Type');
    reply.header('access-control-allow-methods', 'GET, POST, OPTIONS');
    if (request.method === 'OPTIONS') {
      reply.header('access-control-max-age', '600');
      return reply.code(204).send();
    }
    return undefined;
  });
}
