/**
 * One update type as the service sends it: `UPD_TYPE` (key), `TYPE_TXT` (description) and
 * `ACTIVE` ("X" active, anything else inactive). Every other field is kept and sent back as it came.
 */
export type TableUpdateFlgRecord = Record<string, unknown>;

/** A field shown as text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record itself, or an empty one for an element that is no record (null, a text...). */
export function recordOf(value: unknown): TableUpdateFlgRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as TableUpdateFlgRecord)
    : {};
}

export function isActive(record: unknown): boolean {
  return recordOf(record).ACTIVE === 'X';
}

/** A copy of the record with its flag turned over: "" when it was "X", else "X". */
export function toggled(record: unknown): TableUpdateFlgRecord {
  const whole = recordOf(record);
  return { ...whole, ACTIVE: whole.ACTIVE === 'X' ? '' : 'X' };
}
