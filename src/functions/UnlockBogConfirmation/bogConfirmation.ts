import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import type {
  CompanyListResult,
  CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';

/** The two ways of listing BOG entries: by month only, or by month and period. */
export const BOG_OPTIONS = [
  { id: '01', label: 'Mở khóa BOG', periods: false },
  { id: '02', label: 'Đã xác nhận', periods: true },
] as const;

export type BogOption = (typeof BOG_OPTIONS)[number]['id'];

export interface BogConfirmationInput {
  fromCompany: string;
  toCompany: string;
  fromMonth: string;
  toMonth: string;
  fromPeriod: string;
  toPeriod: string;
  year: string;
  bogOption: BogOption;
}

/**
 * The BOG entries of the ranges. Nothing is checked first. The list is the reply's, failed or
 * not (empty when it has none); a reply without a message reads as the empty text.
 */
export async function getBogConfirmation({
  fromCompany,
  toCompany,
  fromMonth,
  toMonth,
  fromPeriod,
  toPeriod,
  year,
  bogOption,
}: BogConfirmationInput): Promise<CompanyListResult<CompanyRecord> | undefined> {
  const result = await post<unknown>(
    '/bog-confirmation',
    { fromCompany, toCompany, fromMonth, toMonth, fromPeriod, toPeriod, year, bogOption },
    { form: 'plain' },
  );
  if (!result) return undefined;
  return {
    success: result.success,
    msg: result.msg,
    data: Array.isArray(result.data) ? (result.data as CompanyRecord[]) : [],
  };
}

/** Sends the marked entries as they are, with the option of the search that listed them. */
export function saveBogConfirmation({
  dataSave,
  bogOption,
}: {
  dataSave: readonly CompanyRecord[];
  bogOption: BogOption;
}): Promise<ApiResult | undefined> {
  return post('/bog-confirmation-save', { dataSave, bogOption }, { form: 'plain' });
}
