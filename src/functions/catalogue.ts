import { capitalManagement } from './CapitalManagement';
import { cCodeConfigTransferCT } from './CCodeConfigTransferCT';
import { creditApproval } from './CreditApproval';
import { declarePoBog, declarePoCkg } from './DeclarePo';
import type { FunctionEntry } from './functionEntry';
import { negativeApproval } from './NegativeApproval';
import { orderApproval } from './OrderApproval';
import { orderPlanning } from './OrderPlanning';
import { quantityRevenue } from './QuantityRevenue';
import { resourceManagement } from './ResourceManagement';
import { tableUpdateFlg } from './TableUpdateFlg';
import { transportRequest } from './TransportRequest';
import { unlockAccounting } from './UnlockAccounting';
import { unlockBogConfirmation } from './UnlockBogConfirmation';
import { unlockKyRavix } from './UnlockKyRavix';
import { unlockLossIssuance } from './UnlockLossIssuance';
import { unlockPriceChangeInventory } from './UnlockPriceChangeInventory';
import { unlockUser } from './UnlockUser';
import { unlockWarehouse } from './UnlockWarehouse';

export type { FunctionEntry } from './functionEntry';

// Each function describes itself in its folder's index.ts; the catalogue only groups and orders them.

/** Basis requests. */
export const functionsGroup01: FunctionEntry[] = [transportRequest, tableUpdateFlg];

/** Periods and locks. */
export const functionsGroup02: FunctionEntry[] = [
  unlockUser,
  unlockWarehouse,
  unlockAccounting,
  unlockKyRavix,
  unlockLossIssuance,
  unlockPriceChangeInventory,
  unlockBogConfirmation,
];

/** Approvals. */
export const functionsGroup03: FunctionEntry[] = [
  orderApproval,
  negativeApproval,
  creditApproval,
  cCodeConfigTransferCT,
  resourceManagement,
  capitalManagement,
  orderPlanning,
];

/** Declarations and reports. */
export const functionsGroup04: FunctionEntry[] = [declarePoCkg, declarePoBog, quantityRevenue];

/** Every function of the app, in the order the home grid shows them. */
export const functions: FunctionEntry[] = [
  ...functionsGroup01,
  ...functionsGroup02,
  ...functionsGroup03,
  ...functionsGroup04,
];
