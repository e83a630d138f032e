import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

/** Releases one purchase order; the reply's `success` and `msg` tell the outcome. */
export function releasePurchaseOrder({ ebeln }: { ebeln: string }): Promise<ApiResult | undefined> {
  return post('/purchase-orders-release', { ebeln }, { form: 'plain' });
}
