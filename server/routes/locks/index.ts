/*
 * Registers the routes of the five lock functions on one Fastify instance. Each call adds its own
 * paths and takes nothing from the others, so a new function needs its call here.
 */
import type { FastifyInstance } from 'fastify';

import { registerBogRoutes } from './bog';
import { registerKyRavixRoutes } from './kyRavix';
import { registerLossIssuanceRoutes } from './lossIssuance';
import { registerPriceChangeRoutes } from './priceChange';
import { registerTransferCtRoutes } from './transferCt';

/** The lock functions: 2004, 2005, 2006, 2007 and 3004. */
export function registerLockRoutes(app: FastifyInstance): void {
  registerKyRavixRoutes(app);
  registerLossIssuanceRoutes(app);
  registerPriceChangeRoutes(app);
  registerBogRoutes(app);
  registerTransferCtRoutes(app);
}
