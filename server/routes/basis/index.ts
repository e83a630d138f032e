/*
 * Registers both groups of basis routes on one app, so the caller needs a single call for the
 * area.
 */
import type { FastifyInstance } from 'fastify';

import { registerTableUpdateFlagRoutes } from './tableUpdateFlags';
import { registerTransportRequestRoutes } from './transportRequests';

/** Transport requests and table update flags. */
export function registerBasisRoutes(app: FastifyInstance): void {
  registerTransportRequestRoutes(app);
  registerTableUpdateFlagRoutes(app);
}
