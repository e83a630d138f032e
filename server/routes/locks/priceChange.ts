/*
 * Serves the price confirmation search and its unlock, both under function 2006. Confirmations sit
 * in a map keyed by company, year, month and period; the search looks each company up there and
 * the unlock deletes the keys. Both build the key with priceKey from parsed numbers, so '3' and
 * '03' reach the same confirmation.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, isEnvelope, MSG } from '../../messages';
import { apiRoute } from '../../routing';
import { PRICE_PERIODS, priceKey } from '../../seed/locks';
import type { Envelope } from '../../types';
import { isRecord, pad2 } from '../../values';
import {
  companiesIn,
  companyFields,
  companyRange,
  isClosed,
  type LockData,
  listReply,
  lockData,
  LOCKS_MSG,
  textFields,
  wholeNumber,
} from './data';

/** Xác nhận thay đổi giá (2006): the companies' price change confirmations of a period. */

function priceList(data: LockData, body: unknown): Envelope {
  // The fields are checked in the order company, year, month, period, and the first failure is the
  // one reported. An empty field has its own message, apart from a malformed one.
  const fields = textFields(body, ['fromCompany', 'toCompany', 'year', 'month', 'period']);
  if (!fields) return fail(MSG.invalidInput, []);
  const range = companyRange(fields.fromCompany, fields.toCompany);
  if (isEnvelope(range)) return range;
  if (fields.year === '') return fail(LOCKS_MSG.noYear, []);
  // Exactly four digits are required, so '26' is refused here and not read as the year 26.
  const year = /^\d{4}$/.test(fields.year) ? Number(fields.year) : undefined;
  if (year === undefined) return fail(LOCKS_MSG.badYear, []);
  if (fields.month === '') return fail(LOCKS_MSG.noMonth, []);
  const month = wholeNumber(fields.month, 1, 12);
  if (month === undefined) return fail(LOCKS_MSG.badMonth, []);
  if (fields.period === '') return fail(LOCKS_MSG.noPeriod, []);
  const period = wholeNumber(fields.period, 1, PRICE_PERIODS);
  if (period === undefined) return fail(LOCKS_MSG.badPeriod, []);
  return listReply(
    companiesIn(data, range).map((company) => {
      // A missing key means not confirmed. The company still gets a row with STATUS '', and the
      // confirmation's own fields are added only when there is one.
      const confirmation = data.prices.get(priceKey(company.BUKRS, year, month, period));
      return {
        ...companyFields(company),
        GJAHR: String(year),
        MONAT: pad2(month),
        POPER: String(period),
        STATUS: confirmation ? 'X' : '',
        ...(confirmation ? structuredClone(confirmation) : {}),
      };
    }),
  );
}

/**
 * Continues a message that already ends in the word for period: 1, 3 and 2026 give '1 tháng
 * 03/2026'.
 */
function periodText(period: number, month: number, year: number): string {
  return `${period} tháng ${pad2(month)}/${year}`;
}

function priceSave(data: LockData, body: unknown): Envelope {
  const list = field(body, 'dataSave');
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  if (list.length === 0) return { success: false, msg: LOCKS_MSG.nothingToUnlock };
  // Keys that passed every check. Nothing is deleted before the loop ends, so a bad row further
  // down cannot leave the request half done.
  const keys: string[] = [];
  for (const [index, row] of list.entries()) {
    const bad = { success: false, msg: LOCKS_MSG.badRow(index + 1) };
    if (!isRecord(row) || typeof row.BUKRS !== 'string') return bad;
    const bukrs = row.BUKRS;
    // Non-text values become undefined here and end in the row message, the same as numbers out of
    // range.
    const year = typeof row.GJAHR === 'string' ? wholeNumber(row.GJAHR, 1900, 9999) : undefined;
    const month = typeof row.MONAT === 'string' ? wholeNumber(row.MONAT, 1, 12) : undefined;
    const period =
      typeof row.POPER === 'string' ? wholeNumber(row.POPER, 1, PRICE_PERIODS) : undefined;
    if (
      !data.companies.some((company) => company.BUKRS === bukrs) ||
      year === undefined ||
      month === undefined ||
      period === undefined
    ) {
      return bad;
    }
    const key = priceKey(bukrs, year, month, period);
    // Compares the normalised key, so a company sent once with month '3' and once with '03' counts
    // as repeated.
    if (keys.includes(key)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    const when = periodText(period, month, year);
    // The closed month is tested before the lookup, so it is reported even when the company was
    // never confirmed.
    if (isClosed(year, month)) return { success: false, msg: LOCKS_MSG.priceClosed(bukrs, when) };
    if (!data.prices.has(key)) {
      return { success: false, msg: LOCKS_MSG.priceNotConfirmed(bukrs, when) };
    }
    keys.push(key);
  }
  for (const key of keys) data.prices.delete(key);
  // The keys are distinct and each was found in the map, so their number equals the confirmations
  // removed.
  return { success: true, msg: LOCKS_MSG.priceUnlocked(keys.length) };
}

export function registerPriceChangeRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/unlock-inventory',
    appCode: '2006',
    handler: ({ service, system, body }) => priceList(lockData(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/unlock-inventory-save',
    appCode: '2006',
    handler: ({ service, system, body }) => priceSave(lockData(service, system), body),
  });
}
