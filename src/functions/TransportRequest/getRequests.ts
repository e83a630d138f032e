import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { TransportRequestRecord } from './types';

export interface GetRequestsInput {
  fromDate: string;
  toDate: string;
  /** The owner to search for; the empty text for any. */
  user: string;
  /** Request numbers to search for. */
  requests: readonly string[];
}

/**
 * Searches transport requests. Nothing is checked first: empty texts and reversed dates go as they
 * are. An empty list found says "Không tìm thấy kết quả phù hợp".
 */
export function getRequests({
  fromDate,
  toDate,
  user,
  requests,
}: GetRequestsInput): Promise<ApiResult<TransportRequestRecord[]> | undefined> {
  return post<TransportRequestRecord[]>(
    '/requests',
    { toDate, fromDate, userRequest: user, requests },
    { form: 'normalisedWithEmptyMessage' },
  );
}
