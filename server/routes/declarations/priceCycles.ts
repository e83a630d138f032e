/*
 * Serves the list, save and delete routes for the price cycles of one kind. Each request fetches
 * the array of its kind from the service's own data and passes it to a plain function, which
 * checks the input, reads or changes that array in place and returns the reply envelope. A cycle
 * is identified by its date and time texts together, and within a month a period may occur only
 * once.
 */
import type { FastifyInstance } from 'fastify';

import { areaData } from '../../areaData';
import { fail, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { type CycleKind, type PriceCycle, seedCycles, USED_FLAG } from '../../seed/declarations';
import type { Envelope } from '../../types';
import { pad2, utcDayText } from '../../values';
import { DECLARATION_MSG, dayOf } from './data';

/** Khai báo PO CKG (4001) and Khai báo PO BOG (4002): the price cycles of a month. */

const CYCLE_CODES: Record<CycleKind, string> = { ckg: '4001', bog: '4002' };

/** The cycles of both kinds of an instance. */
const priceCycles = areaData((): Record<CycleKind, PriceCycle[]> => ({
  ckg: seedCycles('ckg'),
  bog: seedCycles('bog'),
}));

/**
 * Dates in DD/MM/YYYY form do not sort as text, so the day number is used, padded to equal width:
 * 05/02/2027 at 09:30:00 gives "020854 09:30:00". An unreadable date counts as day 0.
 */
function sortKey(record: PriceCycle): string {
  const day = dayOf(record.BEDAT) ?? 0;
  return `${String(day).padStart(6, '0')} ${record.TIME_F}`;
}

function listCycles(cycles: PriceCycle[], body: unknown): Envelope {
  const year = textField(body, 'gjahr').trim();
  const monthText = textField(body, 'month').trim();
  if (year === '' && monthText === '') return fail(DECLARATION_MSG.noMonthYear, []);
  if (monthText === '') return fail(DECLARATION_MSG.noMonth, []);
  if (year === '') return fail(DECLARATION_MSG.noYear, []);
  // Text that isn't one or two digits becomes 0, so the range check below refuses it along with 0
  // and 13.
  const month = /^\d{1,2}$/.test(monthText) ? Number(monthText) : 0;
  if (month < 1 || month > 12) return fail(DECLARATION_MSG.badMonth, []);
  if (!/^\d{4}$/.test(year)) return fail(DECLARATION_MSG.badYear, []);
  // The filter returns a new array, so sorting it leaves the stored order alone.
  const found = cycles
    .filter((record) => record.GJAHR === year && record.MONAT === pad2(month))
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b)))
    // Copies keep each record's field order.
    .map((record) => ({ ...record }));
  return ok(found);
}

function saveCycle(cycles: PriceCycle[], body: unknown, username: string, today: string): Envelope {
  const bedat = textField(body, 'bedat').trim();
  const timef = textField(body, 'timef').trim();
  const period = textField(body, 'period').trim();
  if (period === '') return fail(DECLARATION_MSG.noPeriod);
  if (!/^\d{1,2}$/.test(period) || Number(period) < 1) return fail(DECLARATION_MSG.badPeriod);
  if (dayOf(bedat) === undefined) return fail(DECLARATION_MSG.badDate);
  if (!/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(timef)) return fail(DECLARATION_MSG.badTime);
  // The date has passed dayOf by now, so its parts can be cut out as text: 05/02/2027 gives "02"
  // and "2027", the same form the list filter compares.
  const [, month = '', year = ''] = bedat.split('/');
  // Drops a leading zero, so "01" and "1" count as the same period in the duplicate check.
  const periodText = String(Number(period));
  if (cycles.some((record) => record.BEDAT === bedat && record.TIME_F === timef)) {
    return fail(`Chu kỳ giá ngày ${bedat} lúc ${timef} đã tồn tại`);
  }
  const samePeriod = cycles.some(
    (record) => record.GJAHR === year && record.MONAT === month && record.PERIOD === periodText,
  );
  if (samePeriod) return fail(`Kỳ ${periodText} của tháng ${month}/${year} đã được khai báo`);
  // The order of these fields is the order clients receive, because the list copies records as
  // they are.
  cycles.push({
    BEDAT: bedat,
    TIME_F: timef,
    GJAHR: year,
    MONAT: month,
    PERIOD: periodText,
    ERNAM: username,
    ERDAT: today,
  });
  return { success: true, msg: `Đã thêm chu kỳ giá ngày ${bedat} lúc ${timef}, kỳ ${periodText}` };
}

function deleteCycle(cycles: PriceCycle[], body: unknown): Envelope {
  const bedat = textField(body, 'bedat').trim();
  const timef = textField(body, 'timef').trim();
  const index = cycles.findIndex((record) => record.BEDAT === bedat && record.TIME_F === timef);
  if (index < 0) return fail(`Không tìm thấy chu kỳ giá ngày ${bedat} lúc ${timef}`);
  // Used cycles are refused before the splice, so orders keep the cycle they refer to.
  if (cycles[index]?.[USED_FLAG] === 'X') {
    return fail(`Chu kỳ giá ngày ${bedat} lúc ${timef} đã được dùng cho đơn hàng, không thể xoá`);
  }
  cycles.splice(index, 1);
  return { success: true, msg: `Đã xoá chu kỳ giá ngày ${bedat} lúc ${timef}` };
}

export function registerCycleRoutes(app: FastifyInstance, kind: CycleKind): void {
  const appCode = CYCLE_CODES[kind];
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}`,
    appCode,
    handler: ({ service, body }) => listCycles(priceCycles(service)[kind], body),
  });
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}-save`,
    appCode,
    // The creation date comes from the service's clock setting, and the array is looked up on each
    // request, not once at registration, so a reset of the data takes effect.
    handler: ({ service, body, user }) => {
      const today = utcDayText(service.settings.now());
      return saveCycle(priceCycles(service)[kind], body, user.username, today);
    },
  });
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}-delete`,
    appCode,
    handler: ({ service, body }) => deleteCycle(priceCycles(service)[kind], body),
  });
}
