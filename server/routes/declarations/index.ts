import type { FastifyInstance } from 'fastify';

import { registerCycleRoutes } from './priceCycles';
import { registerQuantityRevenueRoutes } from './quantityRevenue';

/** The price-cycle declarations of both kinds and the quantity and revenue report. */
export function registerDeclarationRoutes(app: FastifyInstance): void {
  registerCycleRoutes(app, 'ckg');
  registerCycleRoutes(app, 'bog');
  registerQuantityRevenueRoutes(app);
}
