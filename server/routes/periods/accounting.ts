/*
 * Serves the search and the opening of posting periods, both working on the accounting records
 * that periodState holds for the service. The search filters these records by a code range, a list
 * of chosen companies or both, and answers with copies. The save checks the whole request first
 * and only then changes the matching records in place, so a refused save leaves them as they were
 * and a later search sees an accepted one.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { companies } from '../../seed/companies';
import { ACCOUNT_TYPE_KEYS, ALL_ACCOUNT_TYPES } from '../../seed/periods';
import type { JsonValue } from '../../types';
import { padded } from '../../values';
import { periodState, sameType } from './data';

/** Mở kỳ kế toán (2003): the posting periods of a range of companies, opened together. */

const knownCompanies = new Set(companies.map((company) => company.code));

/**
 * Compares as text with both ends included, so '900' sorts after '1000'. A record whose code is
 * missing or not a text never matches.
 */
function inRange(code: JsonValue | undefined, from: string, to: string): boolean {
  return typeof code === 'string' && code >= from && code <= to;
}

const RANGE_ORDER = 'Mã công ty "Từ" cần nhỏ hơn mã công ty "Đến"';
/**
 * The save handler unpacks the values by position, so this order must match its destructuring. All
 * are strings, so a swap would not show up as a type error.
 */
const ACCOUNTING_SAVE_KEYS = [
  'bukrs',
  'fromBukrs',
  'toBukrs',
  'fromPeriod',
  'toPeriod',
  'fromYear',
  'toYear',
  'type',
] as const;

/**
 * Takes one or two digits: '6' and '06' both give 6, while '0', '17' and '' give undefined.
 */
function accountingPeriodNumber(text: string): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const period = Number(text);
  return period >= 1 && period <= 16 ? period : undefined;
}

export function registerAccountingRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/accounting-period',
    appCode: '2003',
    handler: ({ service, body }) => {
      // A missing or null selection counts as an empty one.
      const multi = field(body, 'multiBukrs') ?? [];
      if (!Array.isArray(multi) || !multi.every((code) => typeof code === 'string')) {
        return fail(MSG.invalidInput, []);
      }
      const fromBukrs = textField(body, 'fromBukrs');
      const toBukrs = textField(body, 'toBukrs');
      if (fromBukrs === '' && multi.length === 0) return fail('Chưa nhập mã công ty', []);
      if (fromBukrs !== '' && toBukrs !== '' && fromBukrs > toBukrs) return fail(RANGE_ORDER, []);
      // An empty to code narrows the range to the from code alone.
      const to = toBukrs === '' ? fromBukrs : toBukrs;
      const chosen = new Set<string>(multi);
      const records = periodState(service).accounting.filter(
        (record) =>
          (fromBukrs !== '' && inRange(record.BUKRS, fromBukrs, to)) ||
          chosen.has(String(record.BUKRS)),
      );
      // The copy keeps the answer apart from the stored records, which a later save changes in
      // place.
      return ok(structuredClone(records));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/accounting-period-save',
    appCode: '2003',
    handler: ({ service, body }) => {
      // An empty to code is accepted further down, but a missing one is refused here.
      if (!ACCOUNTING_SAVE_KEYS.every((key) => typeof field(body, key) === 'string')) {
        return fail(MSG.invalidInput);
      }
      const [bukrs, fromBukrs, toBukrs, fromPeriod, toPeriod, fromYear, toYear, type] =
        ACCOUNTING_SAVE_KEYS.map((key) => textField(body, key)) as string[] as [
          string,
          string,
          string,
          string,
          string,
          string,
          string,
          string,
        ];
      if (fromBukrs === '') return fail('Mời nhập một mã công ty');
      if (!knownCompanies.has(bukrs)) return fail(`Không tìm thấy mã công ty ${bukrs}`);
      if (toBukrs !== '' && fromBukrs > toBukrs) return fail(RANGE_ORDER);
      if (type !== ALL_ACCOUNT_TYPES && !(ACCOUNT_TYPE_KEYS as readonly string[]).includes(type)) {
        return fail('Loại tài khoản không hợp lệ');
      }
      if ([fromPeriod, toPeriod, fromYear, toYear].includes('')) {
        return fail('Chưa nhập đủ từ kỳ, đến kỳ, từ năm và đến năm');
      }
      const first = accountingPeriodNumber(fromPeriod);
      const last = accountingPeriodNumber(toPeriod);
      if (first === undefined || last === undefined) return fail('Kỳ kế toán từ 1 đến 16');
      if (!/^\d{4}$/.test(fromYear) || !/^\d{4}$/.test(toYear)) return fail('Năm không hợp lệ');
      // Periods stay below 100, so year * 100 + period sorts by time: 2026 and 6 give 202606.
      // Equal ends pass.
      if (Number(fromYear) * 100 + first > Number(toYear) * 100 + last) {
        return fail('Kỳ bắt đầu cần trước kỳ kết thúc');
      }

      const to = toBukrs === '' ? fromBukrs : toBukrs;
      const range = to === fromBukrs ? fromBukrs : `${fromBukrs} - ${to}`;
      const matched = periodState(service).accounting.filter(
        (record) =>
          inRange(record.BUKRS, fromBukrs, to) &&
          (type === ALL_ACCOUNT_TYPES || record.MKOAR === type),
      );
      if (matched.length === 0) return fail(`Không có kỳ kế toán nào của công ty ${range}`);
      for (const record of matched) {
        record.FRPE1 = padded(first, 3);
        // Years keep the type the record had, text or number. A missing year becomes a number.
        record.FRYE1 = sameType(record.FRYE1, Number(fromYear), 4);
        record.TOPE1 = padded(last, 3);
        record.TOYE1 = sameType(record.TOYE1, Number(toYear), 4);
      }
      // Counts companies, not records: type "." over 1000 to 1100 changes twelve records but
      // reports 2.
      const count = new Set(matched.map((record) => record.BUKRS)).size;
      return ok(
        null,
        `Đã mở kỳ ${padded(first, 3)}/${fromYear} - ${padded(last, 3)}/${toYear} cho ${count} công ty`,
      );
    },
  });
}
