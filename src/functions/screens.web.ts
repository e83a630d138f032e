/*
 * Gives the web build the same screen names as `screens.ts`, each as a component that fetches its
 * code when first rendered. Every loader imports one module and picks out the named component,
 * which `lazyScreen` passes to React's `lazy` and shows behind a loading layer. The wrappers are
 * made once, at module level, so each keeps its identity between renders. A screen added to one of
 * the two export lists has to be added to the other.
 */
import { lazyScreen } from './lazyScreen';

// On the web each function screen comes in a bundle of its own when it is first opened, so the
// start-up bundle carries none of them (nor the form, icon and table code only they use).
export const CapitalManagement = lazyScreen(() =>
  import('./CapitalManagement/CapitalManagement').then((module) => module.CapitalManagement),
);
/**
 * The import path is a literal inside the arrow function: the bundler needs the literal to split
 * the code, and the function delays the fetch.
 */
export const CCodeConfigTransferCTScreen = lazyScreen(() =>
  import('./CCodeConfigTransferCT/CCodeConfigTransferCTScreen').then(
    (module) => module.CCodeConfigTransferCTScreen,
  ),
);
export const CreditApprovalScreen = lazyScreen(() =>
  import('./CreditApproval/CreditApprovalScreen').then((module) => module.CreditApprovalScreen),
);
/**
 * This and the next screen come from one module, so opening either one loads the code of both.
 */
export const DeclarePOBOGScreen = lazyScreen(() =>
  import('./DeclarePo/DeclarePoScreen').then((module) => module.DeclarePOBOGScreen),
);
export const DeclarePOCKGScreen = lazyScreen(() =>
  import('./DeclarePo/DeclarePoScreen').then((module) => module.DeclarePOCKGScreen),
);
export const NegativeApprovalScreen = lazyScreen(() =>
  import('./NegativeApproval/NegativeApprovalScreen').then(
    (module) => module.NegativeApprovalScreen,
  ),
);
export const OrderApprovalScreen = lazyScreen(() =>
  import('./OrderApproval/OrderApprovalScreen').then((module) => module.OrderApprovalScreen),
);
export const OrderPlanning = lazyScreen(() =>
  import('./OrderPlanning/OrderPlanning').then((module) => module.OrderPlanning),
);
/**
 * The component's name does not follow its folder here, so search for `ReportScreen` when tracing
 * the quantity and revenue function.
 */
export const ReportScreen = lazyScreen(() =>
  import('./QuantityRevenue/ReportScreen').then((module) => module.ReportScreen),
);
export const ResourceManagement = lazyScreen(() =>
  import('./ResourceManagement/ResourceManagement').then((module) => module.ResourceManagement),
);
export const TableUpdateFlgScreen = lazyScreen(() =>
  import('./TableUpdateFlg/TableUpdateFlgScreen').then((module) => module.TableUpdateFlgScreen),
);
export const TransportRequestScreen = lazyScreen(() =>
  import('./TransportRequest/TransportRequestScreen').then(
    (module) => module.TransportRequestScreen,
  ),
);
export const UnlockAccountingScreen = lazyScreen(() =>
  import('./UnlockAccounting/UnlockAccountingScreen').then(
    (module) => module.UnlockAccountingScreen,
  ),
);
export const UnlockBogConfirmation = lazyScreen(() =>
  import('./UnlockBogConfirmation/UnlockBogConfirmation').then(
    (module) => module.UnlockBogConfirmation,
  ),
);
export const UnlockKyRavixScreen = lazyScreen(() =>
  import('./UnlockKyRavix/UnlockKyRavixScreen').then((module) => module.UnlockKyRavixScreen),
);
/**
 * Folder and component are spelt differently, and the path needs each spelling exactly as it
 * stands.
 */
export const UnlockLossIssueance = lazyScreen(() =>
  import('./UnlockLossIssuance/UnlockLossIssueance').then((module) => module.UnlockLossIssueance),
);
export const UnlockPriceChangeInventory = lazyScreen(() =>
  import('./UnlockPriceChangeInventory/UnlockPriceChangeInventory').then(
    (module) => module.UnlockPriceChangeInventory,
  ),
);
export const UnlockUserScreen = lazyScreen(() =>
  import('./UnlockUser/UnlockUserScreen').then((module) => module.UnlockUserScreen),
);
/**
 * React's `lazy` keeps the loaded component, so opening the screen again renders it without
 * another fetch.
 */
export const UnlockWarehouseScreen = lazyScreen(() =>
  import('./UnlockWarehouse/UnlockWarehouseScreen').then((module) => module.UnlockWarehouseScreen),
);
