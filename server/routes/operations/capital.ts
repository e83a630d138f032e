/*
 * Serves two POST endpoints: one finds the capital report of a unit for a month, the other
 * confirms it or withdraws the confirmation. Report lines come from seeds found by unit and report
 * alone, while status changes sit in a map obtained through the service. Both handlers build the
 * same kind of key, so a status saved by one is what the other shows at the next search. The seeds
 * themselves stay unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { areaData } from '../../areaData';
import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute, type ApiRouteContext } from '../../routing';
import { CAPITAL_NO_DATA, capitalReportSeeds, type CapitalReportSeed } from '../../seed/operations';
import type { Envelope, JsonRecord } from '../../types';
import { isRecord } from '../../values';
import { lookup, lookupRows, nameOf, OPERATIONS_MSG, period } from './data';

/** Xác nhận quản lý vốn (3006): a unit's capital report of a month, confirmed or withdrawn. */

/** Report status by unit|report|year|month|consolidated, where it changed from the seed's. */
const capitalStatus = areaData(() => new Map<string, string>());

/**
 * The month must already be padded by period, since "3" and "03" would make two entries. A
 * consolidated March report gives OLVENOR|QLV01|2026|03|X, and the plain one ends in an empty
 * part.
 */
function capitalKey(unit: string, report: string, year: string, month: string, ubqlv: string) {
  return [unit, report, year, month, ubqlv].join('|');
}

function findCapitalSeed(unit: string, report: string): CapitalReportSeed | undefined {
  return capitalReportSeeds.find((seed) => seed.unit === unit && seed.report === report);
}

function totalLine(lines: readonly JsonRecord[]): JsonRecord {
  // An amount that is missing or not a number counts as 0, so lines of 5, none and 7 add up to 12
  // instead of NaN.
  const sum = (key: string) =>
    lines.reduce((total, line) => total + (typeof line[key] === 'number' ? line[key] : 0), 0);
  return { STT: '', MACT: '', NAMECT: 'Tổng cộng', WAERS: 'VND', DMBTR_01: sum('DMBTR_01') };
}

function capitalInfo(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const unit = textField(body, 'companyCode');
  const report = textField(body, 'report');
  const ubqlvFlg = field(body, 'ubqlvFlg');
  if (typeof ubqlvFlg !== 'boolean') return fail(MSG.invalidInput, {});
  if (unit === '') return fail(OPERATIONS_MSG.noUnit, {});
  const unitName = nameOf(lookupRows(context, 'qlv-rbunit'), unit);
  if (unitName === undefined) return fail(OPERATIONS_MSG.unknownUnit, {});
  const when = period(textField(body, 'year'), textField(body, 'month'));
  if (!when) return fail(OPERATIONS_MSG.badPeriod, {});
  if (report === '') return fail(OPERATIONS_MSG.noReport, {});
  const reportName = nameOf(lookupRows(context, 'qlv-reports'), report);
  if (reportName === undefined) return fail(OPERATIONS_MSG.unknownReport, {});

  const rights = lookup(context, 'qlv-auth');
  const seed = findCapitalSeed(unit, report);
  if (seed?.searchRefusal) return fail(seed.searchRefusal, {});
  // Only users holding the consolidated right get the consolidated report, whatever they send.
  const ubqlv = ubqlvFlg && isRecord(rights) && rights.FLG_TH === 'X' ? 'X' : '';
  const key = capitalKey(unit, report, when.year, when.month, ubqlv);
  // A saved change wins over the seed, and a report without a seed starts at 01. The ?? keeps an
  // empty seed status as it is, where || would turn it into 01.
  const status = capitalStatus(service).get(key) ?? seed?.status ?? '01';
  const header: JsonRecord = {
    BUKRS: unit,
    BUTXT: unitName,
    REPORT: report,
    REPORT_TXT: reportName,
    GJAHR: when.year,
    MONAT: when.month,
    UBQLV: ubqlv,
    STATUS: status,
  };
  // The copy matters because the total is pushed onto this array; pushing onto the seed's own
  // lines would add one more total at each consolidated search.
  const lines = structuredClone(seed?.lines ?? []);
  if (ubqlv === 'X' && lines.length > 0) lines.push(totalLine(lines));
  const msg = seed ? (seed.msg ?? '') : CAPITAL_NO_DATA;
  return ok({ header, detail: lines, auth: rights }, msg);
}

function capitalSave(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const dataSave = field(body, 'dataSave');
  if (!isRecord(dataSave)) return fail(MSG.invalidInput);
  const text = (key: string) => (typeof dataSave[key] === 'string' ? dataSave[key] : '');
  const next = text('STATUS');
  // Only 02 (confirm) and 01 (withdraw) can be asked for; reports may hold other statuses, but
  // this endpoint cannot set them.
  if (next !== '01' && next !== '02') return fail(MSG.invalidInput);
  const unit = text('BUKRS');
  const report = text('REPORT');
  const when = period(text('GJAHR'), text('MONAT'));
  const seed = findCapitalSeed(unit, report);
  if (!when || nameOf(lookupRows(context, 'qlv-rbunit'), unit) === undefined) {
    return fail(OPERATIONS_MSG.unknownUnit);
  }
  if (nameOf(lookupRows(context, 'qlv-reports'), report) === undefined) {
    return fail(OPERATIONS_MSG.unknownReport);
  }
  if (!seed || seed.lines.length === 0) return fail(OPERATIONS_MSG.capitalNoLines);
  if (seed.saveRefusal) return fail(seed.saveRefusal);

  const statuses = capitalStatus(service);
  const key = capitalKey(unit, report, when.year, when.month, text('UBQLV') === 'X' ? 'X' : '');
  const current = statuses.get(key) ?? seed.status;
  // A report at 01 or 03 can be confirmed and one at 02 withdrawn, while 04 or an empty status
  // allows neither. Withdrawing leads to 01 even when the report was at 03 before it was
  // confirmed.
  if (next === '02' && current !== '01' && current !== '03') {
    return fail(OPERATIONS_MSG.capitalNotOpen);
  }
  if (next === '01' && current !== '02') return fail(OPERATIONS_MSG.capitalNotConfirmed);
  statuses.set(key, next);
  return ok(
    null,
    next === '02' ? OPERATIONS_MSG.capitalConfirmed : OPERATIONS_MSG.capitalWithdrawn,
  );
}

export function registerCapitalRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/qlv-info',
    appCode: '3006',
    handler: capitalInfo,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/qlv-save',
    appCode: '3006',
    handler: capitalSave,
  });
}
