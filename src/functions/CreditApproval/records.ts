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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field as it is shown: texts as they are, finite numbers printed, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The record of a reply row; a row that is not a record shows as an empty delivery. */
export function deliveryOf(row: unknown): DeliveryRecord {
  return isRecord(row) ? row : {};
}

export function itemsOf(delivery: DeliveryRecord): CreditItemRecord[] {
  const list = delivery.LISTMATHANG;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export function isChecked(delivery: DeliveryRecord): boolean {
  return delivery.checked === true;
}

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * A quantity as received, grouped without turning it into a number first: "." before every group
 * of three digits that ends a run of digits. "1500.000" gives "1.500.000", 24000 gives "24.000".
 */
export function groupDigits(value: unknown): string {
  return fieldText(value).replace(THOUSANDS, '.');
}
