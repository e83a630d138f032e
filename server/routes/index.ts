import type { FastifyInstance } from 'fastify';

import { registerAccountRoutes } from './account';
import { registerApprovalRoutes } from './approvals';
import { registerAuthRoutes } from './auth';
import { registerBasisRoutes } from './basis';
import { registerDeclarationRoutes } from './declarations';
import { registerLockRoutes } from './locks';
import { registerOperationsRoutes } from './operations';
import { registerParamRoutes } from './params';
import { registerPeriodRoutes } from './periods';

/** One folder per area, its index.ts registering its function families; a new area is added here. */
export const routeModules: readonly ((app: FastifyInstance) => void)[] = [
  registerAuthRoutes,
  registerAccountRoutes,
  registerApprovalRoutes,
  registerParamRoutes,
  registerOperationsRoutes,
  registerPeriodRoutes,
  registerBasisRoutes,
  registerDeclarationRoutes,
  registerLockRoutes,
];
