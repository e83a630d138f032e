/*
 * Checks the two codes, then asks the service for the stock record. Refusals made here have the
 * same shape as a reply, so the caller handles both alike.
 */
import { NO_RESULTS, post } from '@/api/request';
import type { ApiResult } from '@/api/types';

import { type StockRecord, isEmptyRecord } from './records';

export const NO_CODES = 'Chưa nhập mã mặt hàng, mã kho';
export const NO_MATERIAL = 'Chưa nhập mã mặt hàng';
export const NO_PLANT = 'Chưa nhập mã kho';

function refused(msg: string): ApiResult<StockRecord> {
  return { success: false, msg, data: {} };
}

/** The stock record of a material in a plant; both codes are needed. */
export async function getNegativeInventory({
  matnr,
  plant,
}: {
  matnr: string;
  plant: string;
}): Promise<ApiResult<StockRecord> | undefined> {
  // Must come first: with both codes empty, the next test would name only the material.
  if (matnr === '' && plant === '') return refused(NO_CODES);
  if (matnr === '') return refused(NO_MATERIAL);
  if (plant === '') return refused(NO_PLANT);
  const reply = await post<StockRecord>(
    '/negative-inventory',
    { matnr, plant },
    { form: 'normalised', payload: 'record' },
  );
  // Only the message changes; `success` stays true.
  if (reply?.success && isEmptyRecord(reply.data ?? {})) return { ...reply, msg: NO_RESULTS };
  return reply;
}
