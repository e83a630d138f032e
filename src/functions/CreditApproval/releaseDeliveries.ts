import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { DeliveryRecord } from './records';

/**
 * Releases the chosen deliveries together, with one reason. Each record goes back whole, as the
 * search returned it, marked as ticked.
 */
export function releaseDeliveries({
  vbelns,
  reason,
}: {
  vbelns: readonly DeliveryRecord[];
  reason: string;
}): Promise<ApiResult | undefined> {
  return post(
    '/deliveries-release',
    { vbelns: vbelns.map((record) => ({ ...record, checked: true })), reason },
    { form: 'plain' },
  );
}
