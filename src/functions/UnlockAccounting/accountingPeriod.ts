import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { recordOf } from '@/commons/format/values';

/** One posting period of a company and account type; years may come as texts or numbers. */
export interface AccountingRecord {
  BUKRS?: unknown;
  MKOAR?: unknown;
  FRPE1?: unknown;
  FRYE1?: unknown;
  TOPE1?: unknown;
  TOYE1?: unknown;
  [field: string]: unknown;
}

export const NO_COMPANY = 'Chưa nhập mã công ty';

/** Reads the posting periods of a company range and of the companies chosen in the multi-select. */
export async function getAccountingPeriod({
  fromBukrs,
  toBukrs,
  bukrsAdded,
}: {
  fromBukrs: string;
  toBukrs: string;
  bukrsAdded: readonly string[];
}): Promise<ApiResult<AccountingRecord[]> | undefined> {
  if (bukrsAdded.length === 0 && fromBukrs === '') {
    return { success: false, data: [], msg: NO_COMPANY };
  }
  return post<AccountingRecord[]>(
    '/accounting-period',
    { multiBukrs: [...bukrsAdded], fromBukrs, toBukrs },
    { form: 'normalisedWithEmptyMessage', payload: 'list' },
  );
}

export interface OpenPeriodInput {
  fromBukrs: string;
  toBukrs: string;
  fromPeriod: string;
  toPeriod: string;
  fromYear: string;
  toYear: string;
  type: string;
}

/** A field as typed, read as a number: the empty text is 0, a text that is not a number is NaN. */
function typedNumber(text: string): number {
  return text === '' ? 0 : Number(text);
}

const NON_DIGIT = /[^0-9]/;

/** The period rules, in order: the first failed rule's message, or ''. */
export function checkPeriod({
  fromPeriod,
  toPeriod,
}: Pick<OpenPeriodInput, 'fromPeriod' | 'toPeriod'>): string {
  const from = typedNumber(fromPeriod);
  const to = typedNumber(toPeriod);
  if (from > 16 || to > 16) return 'Mời nhập kỳ nhỏ hơn 16';
  if ((fromPeriod !== '' && from <= 0) || (toPeriod !== '' && to <= 0)) {
    return 'Mờ nhập kỳ lớn hơn 0';
  }
  if (NON_DIGIT.test(fromPeriod) || NON_DIGIT.test(toPeriod)) {
    return 'Mời nhập kỳ là một số, không chứa ký tự đặc biệt';
  }
  if (toPeriod !== '' && from > to) return '"Từ kỳ" cần nhỏ hơn "Đến kỳ"';
  return '';
}

/** The year rules, in order: the first failed rule's message, or ''. */
export function checkYear({
  fromYear,
  toYear,
}: Pick<OpenPeriodInput, 'fromYear' | 'toYear'>): string {
  if (NON_DIGIT.test(fromYear) || NON_DIGIT.test(toYear)) {
    return 'Mời nhập năm là một số, không chứa ký tự đặc biệt';
  }
  if (toYear !== '' && typedNumber(fromYear) > typedNumber(toYear)) {
    return '"Từ năm" cần nhỏ hơn "Đến năm"';
  }
  return '';
}

/** Every rule of a period opening, in order: the first failed rule's message, or ''. */
export function checkParams(input: OpenPeriodInput): string {
  if (input.fromBukrs === '') return 'Mời nhập một mã công ty';
  const period = checkPeriod(input);
  if (period !== '') return period;
  const year = checkYear(input);
  if (year !== '') return year;
  if (input.type === '') return 'Chưa chọn Type';
  return '';
}

/** Opens the period interval for the company range and account type; the reply as it comes. */
export async function saveAccountingPeriod(input: OpenPeriodInput): Promise<ApiResult | undefined> {
  const msg = checkParams(input);
  if (msg !== '') return { success: false, msg };
  return post(
    '/accounting-period-save',
    {
      // The whole from company code: the company the service opens the periods of.
      bukrs: input.fromBukrs,
      fromBukrs: input.fromBukrs,
      toBukrs: input.toBukrs,
      fromPeriod: input.fromPeriod,
      toPeriod: input.toPeriod,
      fromYear: input.fromYear,
      toYear: input.toYear,
      type: input.type,
    },
    { form: 'plain' },
  );
}

/** The records of a reply's data; an entry that is not a record shows as an empty line. */
export function accountingRecordsOf(data: unknown): AccountingRecord[] {
  return Array.isArray(data) ? data.map(recordOf) : [];
}
