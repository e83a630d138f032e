import { recordsOf } from '@/commons/format/values';
import type { ColumnDescriptor, TableLine } from '@/commons/ui/TableContent';

/** The values of a planned order search, kept for the approval button. */
export interface PlanParams {
  companyCode: string;
  year: string;
  month: string;
  status: string;
}

/** What the planned order search gives. */
export interface PlanInfo {
  detail?: unknown;
  isApproval?: unknown;
  [field: string]: unknown;
}

/** The lines of a reply; anything but a list counts as none, and a line that is no record is dropped. */
export function linesOf(value: unknown): TableLine[] {
  return recordsOf(value);
}

/** The one status the planned orders are searched in. */
export const PLANNED_STATUS = { code: '31', name: 'Kế hoạch dự kiến' } as const;

export const ORDER_COLUMNS: readonly ColumnDescriptor[] = [
  { field: 'EBELN_DK', type: 'C', descr: 'Đơn hàng', align: 'center' },
  { field: 'VTWEG', type: 'C', descr: 'Phương thức', align: 'center' },
  { field: 'MATNR', type: 'C', descr: 'Mặt hàng', align: 'center' },
  { field: 'MENGE_H_10', type: 'N', descr: 'Lượng CK1' },
  { field: 'MENGE_H_20', type: 'N', descr: 'Lượng CK2' },
  { field: 'MENGE_H_30', type: 'N', descr: 'Lượng CK3' },
  { field: 'MENGE_H_DK', type: 'N', descr: 'Tổng ĐK' },
];
