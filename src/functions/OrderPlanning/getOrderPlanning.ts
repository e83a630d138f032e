import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { recordOf } from '@/commons/format/values';

import type { PlanInfo, PlanParams } from './records';

/** The planned orders of a company, period and status. Nothing is checked first. */
export async function getOrderPlanning({
  companyCode,
  year,
  month,
  status,
}: PlanParams): Promise<ApiResult<PlanInfo> | undefined> {
  const reply = await post<unknown>(
    '/order-planning',
    { companyCode, year, month, status },
    { form: 'plain' },
  );
  if (!reply) return undefined;
  return { success: reply.success, msg: reply.msg, data: recordOf(reply.data) };
}
