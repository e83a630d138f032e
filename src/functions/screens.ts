// Every function screen, loaded with the app. The web twin loads each one only when it is opened.
export { CapitalManagement } from './CapitalManagement/CapitalManagement';
export { CCodeConfigTransferCTScreen } from './CCodeConfigTransferCT/CCodeConfigTransferCTScreen';
export { CreditApprovalScreen } from './CreditApproval/CreditApprovalScreen';
export { DeclarePOBOGScreen, DeclarePOCKGScreen } from './DeclarePo/DeclarePoScreen';
export { NegativeApprovalScreen } from './NegativeApproval/NegativeApprovalScreen';
export { OrderApprovalScreen } from './OrderApproval/OrderApprovalScreen';
export { OrderPlanning } from './OrderPlanning/OrderPlanning';
export { ReportScreen } from './QuantityRevenue/ReportScreen';
export { ResourceManagement } from './ResourceManagement/ResourceManagement';
export { TableUpdateFlgScreen } from './TableUpdateFlg/TableUpdateFlgScreen';
export { TransportRequestScreen } from './TransportRequest/TransportRequestScreen';
export { UnlockAccountingScreen } from './UnlockAccounting/UnlockAccountingScreen';
export { UnlockBogConfirmation } from './UnlockBogConfirmation/UnlockBogConfirmation';
export { UnlockKyRavixScreen } from './UnlockKyRavix/UnlockKyRavixScreen';
export { UnlockLossIssueance } from './UnlockLossIssuance/UnlockLossIssueance';
export { UnlockPriceChangeInventory } from './UnlockPriceChangeInventory/UnlockPriceChangeInventory';
export { UnlockUserScreen } from './UnlockUser/UnlockUserScreen';
export { UnlockWarehouseScreen } from './UnlockWarehouse/UnlockWarehouseScreen';
