import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { recordOf, textOf } from '@/commons/format/values';

/** The open warehouse period range of a company; fields may come as texts or numbers. */
export interface PeriodRecord {
  BUKRS?: unknown;
  VMMON?: unknown;
  VMGJA?: unknown;
  LFMON?: unknown;
  LFGJA?: unknown;
  [field: string]: unknown;
}

/** How the period change runs; exactly one is chosen. */
export interface PeriodOptions {
  checkAndClosePeriod: boolean;
  checkPeriod: boolean;
  closePeriod: boolean;
}

export type PeriodOption = keyof PeriodOptions;

export const PERIOD_OPTIONS: readonly { name: PeriodOption; label: string }[] = [
  { name: 'checkAndClosePeriod', label: 'Check and then close period' },
  { name: 'checkPeriod', label: 'Check period only' },
  { name: 'closePeriod', label: 'Close period only' },
];

export const INITIAL_OPTIONS: PeriodOptions = {
  checkAndClosePeriod: true,
  checkPeriod: false,
  closePeriod: false,
};

/** The options with the given one chosen and the other two cleared. */
export function chooseOption(name: PeriodOption): PeriodOptions {
  return { checkAndClosePeriod: false, checkPeriod: false, closePeriod: false, [name]: true };
}

export interface PeriodFlags {
  quantities: boolean;
  values: boolean;
}

export type PeriodFlag = keyof PeriodFlags;

export const PERIOD_FLAGS: readonly { name: PeriodFlag; label: string }[] = [
  { name: 'quantities', label: 'Allow Negative Quantities in Previous Period' },
  { name: 'values', label: 'Allow Negative Values in Previous Period' },
];

export const INITIAL_FLAGS: PeriodFlags = { quantities: false, values: false };

/** Reads the open warehouse period of a company; the reply as it comes. */
export async function getWarehousePeriod({
  bukrs,
}: {
  bukrs: string;
}): Promise<ApiResult<PeriodRecord> | undefined> {
  if (bukrs === '') return { success: false, msg: 'Chưa nhập mã công ty', data: {} };
  return post<PeriodRecord>('/warehouse-period', { bukrs }, { form: 'plain' });
}

/** The local check before a period change: the message to show, or '' when it may be sent. */
export function checkParams({ period, year }: { period: string; year: string }): string {
  if (period === '' && year === '') return 'Chưa nhập kỳ, năm';
  if (period === '') return 'Chưa nhập kỳ';
  if (year === '') return 'Chưa nhập năm';
  return '';
}

export type SaveWarehousePeriodInput = {
  bukrs: string;
  period: string;
  year: string;
} & PeriodOptions &
  PeriodFlags;

/** Runs the period change; on success the reply's `data` holds the service's result lines. */
export async function saveWarehousePeriod(
  input: SaveWarehousePeriodInput,
): Promise<ApiResult<unknown> | undefined> {
  const msg = checkParams(input);
  if (msg !== '') return { success: false, msg, data: [] };
  return post(
    '/warhouse-period-save',
    {
      bukrs: input.bukrs,
      period: input.period,
      year: input.year,
      xcomp: input.checkAndClosePeriod,
      xinco: input.checkPeriod,
      xmove: input.closePeriod,
      xnegq: input.quantities,
      xnegv: input.values,
    },
    { form: 'plain' },
  );
}

/** The period record to keep from a reply's data: a copy of a record, else an empty one. */
export function periodRecordOf(data: unknown): PeriodRecord {
  return { ...recordOf(data) };
}

/** The result lines of a period change, from whatever the reply carries. */
export function resultLinesOf(data: unknown): string[] {
  return Array.isArray(data) ? data.map(textOf) : [];
}
