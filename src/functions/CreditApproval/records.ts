import { groupThousands } from '@/commons/format/formatNumber';
import { recordOf, recordsOf, textOf } from '@/commons/format/values';

/** One item line of a delivery. The service sends texts and numbers; anything else must not break a row. */
export interface CreditItemRecord {
  MATHANG?: unknown;
  SOLUONG?: unknown;
  DONVI?: unknown;
}

/**
 * One delivery of the search reply, with the ERP's field names. The whole record goes back on
 * release, so fields the app does not read are kept as they came.
 */
export interface DeliveryRecord {
  VBELN?: unknown;
  NGAYXUAT?: unknown;
  KHACHHANG?: unknown;
  HANMUC?: unknown;
  CONGNO?: unknown;
  HMCONLAI?: unknown;
  E_DMBTR?: unknown;
  E_MAX_DUE?: unknown;
  LISTMATHANG?: unknown;
  /** Set by the app; a record without it counts as unticked. */
  checked?: unknown;
  [field: string]: unknown;
}

/** The record of a reply row; a row that is not a record shows as an empty delivery. */
export function deliveryOf(row: unknown): DeliveryRecord {
  return recordOf(row);
}

export function itemsOf(delivery: DeliveryRecord): CreditItemRecord[] {
  const list = delivery.LISTMATHANG;
  return recordsOf(list);
}

export function isChecked(delivery: DeliveryRecord): boolean {
  return delivery.checked === true;
}

/**
 * A quantity as received, grouped without turning it into a number first: "." before every group
 * of three digits that ends a run of digits. "1500.000" gives "1.500.000", 24000 gives "24.000".
 */
export function groupDigits(value: unknown): string {
  return groupThousands(textOf(value), '.');
}
