import { recordOf } from '@/commons/format/values';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';

/** A record is marked only when its `checked` is true; a record without it is not. */
export function isMarked(record: unknown): boolean {
  return recordOf(record).checked === true;
}

export function withMark(record: unknown, checked: boolean): CompanyRecord {
  return { ...recordOf(record), checked };
}

export function hasMarked(records: readonly unknown[]): boolean {
  return records.some(isMarked);
}
