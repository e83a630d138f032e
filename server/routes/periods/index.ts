/*
 * Hands one Fastify app to the three registrars in turn, so a caller adds all these routes with a
 * single call.
 */
import type { FastifyInstance } from 'fastify';

import { registerAccountingRoutes } from './accounting';
import { registerUserUnlockRoutes } from './userUnlock';
import { registerWarehouseRoutes } from './warehouse';

/** User unlock, warehouse periods and posting periods. */
export function registerPeriodRoutes(app: FastifyInstance): void {
  registerUserUnlockRoutes(app);
  registerWarehouseRoutes(app);
  registerAccountingRoutes(app);
}
