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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as shown: texts as they are, finite numbers printed, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The lines of a reply; anything but a list counts as none, and a line that is no record is dropped. */
export function linesOf(value: unknown): TableLine[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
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
