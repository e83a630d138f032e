import { isRecord, recordOf, textOf } from '@/commons/format/values';

/** The column titles, whatever the fields of the records are called. */
export const TITLE_HEADER = ['Ngày CKG', 'Thời gian', 'Năm', 'Tháng', 'Kỳ'] as const;

/**
 * The field shown in each column: the first record's first fields, in its order. Every record is
 * read by these names, so a record that lists its fields in another order still lines up.
 */
export function columnFields(records: readonly unknown[], count: number): (string | undefined)[] {
  const first = records[0];
  const names = isRecord(first) ? Object.keys(first) : [];
  return Array.from({ length: count }, (_, index) => names[index]);
}

/** A record's value as the table shows it; anything but a text or a number shows empty. */
export function cellText(record: unknown, name: string | undefined): string {
  return name === undefined ? '' : textOf(recordOf(record)[name]);
}
