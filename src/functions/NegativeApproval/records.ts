import { textOf } from '@/commons/format/values';

/** The stock record of a material in a plant; an empty record when nothing was found. */
export interface StockRecord {
  MATNR?: unknown;
  MAKTX?: unknown;
  WERKS?: unknown;
  NAME?: unknown;
  LBKUM?: unknown;
  MEINS?: unknown;
  /** "X" while issues below zero are allowed, "" while they are not. */
  XMCNG?: unknown;
  [field: string]: unknown;
}

export function isEmptyRecord(record: StockRecord): boolean {
  return Object.keys(record).length === 0;
}

/** Whether the button offers to allow negative issues: while the flag is not set. */
export function offersApproval(record: StockRecord): boolean {
  return textOf(record.XMCNG) === '';
}
