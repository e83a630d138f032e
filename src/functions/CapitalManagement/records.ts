import { recordOf, recordsOf } from '@/commons/format/values';
import type { ColumnDescriptor, TableLine } from '@/commons/ui/TableContent';

// "Qlv" (quản lý vốn, capital management) is the service's name for this function, as in its paths
// "/qlv-info" and "/qlv-save" and its lookups "qlv-rbunit", "qlv-reports" and "qlv-auth".

/** The report header: the service's record, sent back unchanged but for `STATUS` when saving. */
export type QlvHeader = Readonly<Record<string, unknown>>;

/** What the report search gives: the header, the lines, and a rights record the app does not use. */
export interface QlvInfo {
  header?: unknown;
  detail?: unknown;
  [field: string]: unknown;
}

export function headerOf(value: unknown): QlvHeader {
  return recordOf(value);
}

/** The lines of a reply; anything but a list counts as none, and a line that is no record is dropped. */
export function linesOf(value: unknown): TableLine[] {
  return recordsOf(value);
}

export const CAPITAL_COLUMNS: readonly ColumnDescriptor[] = [
  { field: 'STT', type: 'C', descr: 'STT', align: 'center' },
  { field: 'MACT', type: 'C', descr: 'Mã CT', align: 'center' },
  { field: 'NAMECT', type: 'C', descr: 'Tên CT', align: 'center' },
  { field: 'DMBTR_01', type: 'N', descr: 'Tổng số vốn' },
  { field: 'DMBTR_02', type: 'N', descr: 'Tỷ lệ (%)' },
];
