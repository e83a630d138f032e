import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import {
  CapitalManagement,
  CCodeConfigTransferCTScreen,
  CreditApprovalScreen,
  DeclarePOBOGScreen,
  DeclarePOCKGScreen,
  NegativeApprovalScreen,
  OrderApprovalScreen,
  OrderPlanning,
  ReportScreen,
  ResourceManagement,
  TableUpdateFlgScreen,
  TransportRequestScreen,
  UnlockAccountingScreen,
  UnlockBogConfirmation,
  UnlockKyRavixScreen,
  UnlockLossIssueance,
  UnlockPriceChangeInventory,
  UnlockUserScreen,
  UnlockWarehouseScreen,
} from './screens';

/** One function of the app: its route on the home stack, its tile and its application code. */
export interface FunctionEntry {
  /** Route name on the home stack. */
  name: string;
  /** The tile's caption and the screen's header title. */
  title: string;
  screen: ComponentType;
  imageUrl: ImageSourcePropType;
  /** The four-digit application code the service grants; the first digit is the group. */
  appCode: string;
}

function row(
  name: string,
  title: string,
  appCode: string,
  imageUrl: ImageSourcePropType,
  screen: ComponentType,
): FunctionEntry {
  return { name, title, appCode, imageUrl, screen };
}

/** Basis requests. */
export const functionsGroup01: FunctionEntry[] = [
  row(
    'TransportRequest',
    'Transport Request',
    '1001',
    require('@/assets/functions/TransporRequest.png'),
    TransportRequestScreen,
  ),
  row(
    'TableUpdateFlg',
    'Cập nhật dữ liệu',
    '1002',
    require('@/assets/functions/TableUpdateFlg.png'),
    TableUpdateFlgScreen,
  ),
];

/** Periods and locks. */
export const functionsGroup02: FunctionEntry[] = [
  row(
    'UnlockUser',
    'Mở khóa tài khoản',
    '2001',
    require('@/assets/functions/UnlockUser.png'),
    UnlockUserScreen,
  ),
  row(
    'UnlockWarehouse',
    'Mở kỳ kho',
    '2002',
    require('@/assets/functions/UnlockWarehouse.png'),
    UnlockWarehouseScreen,
  ),
  row(
    'UnlockAccounting',
    'Mở kỳ kế toán',
    '2003',
    require('@/assets/functions/UnlockAccounting.png'),
    UnlockAccountingScreen,
  ),
  row(
    'UnlockKyRavix',
    'Mở kỳ tích hợp Ravix',
    '2004',
    require('@/assets/functions/UnlockKyRavix.png'),
    UnlockKyRavixScreen,
  ),
  row(
    'UnlockLossIssuance',
    'Mở khóa xuất hao hụt',
    '2005',
    require('@/assets/functions/UnlockLossIssuance.png'),
    UnlockLossIssueance,
  ),
  row(
    'UnlockPriceChangeInventory',
    'Xác nhận thay đổi giá',
    '2006',
    require('@/assets/functions/UnlockPriceChangeInventory.png'),
    UnlockPriceChangeInventory,
  ),
  row(
    'UnlockBogConfirmation',
    'Xác nhận BOG',
    '2007',
    require('@/assets/functions/UnlockBogConfirmation.png'),
    UnlockBogConfirmation,
  ),
];

/** Approvals. */
export const functionsGroup03: FunctionEntry[] = [
  row(
    'OrderApproval',
    'Phê duyệt đơn hàng',
    '3001',
    require('@/assets/functions/OrderApproval.png'),
    OrderApprovalScreen,
  ),
  row(
    'NegativeApproval',
    'Cho phép xuất âm',
    '3002',
    require('@/assets/functions/NegativeApproval.png'),
    NegativeApprovalScreen,
  ),
  row(
    'CreditApproval',
    'Phê duyệt tín dụng',
    '3003',
    require('@/assets/functions/CreditApproval.png'),
    CreditApprovalScreen,
  ),
  row(
    'CCodeConfigTransferCT',
    'Mở khoá DO CT',
    '3004',
    require('@/assets/functions/TransferCT.png'),
    CCodeConfigTransferCTScreen,
  ),
  row(
    'ResourceManagement',
    'Điều hành nguồn',
    '3005',
    require('@/assets/functions/ResourceManagement.png'),
    ResourceManagement,
  ),
  row(
    'CapitalManagement',
    'Xác nhận quản lý vốn',
    '3006',
    require('@/assets/functions/CapitalManagement.png'),
    CapitalManagement,
  ),
  row(
    'OrderPlanning',
    'Đơn hàng kế hoạch',
    '3007',
    require('@/assets/functions/OrderPlanning.png'),
    OrderPlanning,
  ),
];

/** Declarations and reports. */
export const functionsGroup04: FunctionEntry[] = [
  row(
    'DeclarePOCKG',
    'Khai báo PO CKG',
    '4001',
    require('@/assets/functions/DeclareCycle.png'),
    DeclarePOCKGScreen,
  ),
  row(
    'DeclarePOBOG',
    'Khai báo PO BOG',
    '4002',
    require('@/assets/functions/DeclareCycleBOG.png'),
    DeclarePOBOGScreen,
  ),
  row(
    'QuantityRevenue',
    'Sản lượng, Doanh Thu',
    '4003',
    require('@/assets/functions/QuantityRevenue.png'),
    ReportScreen,
  ),
];

/** Every function of the app, in the order the home grid shows them. */
export const functions: FunctionEntry[] = [
  ...functionsGroup01,
  ...functionsGroup02,
  ...functionsGroup03,
  ...functionsGroup04,
];
