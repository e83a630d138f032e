import { recordOf } from '@/commons/format/values';

/**
 * One update type as the service sends it: `UPD_TYPE` (key), `TYPE_TXT` (description) and
 * `ACTIVE` ("X" active, anything else inactive). Every other field is kept and sent back as it came.
 */
export type TableUpdateFlgRecord = Record<string, unknown>;

export function isActive(record: unknown): boolean {
  return recordOf(record).ACTIVE === 'X';
}

/** A copy of the record with its flag turned over: "" when it was "X", else "X". */
export function toggled(record: unknown): TableUpdateFlgRecord {
  const whole = recordOf(record);
  return { ...whole, ACTIVE: whole.ACTIVE === 'X' ? '' : 'X' };
}
