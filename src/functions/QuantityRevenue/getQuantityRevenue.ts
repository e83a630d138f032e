import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { ReportPayload } from './reportData';

/** The sheet's values a report is asked for. */
export interface ReportParams {
  fromBukrs: string;
  toBukrs: string;
  fromMatnr: string;
  toMatnr: string;
  fromDate: string;
  toDate: string;
  /** Company codes ticked in the multi-select dialog. */
  bukrsAdded: string[];
  /** Material codes ticked in the multi-select dialog. */
  matnrAdded: string[];
}

export const NO_COMPANY = 'Chưa nhập mã công ty';

/** A report needs a from-company or at least one ticked company. */
export function checkParams(params: ReportParams): ApiResult<ReportPayload> | undefined {
  if (params.bukrsAdded.length === 0 && params.fromBukrs === '') {
    return { success: false, msg: NO_COMPANY, data: {} };
  }
  return undefined;
}

export async function getQuantityRevenue(
  params: ReportParams,
): Promise<ApiResult<ReportPayload> | undefined> {
  const refusal = checkParams(params);
  if (refusal) return refusal;
  return post<ReportPayload>(
    '/quantity-revenue',
    {
      fromBukrs: params.fromBukrs,
      toBukrs: params.toBukrs,
      fromMatnr: params.fromMatnr,
      toMatnr: params.toMatnr,
      fromDate: params.fromDate,
      toDate: params.toDate,
      multiBukrs: params.bukrsAdded,
      multiMatnr: params.matnrAdded,
    },
    { form: 'normalised', payload: 'record' },
  );
}
