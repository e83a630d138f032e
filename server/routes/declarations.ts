/*
 * Keeps two lists of price cycles that can be listed, added to and deleted from, and computes a
 * sales report. The cycle handlers fetch the live array for their kind from cyclesOf and change it
 * in place, so edits last until a reset. The report keeps nothing: quantityRevenue derives every
 * figure from the request and the seed's plan, so equal requests get equal answers. Dates are
 * handled as whole day numbers in UTC throughout, which turns ranges and loops over days into
 * plain integer work.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, ok, textField } from '../messages';
import { apiRoute } from '../routing';
import { companies } from '../seed/companies';
import {
  type CycleKind,
  type PriceCycle,
  RE_EXPORT_SHARE,
  salesProducts,
  seedCycles,
  sellingCompanies,
  USED_FLAG,
  VIRTUAL_GROUP,
  VIRTUAL_MATERIAL,
} from '../seed/declarations';
import type { Service } from '../service';
import type { ServerState } from '../state';
import type { Envelope, JsonRecord, JsonValue } from '../types';

/**
 * One function code per kind guards its list, save and delete routes alike.
 */
const CYCLE_CODES: Record<CycleKind, string> = { ckg: '4001', bog: '4002' };
const QUANTITY_REVENUE = '4003';

export const DECLARATION_MSG = {
  noMonthYear: 'Chưa nhập mã tháng, năm',
  noMonth: 'Chưa nhập mã tháng',
  noYear: 'Chưa nhập năm',
  badMonth: 'Tháng không hợp lệ',
  badYear: 'Năm không hợp lệ',
  noPeriod: 'Nhập kỳ để thêm mới',
  badPeriod: 'Kỳ không hợp lệ',
  badDate: 'Ngày không hợp lệ',
  badTime: 'Thời gian không hợp lệ',
  noCompany: 'Chưa nhập mã công ty',
  datesReversed: 'Từ ngày không được lớn hơn đến ngày',
  noSales: 'Không có số liệu bán hàng trong thời gian đã chọn',
} as const;

interface Kept {
  /** A user record of the state when the data was made; a reset replaces every user record. */
  marker: unknown;
  cycles: Record<CycleKind, PriceCycle[]>;
}

// The service's state has no place for this area, so its data hangs off the instance and starts
// again from the seed as soon as a reset has replaced the account records.
const kept = new WeakMap<ServerState, Kept>();

/**
 * Returns the stored array itself, not a copy; saveCycle and deleteCycle depend on that to make
 * their changes last.
 */
function cyclesOf(service: Service, kind: CycleKind): PriceCycle[] {
  // Only the identity of the first user record matters, not its content. With no users at all, the
  // map itself serves as the marker.
  const marker = service.state.users.values().next().value ?? service.state.users;
  let current = kept.get(service.state);
  if (!current || current.marker !== marker) {
    // Both kinds are seeded together, so a reset noticed through one kind also renews the other.
    current = { marker, cycles: { ckg: seedCycles('ckg'), bog: seedCycles('bog') } };
    kept.set(service.state, current);
  }
  return current.cycles[kind];
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Day number (days since 1970-01-01) of a "DD/MM/YYYY" text, or undefined. */
export function dayOf(text: string): number | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls impossible dates over: 31/02/2026 becomes 3 March, and the comparisons below
  // then reject it because the month no longer agrees. UTC days are all 86,400,000 ms long, so the
  // division comes out whole; 10/03/2026 gives 20522.
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return Math.round(time / 86_400_000);
}

/**
 * The inverse of dayOf: day 1 becomes "02/01/1970".
 */
function dateText(dayNumber: number): string {
  const date = new Date(dayNumber * 86_400_000);
  return `${pad2(date.getUTCDate())}/${pad2(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Builds a text that sorts by time: 10/03/2026 at 06:00:00 gives "020522 06:00:00". The zero
 * padding makes comparing the day as text agree with comparing it as a number, and the time breaks
 * ties within a day.
 */
function sortKey(record: PriceCycle): string {
  const day = dayOf(record.BEDAT) ?? 0;
  return `${String(day).padStart(6, '0')} ${record.TIME_F}`;
}

function listCycles(cycles: PriceCycle[], body: unknown): Envelope {
  const year = textField(body, 'gjahr').trim();
  const monthText = textField(body, 'month').trim();
  // The case where both are missing has to be tested first, or its own message would never be
  // given.
  if (year === '' && monthText === '') return fail(DECLARATION_MSG.noMonthYear, []);
  if (monthText === '') return fail(DECLARATION_MSG.noMonth, []);
  if (year === '') return fail(DECLARATION_MSG.noYear, []);
  // Text that is not one or two digits becomes 0, so the range check below refuses it as well.
  const month = /^\d{1,2}$/.test(monthText) ? Number(monthText) : 0;
  if (month < 1 || month > 12) return fail(DECLARATION_MSG.badMonth, []);
  if (!/^\d{4}$/.test(year)) return fail(DECLARATION_MSG.badYear, []);
  // Both "3" and "03" find the records stored with MONAT "03". filter makes a new array, so
  // sorting it leaves the stored order alone.
  const found = cycles
    .filter((record) => record.GJAHR === year && record.MONAT === pad2(month))
    .sort((a, b) => sortKey(a).localeCompare(sortKey(b)))
    // Copies keep each record's field order.
    .map((record) => ({ ...record }));
  return ok(found);
}

/**
 * Checks everything before adding, so a refusal leaves the list as it was. Two rules hold for
 * saved cycles: no two share a date and time, and no two share a period within one month.
 */
function saveCycle(cycles: PriceCycle[], body: unknown, username: string, today: string): Envelope {
  const bedat = textField(body, 'bedat').trim();
  const timef = textField(body, 'timef').trim();
  const period = textField(body, 'period').trim();
  if (period === '') return fail(DECLARATION_MSG.noPeriod);
  // Accepts 1 to 99, with or without a leading zero.
  if (!/^\d{1,2}$/.test(period) || Number(period) < 1) return fail(DECLARATION_MSG.badPeriod);
  if (dayOf(bedat) === undefined) return fail(DECLARATION_MSG.badDate);
  if (!/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(timef)) return fail(DECLARATION_MSG.badTime);
  // The date has passed dayOf, so all three parts exist; the defaults only satisfy the type
  // checker. Year and month are taken from the date, which keeps GJAHR and MONAT in step with
  // BEDAT and in the two-digit form that listCycles looks for.
  const [, month = '', year = ''] = bedat.split('/');
  // Drops leading zeros, so "05" and "5" count as the same period and are both stored as "5".
  const periodText = String(Number(period));
  if (cycles.some((record) => record.BEDAT === bedat && record.TIME_F === timef)) {
    return fail(`Chu kỳ giá ngày ${bedat} lúc ${timef} đã tồn tại`);
  }
  const samePeriod = cycles.some(
    (record) => record.GJAHR === year && record.MONAT === month && record.PERIOD === periodText,
  );
  if (samePeriod) return fail(`Kỳ ${periodText} của tháng ${month}/${year} đã được khai báo`);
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
  // The date and time are not validated here; a malformed text simply finds no record and gets the
  // not-found message.
  const bedat = textField(body, 'bedat').trim();
  const timef = textField(body, 'timef').trim();
  const index = cycles.findIndex((record) => record.BEDAT === bedat && record.TIME_F === timef);
  if (index < 0) return fail(`Không tìm thấy chu kỳ giá ngày ${bedat} lúc ${timef}`);
  // Must be tested before the splice, because a cycle already used for an order may not be
  // removed.
  if (cycles[index]?.[USED_FLAG] === 'X') {
    return fail(`Chu kỳ giá ngày ${bedat} lúc ${timef} đã được dùng cho đơn hàng, không thể xoá`);
  }
  cycles.splice(index, 1);
  return { success: true, msg: `Đã xoá chu kỳ giá ngày ${bedat} lúc ${timef}` };
}

/**
 * The kind is part of the paths, so 'ckg' yields /po-ckg, /po-ckg-save and /po-ckg-delete, and it
 * also selects the list the handlers work on.
 */
function registerCycleRoutes(app: FastifyInstance, kind: CycleKind): void {
  const appCode = CYCLE_CODES[kind];
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}`,
    appCode,
    handler: ({ service, body }) => listCycles(cyclesOf(service, kind), body),
  });
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}-save`,
    appCode,
    handler: ({ service, body, user }) => {
      // Whole UTC days since 1970, the unit that dateText expects.
      const today = dateText(Math.floor(service.settings.now() / 86_400_000));
      return saveCycle(cyclesOf(service, kind), body, user.username, today);
    },
  });
  apiRoute(app, {
    method: 'POST',
    path: `/po-${kind}-delete`,
    appCode,
    handler: ({ service, body }) => deleteCycle(cyclesOf(service, kind), body),
  });
}

/** The codes a report is asked for: a single code, a range, ticked codes, or all of them together. */
function chosen(
  body: unknown,
  fromKey: string,
  toKey: string,
  multiKey: string,
): { from: string; to: string; multi: Set<string> } {
  // Anything but an array counts as no ticked codes, and entries that are blank or not text are
  // dropped without an error.
  const multiValue = field(body, multiKey);
  const multi = new Set(
    (Array.isArray(multiValue) ? multiValue : []).filter(
      (code): code is string => typeof code === 'string' && code.trim() !== '',
    ),
  );
  return { from: textField(body, fromKey).trim(), to: textField(body, toKey).trim(), multi };
}

/**
 * A code is chosen when it is ticked, equals a lone from, or lies in the inclusive range. An upper
 * bound without a from selects nothing.
 */
function matches(code: string, choice: ReturnType<typeof chosen>): boolean {
  if (choice.multi.has(code)) return true;
  if (choice.from === '') return false;
  if (choice.to === '') return code === choice.from;
  // Compares as text, so codes order character by character: "200" lies between "1000" and "3000".
  return code >= choice.from && code <= choice.to;
}

function round(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** How a company's day compares with its typical day: between 0.8 and 1.2. */
function dayFactor(day: number, companyIndex: number, productIndex: number): number {
  // The remainder runs from 0 to 8 and adds 0 to 0.4 in steps of 0.05. For day 20522 with both
  // indexes 0, 266786 % 9 is 8, which gives 1.2; the next day gives 3 and so 0.95. Nothing is
  // random, so a report can be repeated.
  return 0.8 + ((day * 13 + companyIndex * 7 + productIndex * 5) % 9) / 20;
}

/**
 * Sums for one material: FKLMG fields hold quantities and NETWR fields hold revenue, with ND for
 * domestic sales and TX for re-export.
 */
interface MaterialTotals {
  FKLMG_ND: number;
  FKLMG_TX: number;
  NETWR_ND: number;
  NETWR_TX: number;
}

/** Sales of the chosen companies and materials over the days, from the seed's sales plan. */
export function quantityRevenue(body: unknown): Envelope {
  const companyChoice = chosen(body, 'fromBukrs', 'toBukrs', 'multiBukrs');
  const materialChoice = chosen(body, 'fromMatnr', 'toMatnr', 'multiMatnr');
  // An upper bound alone does not count as choosing a company.
  if (companyChoice.from === '' && companyChoice.multi.size === 0) {
    return fail(DECLARATION_MSG.noCompany, {});
  }
  const known = new Set(companies.map((company) => company.code));
  // A range may run over codes that do not exist; a single or ticked code must exist.
  const singles = companyChoice.to === '' ? [companyChoice.from] : [];
  // With only ticked codes, singles holds one empty text, which has to be skipped here. Ticked
  // codes are checked even when a range is given as well.
  const unknown = [...singles, ...companyChoice.multi].find(
    (code) => code !== '' && !known.has(code),
  );
  if (unknown !== undefined) return fail(`Mã công ty ${unknown} không tồn tại`, {});
  const fromDay = dayOf(textField(body, 'fromDate').trim());
  const toDay = dayOf(textField(body, 'toDate').trim());
  if (fromDay === undefined || toDay === undefined) return fail(DECLARATION_MSG.badDate, {});
  if (fromDay > toDay) return fail(DECLARATION_MSG.datesReversed, {});

  // Choosing no material means all of them, unlike companies, where a choice is required.
  const anyMaterial = materialChoice.from === '' && materialChoice.multi.size === 0;
  const products = salesProducts
    .map((product, index) => ({ ...product, index }))
    .filter((product) => anyMaterial || matches(product.matnr, materialChoice));
  // Positions in the whole seed, so a company's figures do not depend on what else is chosen.
  const companyCodes = Object.keys(sellingCompanies)
    .map((code, index) => ({ code, index }))
    .filter(({ code }) => matches(code, companyChoice));

  const totals = new Map<string, MaterialTotals>();
  for (const product of products) {
    const sum: MaterialTotals = { FKLMG_ND: 0, FKLMG_TX: 0, NETWR_ND: 0, NETWR_TX: 0 };
    for (const { code, index: companyIndex } of companyCodes) {
      const company = sellingCompanies[code];
      if (!company) continue;
      // Both ends are included, so equal dates give one day of sales.
      for (let day = fromDay; day <= toDay; day += 1) {
        // Rounded to three decimals before anything is derived from it, so the re-export quantity
        // and both revenues start from the daily figure that is summed. A daily 100 with a share
        // of 0.5 and a factor of 1.2 gives 60.
        const domestic = round(
          product.daily * company.share * dayFactor(day, companyIndex, product.index),
          3,
        );
        // Needs both a company with a port and a product that is re-exported; otherwise the
        // re-export figures stay 0.
        const abroad =
          company.port && product.reExported ? round(domestic * RE_EXPORT_SHARE, 3) : 0;
        sum.FKLMG_ND += domestic;
        sum.FKLMG_TX += abroad;
        // Revenue is rounded to whole units each day, so the sums stay integers and need no
        // further rounding in the lines.
        sum.NETWR_ND += Math.round(domestic * product.priceDomestic);
        sum.NETWR_TX += Math.round(abroad * product.priceReExport);
      }
    }
    // Materials without any quantity are left out here, and therefore get no line and no group
    // below.
    if (sum.FKLMG_ND + sum.FKLMG_TX > 0) totals.set(product.matnr, sum);
  }

  const groups: JsonRecord[] = [];
  const byGroup = new Map<string, JsonRecord[]>();
  for (const product of products) {
    const sum = totals.get(product.matnr);
    if (!sum) continue;
    let lines = byGroup.get(product.group);
    if (!lines) {
      lines = [];
      byGroup.set(product.group, lines);
      // The group record and byGroup share the same array, so lines pushed later appear in the
      // group already listed. Groups come in the order in which their first sold material appears
      // in the seed.
      groups.push({ vtext: product.group, arrayMatnr: lines });
    }
    lines.push({
      MATNR: product.matnr,
      MAKTX: product.maktx,
      FKLMG_ND: round(sum.FKLMG_ND, 3),
      FKLMG_TX: round(sum.FKLMG_TX, 3),
      NETWR_ND: sum.NETWR_ND,
      NETWR_TX: sum.NETWR_TX,
      MEINS: product.meins,
    });
  }
  // This group appears only when the material choice covers the virtual code and at least one
  // selling company is chosen. It has no arrayMatnr and adds nothing to the totals, yet it makes
  // the group list non-empty.
  if (!anyMaterial && matches(VIRTUAL_MATERIAL, materialChoice) && companyCodes.length > 0) {
    groups.push({ vtext: VIRTUAL_GROUP });
  }

  const all = [...totals.values()];
  // Adds one field over all materials, starting from 0, so a report without sales shows zeros.
  const total = (key: keyof MaterialTotals, decimals: number): number =>
    round(
      all.reduce((acc, sum) => acc + sum[key], 0),
      decimals,
    );
  const data: { [key: string]: JsonValue } = {
    arrayVt: groups,
    sanluong_nd: total('FKLMG_ND', 3),
    sanluong_tx: total('FKLMG_TX', 3),
    doanhthu_nd: total('NETWR_ND', 0),
    doanhthu_tx: total('NETWR_TX', 0),
  };
  // Finding no sales is still a success: the reply carries empty groups and zero totals, with a
  // message to explain them.
  return ok(data, groups.length === 0 ? DECLARATION_MSG.noSales : '');
}

export function registerDeclarationRoutes(app: FastifyInstance): void {
  registerCycleRoutes(app, 'ckg');
  registerCycleRoutes(app, 'bog');
  apiRoute(app, {
    method: 'POST',
    path: '/quantity-revenue',
    appCode: QUANTITY_REVENUE,
    // Takes only the body, since the report depends on neither the instance nor the system.
    handler: ({ body }) => quantityRevenue(body),
  });
}
