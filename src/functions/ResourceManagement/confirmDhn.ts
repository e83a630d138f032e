import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { DhnParams } from './records';

/** Confirms the stock data of the given parameters, as they are held; the reply comes as it is. */
export function confirmDhn({
  companyCode,
  plantCode,
  date,
  plantFlg,
  lttFlg,
  tonDauNgayFlg,
}: DhnParams): Promise<ApiResult<unknown> | undefined> {
  return post<unknown>(
    '/dhn-confirm',
    { companyCode, plantCode, date, plantFlg, lttFlg, tonDauNgayFlg },
    { form: 'plain' },
  );
}
