/*
 * Holds what the lock functions share: their in-memory data, their message texts and the parsing
 * of company, month and period ranges. The data starts as a copy of the seed and is then read and
 * changed by the route handlers. The parsing helpers return either a usable value or a ready
 * refusal envelope, so a caller tests with isEnvelope and passes the refusal on. Messages are kept
 * in one table because the tests compare them word for word.
 */
import { fail, field, ok } from '../../messages';
import { systemAreaData } from '../../areaData';
import {
  CLOSED_MONTH,
  LOCK_YEAR,
  type LockCompany,
  type PriceConfirmation,
  lockCompanies,
  seedBogEntries,
  seedPriceConfirmations,
} from '../../seed/locks';
import type { Service } from '../../service';
import type { Envelope, JsonRecord } from '../../types';
import { localDayText } from '../../values';

/** The lock functions' data, texts and search rules. */

export const LOCKS_MSG = {
  noCompany: 'Chưa nhập mã công ty',
  companiesReversed: 'Mã công ty từ không được lớn hơn mã công ty đến',
  noYear: 'Chưa nhập năm',
  badYear: 'Năm không hợp lệ',
  noMonth: 'Chưa nhập tháng',
  badMonth: 'Tháng không hợp lệ',
  monthsReversed: 'Từ tháng không được lớn hơn đến tháng',
  noPeriod: 'Chưa nhập kỳ',
  badPeriod: 'Kỳ không hợp lệ',
  periodsReversed: 'Từ kỳ không được lớn hơn đến kỳ',
  // Takes the position counted from 1, so callers add one to a zero-based index.
  badRow: (row: number) => `Dòng ${row}: dữ liệu không hợp lệ`,
  repeated: (bukrs: string) => `Đơn vị ${bukrs} bị trùng`,
  saved: 'Lưu dữ liệu thành công',
  ravixRefused: (bukrs: string) => `Đơn vị ${bukrs} không tích hợp Ravix, không thể mở kỳ`,
  badDays: (bukrs: string) => `Số ngày tích hợp của đơn vị ${bukrs} không hợp lệ`,
  noDays: (bukrs: string) => `Đơn vị ${bukrs}: chưa nhập số ngày tích hợp`,
  stocktaking: (bukrs: string) => `Đơn vị ${bukrs} đang kiểm kê, không thể mở khóa xuất hao hụt`,
  transferFixed: (bukrs: string) => `Đơn vị ${bukrs} không được thay đổi cấu hình chặn transfer`,
  nothingToUnlock: 'Chưa chọn đơn vị cần mở khóa',
  priceNotConfirmed: (bukrs: string, period: string) =>
    `Đơn vị ${bukrs} chưa xác nhận thay đổi giá kỳ ${period}`,
  priceClosed: (bukrs: string, period: string) =>
    `Kỳ ${period} đã khóa sổ, không thể mở khóa giá đơn vị ${bukrs}`,
  priceUnlocked: (count: number) => `Mở khóa thành công ${count} đơn vị`,
  bogUndeclared: (bukrs: string, year: string) => `Đơn vị ${bukrs} chưa khai báo BOG năm ${year}`,
  nothingBogToUnlock: 'Chưa chọn dữ liệu cần mở khóa',
  bogNotConfirmed: (bukrs: string, month: string) =>
    `Dữ liệu BOG của đơn vị ${bukrs} tháng ${month} chưa được xác nhận`,
  bogClosed: (bukrs: string, month: string) =>
    `Tháng ${month} đã khóa sổ, không thể mở khóa BOG đơn vị ${bukrs}`,
  bogUnlocked: (count: number) => `Mở khóa thành công ${count} dòng dữ liệu BOG`,
} as const;

/**
 * One company with a separate record for each of the functions 2004, 2005 and 3004, so saving one
 * part leaves the others alone. A missing BUTXT stays missing and is not the same as ''.
 */
export interface StoredCompany {
  BUKRS: string;
  BUTXT?: string;
  ravix: JsonRecord;
  loss: JsonRecord;
  transfer: JsonRecord;
}

/**
 * The two confirmation stores work differently: a price is confirmed while its key is in the map,
 * a BOG entry while its APPROVE_FLG is 'X'.
 */
export interface LockData {
  companies: StoredCompany[];
  prices: Map<string, PriceConfirmation>;
  bog: JsonRecord[];
}

/**
 * Clones the three parts so that later saves change this copy and not the seed, from which other
 * systems are also filled.
 */
function storedCompany(seed: LockCompany): StoredCompany {
  return {
    BUKRS: seed.BUKRS,
    ...(seed.BUTXT === undefined ? {} : { BUTXT: seed.BUTXT }),
    ravix: structuredClone(seed.ravix) as JsonRecord,
    loss: structuredClone(seed.loss) as JsonRecord,
    transfer: structuredClone(seed.transfer) as JsonRecord,
  };
}

/** The lock data of one server system of an instance. */
export const lockData = systemAreaData((): LockData => ({
  companies: lockCompanies.map(storedCompany),
  prices: seedPriceConfirmations(),
  bog: seedBogEntries(),
}));

/** The service's wording of today: "DD.MM.YYYY". */
export function today(service: Service): string {
  return localDayText(service.settings.now(), '.');
}

/** A successful list; an empty one comes without any message. */
export function listReply(records: JsonRecord[]): Envelope {
  if (records.length > 0) return ok(records);
  // The real service leaves the message out when it found nothing; the app must cope with that.
  return { success: true, data: [] } as unknown as Envelope;
}

/** The text fields of a body; undefined when one of them is there but is not a text. */
export function textFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  // The cast holds only once the loop has filled every key; a wrong type leaves the function
  // before that.
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = field(body, key);
    // An absent field counts as empty and becomes '', but a number such as 3 makes the whole body
    // invalid.
    if (value !== undefined && typeof value !== 'string') return undefined;
    values[key] = value ?? '';
  }
  return values;
}

/**
 * Company codes with both ends included, compared as text and not as numbers.
 */
export interface Range {
  from: string;
  to: string;
}

/** One code alone stands for that company; both empty is refused. */
export function companyRange(from: string, to: string): Range | Envelope {
  if (from === '' && to === '') return fail(LOCKS_MSG.noCompany, []);
  // An empty end takes the other one: '1300' and '' become 1300 to 1300.
  const range = { from: from === '' ? to : from, to: to === '' ? from : to };
  if (range.from > range.to) return fail(LOCKS_MSG.companiesReversed, []);
  return range;
}

export function inRange(code: string, { from, to }: Range): boolean {
  return code >= from && code <= to;
}

/**
 * Returns the stored objects, not copies, in the order of the store. A caller that sends parts of
 * them out has to clone those first.
 */
export function companiesIn(data: LockData, range: Range): StoredCompany[] {
  return data.companies.filter((company) => inRange(company.BUKRS, range));
}

/**
 * Leaves BUTXT out when the company has none, so the reply keeps the difference between a missing
 * name and an empty one.
 */
export function companyFields(company: StoredCompany): JsonRecord {
  return {
    BUKRS: company.BUKRS,
    ...(company.BUTXT === undefined ? {} : { BUTXT: company.BUTXT }),
  };
}

/** A whole number from `min` to `max` written in digits only; undefined otherwise. */
export function wholeNumber(text: string, min: number, max: number): number | undefined {
  // The pattern turns away signs, blanks, decimals and more than four digits before Number sees
  // them. '03' gives 3, while '' and '1a' give undefined.
  if (!/^\d{1,4}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

export interface NumberRange {
  from: number;
  to: number;
}

/**
 * Has three outcomes: a range, a refusal, or undefined when both texts are empty and no "none"
 * message was given. Callers must deal with undefined before using the result.
 */
export function numberRange(
  fromText: string,
  toText: string,
  max: number,
  messages: { none?: string; bad: string; reversed: string },
): NumberRange | Envelope | undefined {
  if (fromText === '' && toText === '') return messages.none ? fail(messages.none, []) : undefined;
  const from = wholeNumber(fromText === '' ? toText : fromText, 1, max);
  const to = wholeNumber(toText === '' ? fromText : toText, 1, max);
  // Validity comes before order: with a maximum of 12, '13' to '3' is reported as bad, not as
  // reversed.
  if (from === undefined || to === undefined) return fail(messages.bad, []);
  if (from > to) return fail(messages.reversed, []);
  return { from, to };
}

/** Months up to the closing month of the lock year, and every earlier year, are closed for good. */
export function isClosed(year: number, month: number): boolean {
  // In the lock year itself the closing month counts as closed and the month after it is open.
  // Later years are never closed.
  return year < LOCK_YEAR || (year === LOCK_YEAR && month <= CLOSED_MONTH);
}
