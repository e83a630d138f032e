import type { ColumnDescriptor, TableLine } from '@/commons/ui/TableContent';

/** The report header: the service's record, sent back unchanged but for `STATUS` when saving. */
export type QlvHeader = Readonly<Record<string, unknown>>;

/** What the report search gives: the header, the lines, and a rights record the app does not use. */
export interface QlvInfo {
  header?: unknown;
  detail?: unknown;
  [field: string]: unknown;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as shown or sent: texts as they are, finite numbers printed, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function headerOf(value: unknown): QlvHeader {
  return isRecord(value) ? value : {};
}

/** The lines of a reply; anything but a list counts as none, and a line that is no record is dropped. */
export function linesOf(value: unknown): TableLine[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

export const CAPITAL_COLUMNS: readonly ColumnDescriptor[] = [
  { field: 'STT', type: 'C', descr: 'STT', align: 'center' },
  { field: 'MACT', type: 'C', descr: 'Mã CT', align: 'center' },
  { field: 'NAMECT', type: 'C', descr: 'Tên CT', align: 'center' },
  { field: 'DMBTR_01', type: 'N', descr: 'Tổng số vốn' },
  { field: 'DMBTR_02', type: 'N', descr: 'Tỷ lệ (%)' },
];
