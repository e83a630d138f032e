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

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isEmptyRecord(record: StockRecord): boolean {
  return Object.keys(record).length === 0;
}

/** A field as shown or sent: texts as they are, finite numbers printed, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether the button offers to allow negative issues: while the flag is not set. */
export function offersApproval(record: StockRecord): boolean {
  return fieldText(record.XMCNG) === '';
}
