/*
 * Computes a sales report from seed constants instead of stored sales, so the same request gives
 * the same figures. `quantityRevenue` reads the company and material choices, refuses bad input,
 * and then sums every product over the chosen companies and days. A second pass arranges those
 * sums into product groups, and the grand totals are taken from the same sums. Nothing is kept
 * between requests.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { companies } from '../../seed/companies';
import {
  RE_EXPORT_SHARE,
  salesProducts,
  sellingCompanies,
  VIRTUAL_GROUP,
  VIRTUAL_MATERIAL,
} from '../../seed/declarations';
import type { Envelope, JsonRecord, JsonValue } from '../../types';
import { DECLARATION_MSG, dayOf } from './data';

/** Sản lượng, Doanh Thu (4003): sales of the chosen companies and materials over some days. */

/** The codes a report is asked for: a single code, a range, ticked codes, or all of them together. */
function chosen(
  body: unknown,
  fromKey: string,
  toKey: string,
  multiKey: string,
): { from: string; to: string; multi: Set<string> } {
  // Anything but a list counts as no ticks, and blank or non-text entries are dropped silently.
  // Ticked codes are compared as sent; only the two range ends are trimmed.
  const multiValue = field(body, multiKey);
  const multi = new Set(
    (Array.isArray(multiValue) ? multiValue : []).filter(
      (code): code is string => typeof code === 'string' && code.trim() !== '',
    ),
  );
  return { from: textField(body, fromKey).trim(), to: textField(body, toKey).trim(), multi };
}

/**
 * Ticks and range add up: a code passes if either holds it. Codes compare as texts with both ends
 * included, so 1100 to 1200 takes 1150. An end without a start matches nothing.
 */
function matches(code: string, choice: ReturnType<typeof chosen>): boolean {
  if (choice.multi.has(code)) return true;
  if (choice.from === '') return false;
  if (choice.to === '') return code === choice.from;
  return code >= choice.from && code <= choice.to;
}

function round(value: number, decimals: number): number {
  // With 3 decimals, 1.23456 becomes 1234.56, then 1235, then 1.235.
  const factor = 10 ** decimals;
  return Math.round(value * factor) / factor;
}

/** How a company's day compares with its typical day: between 0.8 and 1.2. */
function dayFactor(day: number, companyIndex: number, productIndex: number): number {
  // The remainder runs from 0 to 8, which gives steps of 0.05. Day 1 with both indexes 0 leaves 13
  // % 9 = 4, so the factor is 1.0.
  return 0.8 + ((day * 13 + companyIndex * 7 + productIndex * 5) % 9) / 20;
}

/**
 * Sums of one material over all chosen companies and days: FKLMG holds quantities and NETWR
 * amounts, with _ND for domestic sales and _TX for re-export.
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
  if (companyChoice.from === '' && companyChoice.multi.size === 0) {
    return fail(DECLARATION_MSG.noCompany, {});
  }
  // Checked against all companies, not just the selling ones: a company that exists but sells
  // nothing gets an empty report with a notice.
  const known = new Set(companies.map((company) => company.code));
  // A range may run over codes that do not exist; a single or ticked code must exist.
  const singles = companyChoice.to === '' ? [companyChoice.from] : [];
  // With ticks alone the single code is empty, hence the test for ''. Ticked codes are checked
  // even when a range is given too.
  const unknown = [...singles, ...companyChoice.multi].find(
    (code) => code !== '' && !known.has(code),
  );
  if (unknown !== undefined) return fail(`Mã công ty ${unknown} không tồn tại`, {});
  const fromDay = dayOf(textField(body, 'fromDate').trim());
  const toDay = dayOf(textField(body, 'toDate').trim());
  if (fromDay === undefined || toDay === undefined) return fail(DECLARATION_MSG.badDate, {});
  if (fromDay > toDay) return fail(DECLARATION_MSG.datesReversed, {});

  // No material chosen means all of them, unlike companies, where an empty choice is refused.
  const anyMaterial = materialChoice.from === '' && materialChoice.multi.size === 0;
  // The index is attached before filtering because `dayFactor` depends on it.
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
      for (let day = fromDay; day <= toDay; day += 1) {
        // Each day is rounded before it is priced and added, so the amounts belong to quantities
        // of three decimals.
        const domestic = round(
          product.daily * company.share * dayFactor(day, companyIndex, product.index),
          3,
        );
        // Re-export is a share on top of the domestic quantity, not taken out of it, and needs
        // both a port company and a re-exported product.
        const abroad =
          company.port && product.reExported ? round(domestic * RE_EXPORT_SHARE, 3) : 0;
        sum.FKLMG_ND += domestic;
        sum.FKLMG_TX += abroad;
        // Rounding each day's amount keeps the sums whole, so line amounts add up exactly to the
        // totals.
        sum.NETWR_ND += Math.round(domestic * product.priceDomestic);
        sum.NETWR_TX += Math.round(abroad * product.priceReExport);
      }
    }
    // Products without any sales get no entry, and the grouping below skips them.
    if (sum.FKLMG_ND + sum.FKLMG_TX > 0) totals.set(product.matnr, sum);
  }

  const groups: JsonRecord[] = [];
  const byGroup = new Map<string, JsonRecord[]>();
  for (const product of products) {
    const sum = totals.get(product.matnr);
    if (!sum) continue;
    let lines = byGroup.get(product.group);
    if (!lines) {
      // The same array sits in the map and in the group's record, so later lines of the group
      // appear in the reply without another lookup.
      lines = [];
      byGroup.set(product.group, lines);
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
  // This material has no sums, so its group is added only when a tick or range covers it, never
  // when all materials are meant.
  if (!anyMaterial && matches(VIRTUAL_MATERIAL, materialChoice) && companyCodes.length > 0) {
    groups.push({ vtext: VIRTUAL_GROUP });
  }

  // Totals start from the sums before line rounding, so rounding differences do not pile up.
  const all = [...totals.values()];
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
  // The group without materials counts here too, so choosing it alone brings no notice.
  return ok(data, groups.length === 0 ? DECLARATION_MSG.noSales : '');
}

export function registerQuantityRevenueRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/quantity-revenue',
    appCode: '4003',
    handler: ({ body }) => quantityRevenue(body),
  });
}
