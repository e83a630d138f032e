import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { DhnParams } from './records';

function flag(value: string): 'X' | '' {
  return value === 'X' ? 'X' : '';
}

/** The stock rows of a company, plant and date, and whether they were confirmed. No checks. */
export async function getDhnInfo({
  companyCode,
  plantCode,
  date,
  plantFlg,
  lttFlg,
  tonDauNgayFlg,
}: DhnParams): Promise<ApiResult<unknown> | undefined> {
  const reply = await post<unknown>(
    '/dhn-info',
    {
      companyCode,
      plantCode,
      date,
      plantFlg: flag(plantFlg),
      lttFlg: flag(lttFlg),
      tonDauNgayFlg: flag(tonDauNgayFlg),
    },
    { form: 'plain' },
  );
  if (!reply) return undefined;
  return { success: reply.success, msg: reply.msg, data: reply.data ?? [] };
}
