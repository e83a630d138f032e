/*
 * Posts the deliveries search to '/deliveries' and passes on what post resolves to, which may be
 * undefined, so callers must handle a missing result.
 */
import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { DeliveryRecord } from './records';

export interface DeliverySearch {
  kunnrs: readonly string[];
  vbeln: string;
  fromBukrs: string;
  toBukrs: string;
  fromDate: string;
  toDate: string;
}

/** The deliveries awaiting credit approval; the sheet's values are sent as they stand. */
export function getDeliveries({
  kunnrs,
  vbeln,
  fromBukrs,
  toBukrs,
  toDate,
  fromDate,
}: DeliverySearch): Promise<ApiResult<DeliveryRecord[]> | undefined> {
  // The spread makes a fresh mutable array, so the caller's readonly list is not itself handed to
  // post.
  return post<DeliveryRecord[]>(
    '/deliveries',
    { kunnrs: [...kunnrs], vbeln, fromBukrs, toBukrs, toDate, fromDate },
    { form: 'normalisedWithEmptyMessage' },
  );
}
