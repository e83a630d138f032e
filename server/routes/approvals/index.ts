/*
 * Adds the purchase order routes and then the delivery routes to the Fastify instance it is given.
 */
import type { FastifyInstance } from 'fastify';

import { registerDeliveryRoutes } from './deliveries';
import { registerPurchaseOrderRoutes } from './purchaseOrders';

/** Order approval and credit approval. */
export function registerApprovalRoutes(app: FastifyInstance): void {
  registerPurchaseOrderRoutes(app);
  registerDeliveryRoutes(app);
}
