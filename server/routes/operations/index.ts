/*
 * Registers the routes of four operations areas on the Fastify instance it is given, so a caller
 * needs this one function and not each area's own.
 */
import type { FastifyInstance } from 'fastify';

import { registerCapitalRoutes } from './capital';
import { registerNegativeIssueRoutes } from './negativeIssue';
import { registerPlannedOrderRoutes } from './plannedOrders';
import { registerResourceRoutes } from './resources';

/** Capital management, planned orders, negative issues and resource management. */
export function registerOperationsRoutes(app: FastifyInstance): void {
  registerCapitalRoutes(app);
  registerPlannedOrderRoutes(app);
  registerNegativeIssueRoutes(app);
  registerResourceRoutes(app);
}
