import type { FastifyInstance } from 'fastify';

import { ORIGINAL_URL } from '@/api/settings';

import { type ServerOptions, createServer, serverControls } from '../server/app';

/** Starts the substitute service on this Jest worker's loopback port, with its test controls on. */
export async function startService(options: ServerOptions = {}): Promise<FastifyInstance> {
  const service = createServer({ controls: true, ...options });
  await service.listen({ port: Number(new URL(ORIGINAL_URL).port), host: '127.0.0.1' });
  return service;
}

/** The requests the service has logged whose path ends with `path`, oldest first. */
export function requestsTo(service: FastifyInstance, path: string) {
  return serverControls(service)
    .requests()
    .filter((entry) => entry.url.endsWith(path));
}

export async function injectFault(
  service: FastifyInstance,
  fault: { path: string; kind: string; count?: number; delayMs?: number },
): Promise<void> {
  const reply = await service.inject({ method: 'POST', url: '/__control/faults', payload: fault });
  if (reply.statusCode !== 200) throw new Error(`fault not set: ${reply.body}`);
}

export async function resetService(service: FastifyInstance): Promise<void> {
  await service.inject({ method: 'POST', url: '/__control/reset' });
}

/** Signs a seed account in over HTTP and returns its bearer token. */
export async function tokenFor(
  service: FastifyInstance,
  username: string,
  system = 'prd',
): Promise<string> {
  const reply = await service.inject({
    method: 'POST',
    url: `/${system}/mobile/auth/login`,
    payload: {
      username,
      password: process.env.KEROVA_DEMO_PASSWORD ?? 'Kerova@2026',
      infoDevice: 'Jest',
    },
  });
  const token = (reply.json() as { token?: string }).token;
  if (!token) throw new Error(`no token for ${username}: ${reply.body}`);
  return token;
}
