import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { QlvHeader } from './records';

/** Sends the report header with its new status; the reply comes back as it is. */
export function saveQlvStatus({
  dataSave,
}: {
  dataSave: QlvHeader;
}): Promise<ApiResult<unknown> | undefined> {
  return post<unknown>('/qlv-save', { dataSave }, { form: 'plain' });
}
