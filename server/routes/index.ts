import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerParamRoutes } from './params';

/** One module per area; a new area's module is added here. */
export const routeModules: readonly ((app: FastifyInstance) => void)[] = [
  registerAuthRoutes,
  registerAccountRoutes,
  registerParamRoutes,
];
