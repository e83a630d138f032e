import { SOMETHING_WRONG } from '@/api/client';
import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import type { DeclarePoVariant } from './variants';

/** A price cycle as the service lists it; its fields come in a fixed order (date, time, year…). */
export type PriceCycleRecord = Record<string, unknown>;

export const LIST_FAILED = 'Có lỗi xảy ra, Vui lòng thử lại';
export const NO_PERIOD = 'Nhập kỳ để thêm mới';

/** The month and year a list needs; the first rule that fails gives the message. */
export function validate({ month, year }: { month: string; year: string }): string | undefined {
  if (month === '' && year === '') return 'Chưa nhập mã tháng, năm';
  if (month === '') return 'Chưa nhập mã tháng';
  if (year === '') return 'Chưa nhập năm';
  return undefined;
}

export function validatePeriod(period: string): string | undefined {
  return period === '' ? NO_PERIOD : undefined;
}

/**
 * A search's outcome. `clearsList`: the reply could not be read, so the list on screen (another
 * month's) no longer stands and goes with the failure.
 */
export type PriceCycleList = ApiResult<PriceCycleRecord[]> & { clearsList?: true };

/**
 * The cycles of a month. Always a result: a reply that cannot be read says to try again and clears
 * the list; after an expired sign-in (whose alert is the feedback) it is a failure without a message.
 */
export async function getPriceCycles(
  variant: DeclarePoVariant,
  { year, month }: { year: string; month: string },
): Promise<PriceCycleList> {
  const refusal = validate({ month, year });
  if (refusal !== undefined) return { success: false, msg: refusal, data: [] };
  const noReply: PriceCycleList = { success: false, msg: '', data: [] };
  const unreadable: PriceCycleList = {
    success: false,
    msg: SOMETHING_WRONG,
    data: [],
    clearsList: true,
  };
  const result = await post<PriceCycleRecord[]>(
    variant.listPath,
    { gjahr: year, month },
    {
      form: 'normalisedWithEmptyMessage',
      payload: 'list',
      noReply,
      unreadable,
      thrown: { success: false, msg: LIST_FAILED, data: [] },
    },
  );
  return result ?? noReply;
}

export function savePriceCycle(
  variant: DeclarePoVariant,
  { date, time, period }: { date: string; time: string; period: string },
): Promise<ApiResult | undefined> {
  const refusal = validatePeriod(period);
  if (refusal !== undefined) return Promise.resolve({ success: false, msg: refusal });
  return post(variant.savePath, { bedat: date, timef: time, period }, { form: 'plain' });
}

export function deletePriceCycle(
  variant: DeclarePoVariant,
  { bedat, timef }: { bedat: string; timef: string },
): Promise<ApiResult | undefined> {
  return post(variant.deletePath, { bedat, timef }, { form: 'plain' });
}
