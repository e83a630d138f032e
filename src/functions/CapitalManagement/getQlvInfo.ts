import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { recordOf } from '@/commons/format/values';

import type { QlvInfo } from './records';

export interface QlvSearch {
  companyCode: string;
  year: string;
  month: string;
  report: string;
  /**
   * The consolidated report for the UBQLV (ủy ban quản lý vốn, the capital management committee);
   * sent as it stands, also while the option is hidden.
   */
  ubqlvFlg: boolean;
}

/** The capital report of a unit, period and report code. Nothing is checked first. */
export async function getQlvInfo({
  companyCode,
  year,
  month,
  report,
  ubqlvFlg,
}: QlvSearch): Promise<ApiResult<QlvInfo> | undefined> {
  const reply = await post<unknown>(
    '/qlv-info',
    { companyCode, year, month, report, ubqlvFlg },
    { form: 'plain' },
  );
  if (!reply) return undefined;
  return { success: reply.success, msg: reply.msg, data: recordOf(reply.data) };
}
