import { recordOf, recordsOf } from '@/commons/format/values';

/** One item line of an order. The service sends texts and numbers; anything else must not break a row. */
export interface OrderItemRecord {
  MATHANG?: unknown;
  /** A number or a numeric text. */
  SOLUONG?: unknown;
  DONVI?: unknown;
}

/** One purchase order of the search reply, with the ERP's field names. */
export interface OrderRecord {
  EBELN?: unknown;
  BUKRS?: unknown;
  BUTXT?: unknown;
  /** "A" once released; any other value (none included) awaits release. */
  FRGKE?: unknown;
  LISTMATHANG?: unknown;
  [field: string]: unknown;
}

export const RELEASED = 'A';

/** The record of a reply row; a row that is not a record shows as an empty order. */
export function orderOf(row: unknown): OrderRecord {
  return recordOf(row);
}

/** The item lines of an order; a missing or odd list shows no lines. */
export function itemsOf(order: OrderRecord): OrderItemRecord[] {
  const list = order.LISTMATHANG;
  return recordsOf(list);
}
