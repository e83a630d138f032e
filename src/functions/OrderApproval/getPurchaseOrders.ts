import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { OrderRecord } from './records';

export interface PurchaseOrderSearch {
  ebeln: string;
  fromBukrs: string;
  toBukrs: string;
  fromDate: string;
  toDate: string;
}

/** The orders of a company and date range, optionally one order number; nothing is checked first. */
export function getPurchaseOrders({
  ebeln,
  fromBukrs,
  toBukrs,
  toDate,
  fromDate,
}: PurchaseOrderSearch): Promise<ApiResult<OrderRecord[]> | undefined> {
  return post<OrderRecord[]>(
    '/purchase-orders',
    { ebeln, fromBukrs, toBukrs, toDate, fromDate },
    { form: 'normalisedWithEmptyMessage' },
  );
}
