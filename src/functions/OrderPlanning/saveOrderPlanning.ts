import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { PlanParams } from './records';

/** "02" withdraws an approval, "01" approves. */
export function approvalOption(isApproval: boolean): '01' | '02' {
  return isApproval ? '02' : '01';
}

/**
 * Approves the planned orders of the last search, or withdraws their approval; the reply comes
 * back as it is.
 */
export function saveOrderPlanning({
  params,
  isApproval,
}: {
  /** The values of the last search; a missing one is sent empty. */
  params: Partial<PlanParams>;
  isApproval: boolean;
}): Promise<ApiResult<unknown> | undefined> {
  return post<unknown>(
    '/order-planning-save',
    {
      companyCode: params.companyCode ?? '',
      year: params.year ?? '',
      month: params.month ?? '',
      option: approvalOption(isApproval),
    },
    { form: 'plain' },
  );
}
