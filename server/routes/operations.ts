/*
 * Answers search and save requests for capital reports, planned orders, negative issue flags and
 * stock confirmations. A handler checks the body first, partly against the same parameter lists
 * the signed-in user sees, then finds a seed row and lays the state changed since the last reset
 * over it. Seed rows are cloned before they are sent, and changes go into the maps and the set
 * that areaState returns. A search and its save meet only through the text key built from the
 * request, so both must build that key the same way.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../messages';
import { apiRoute, type ApiRouteContext } from '../routing';
import {
  CAPITAL_NO_DATA,
  capitalReportSeeds,
  confirmedResourceSeeds,
  PLANNED_NO_DATA,
  PLANNED_STATUS,
  plannedOrderSeeds,
  resourceStockSeeds,
  stockSeeds,
  type CapitalReportSeed,
} from '../seed/operations';
import type { Service } from '../service';
import { userInfo } from '../state';
import type { Envelope, JsonRecord, JsonValue } from '../types';

/** What these functions change while an instance runs. */
interface OperationsState {
  /** Capital report status by unit|report|year|month|consolidated. */
  capitalStatus: Map<string, string>;
  /** Planned order approval by company|year|month. */
  orderApproval: Map<string, boolean>;
  /** Negative issue flag by material|plant. */
  negativeFlags: Map<string, string>;
  /** Confirmed stock reports, company|plant|date|flags. */
  resourceConfirmed: Set<string>;
}

/**
 * The status and approval maps start empty because their readers fall back to the seed's own value
 * when a key is missing. The set must be a new one built from the seed keys: confirmations are
 * added to it, and a fresh state has to start without them.
 */
function freshState(): OperationsState {
  return {
    capitalStatus: new Map(),
    orderApproval: new Map(),
    negativeFlags: new Map(
      stockSeeds.map((seed) => [stockKey(seed.matnr, seed.werks), seed.XMCNG]),
    ),
    resourceConfirmed: new Set(confirmedResourceSeeds),
  };
}

// A reset rebuilds every user record, so the first record marks one life of the instance's state:
// after a reset it is a new object and this area starts again from the seed.
const generations = new WeakMap<object, OperationsState>();

/**
 * Finds the state that belongs to the current first user record, making it on first use. Without
 * users the service's state object is the marker instead. The map holds its markers weakly, so the
 * state of an earlier life can be collected once its user record is gone. Code that swaps the
 * first user record for a new object also starts this area afresh.
 */
function areaState(service: Service): OperationsState {
  const marker: object = service.state.users.values().next().value ?? service.state;
  let state = generations.get(marker);
  if (!state) {
    state = freshState();
    // The new state has to be stored before it is handed out, or a change made by one request
    // would be lost to the next.
    generations.set(marker, state);
  }
  return state;
}

export const OPERATIONS_MSG = {
  capitalConfirmed: 'Xác nhận dữ liệu thành công',
  capitalWithdrawn: 'Hủy xác nhận dữ liệu thành công',
  capitalNotOpen: 'Báo cáo không ở trạng thái chờ xác nhận',
  capitalNotConfirmed: 'Báo cáo chưa được xác nhận',
  capitalNoLines: 'Báo cáo không có số liệu để xác nhận',
  noUnit: 'Chưa nhập mã đơn vị báo cáo',
  unknownUnit: 'Mã đơn vị báo cáo không tồn tại',
  noReport: 'Chưa nhập mã báo cáo',
  unknownReport: 'Mã báo cáo không tồn tại',
  badPeriod: 'Tháng hoặc năm báo cáo không hợp lệ',
  noCompany: 'Chưa nhập mã công ty',
  unknownCompany: 'Mã công ty không tồn tại',
  badPlanPeriod: 'Tháng hoặc năm kế hoạch không hợp lệ',
  badStatus: 'Trạng thái đơn hàng không hợp lệ',
  orderApproved: 'Phê duyệt đơn hàng kế hoạch thành công',
  orderWithdrawn: 'Hủy phê duyệt đơn hàng kế hoạch thành công',
  orderNone: 'Không có đơn hàng kế hoạch để phê duyệt',
  orderAlreadyApproved: 'Đơn hàng kế hoạch đã được phê duyệt trước đó',
  orderNotApproved: 'Đơn hàng kế hoạch chưa được phê duyệt',
  noMaterial: 'Chưa nhập mã mặt hàng',
  unknownMaterial: 'Mã mặt hàng không tồn tại',
  noPlant: 'Chưa nhập mã kho',
  unknownPlant: 'Mã kho không tồn tại',
  noStock: 'Không tìm thấy tồn kho của mặt hàng tại kho',
  flagChanged: 'Trạng thái xuất âm đã thay đổi, vui lòng tìm kiếm lại',
  negativeAllowed: 'Đã cho phép xuất âm',
  negativeWithdrawn: 'Đã hủy cho phép xuất âm',
  badDate: 'Ngày tồn kho không hợp lệ',
  notManaged: 'Kho không thuộc phạm vi điều hành nguồn của công ty',
  resourceConfirmed: 'Xác nhận dữ liệu thành công',
  resourceAlready: 'Dữ liệu đã được xác nhận trước đó',
  resourceNoRows: 'Không có số liệu tồn kho để xác nhận',
} as const;

/**
 * Null and arrays also have the type "object", so both are excluded by hand; a list sent where a
 * record is expected is refused.
 */
function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A parameter list as the signed-in user's lookup gives it, so the app and these endpoints agree. */
function lookup({ service, user }: ApiRouteContext, name: string): JsonValue {
  const source = service.state.params[name];
  // An unknown list name gives null, which is a JSON value and can go into a reply as it is;
  // lookupRows turns it into an empty list.
  if (source === undefined) return null;
  return typeof source === 'function' ? source(userInfo(user)) : source;
}

/**
 * Entries that are not records are dropped, so callers can read fields without checking. When the
 * list is missing the result is empty, and every code looked up in it then counts as unknown.
 */
function lookupRows(context: ApiRouteContext, name: string): JsonRecord[] {
  const value = lookup(context, name);
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The name of the list's row with this code, or undefined when no row has it. */
function nameOf(rows: readonly JsonRecord[], code: string): string | undefined {
  const row = rows.find((candidate) => candidate.code === code);
  if (!row) return undefined;
  // A row without a text name still counts as found and gives ''. Callers must therefore compare
  // the result with undefined and not test whether it is truthy.
  return typeof row.name === 'string' ? row.name : '';
}

/** A month of "1".."12" (a leading zero allowed) and a four-digit year, or undefined. */
function period(year: string, month: string): { year: string; month: string } | undefined {
  // The patterns run before Number, which would also accept texts such as '' or '1e1'. A month of
  // three digits, such as '003', is refused too.
  if (!/^\d{4}$/.test(year) || !/^\d{1,2}$/.test(month)) return undefined;
  const number = Number(month);
  if (number < 1 || number > 12) return undefined;
  // The month is always padded, so '3' and '03' both become '03' and lead to the same state key.
  return { year, month: String(number).padStart(2, '0') };
}

// --- Capital management ---

function capitalKey(unit: string, report: string, year: string, month: string, ubqlv: string) {
  // The consolidated report has a key of its own: 'OLVENOR|QLV01|2026|03|X' against
  // 'OLVENOR|QLV01|2026|03|' for the plain one. Confirming one leaves the other as it was.
  return [unit, report, year, month, ubqlv].join('|');
}

/**
 * The period is no part of the match: a unit's report shows the same seed lines in every month,
 * while its saved status is kept per month.
 */
function findCapitalSeed(unit: string, report: string): CapitalReportSeed | undefined {
  return capitalReportSeeds.find((seed) => seed.unit === unit && seed.report === report);
}

/**
 * Adds up DMBTR_01 alone. A line without a numeric amount counts as 0, so lines of 5, no amount
 * and 7 give 12.
 */
function totalLine(lines: readonly JsonRecord[]): JsonRecord {
  const sum = (key: string) =>
    lines.reduce((total, line) => total + (typeof line[key] === 'number' ? line[key] : 0), 0);
  return { STT: '', MACT: '', NAMECT: 'Tổng cộng', WAERS: 'VND', DMBTR_01: sum('DMBTR_01') };
}

/**
 * Checks the unit, then the period, then the report, and answers with the first failure, so the
 * order decides which message a request with several mistakes gets. Refusals carry {} as data. A
 * known unit and report without a seed is no refusal: it succeeds with no lines and a message.
 */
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

  // Read once and used twice: it decides whether the consolidated report is given, and it goes
  // back to the client as auth.
  const rights = lookup(context, 'qlv-auth');
  const seed = findCapitalSeed(unit, report);
  if (seed?.searchRefusal) return fail(seed.searchRefusal, {});
  // Only users holding the consolidated right get the consolidated report, whatever they send.
  const ubqlv = ubqlvFlg && isRecord(rights) && rights.FLG_TH === 'X' ? 'X' : '';
  const key = capitalKey(unit, report, when.year, when.month, ubqlv);
  // A saved status wins over the seed's, and '01' stands in when there is no seed. The ?? operator
  // matters here: a seed status of '' is kept, where || would turn it into '01'.
  const status = areaState(service).capitalStatus.get(key) ?? seed?.status ?? '01';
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
  // The total line is pushed onto this array, so it has to be a copy; otherwise each consolidated
  // search would add one more total to the seed.
  const lines = structuredClone(seed?.lines ?? []);
  // A report without lines gets no total, so its detail stays empty.
  if (ubqlv === 'X' && lines.length > 0) lines.push(totalLine(lines));
  const msg = seed ? (seed.msg ?? '') : CAPITAL_NO_DATA;
  return ok({ header, detail: lines, auth: rights }, msg);
}

/**
 * Moves a report between statuses. STATUS in the body is the wanted status, and the present one is
 * read from the state: '02' is accepted from '01' or '03', and '01' only from '02'. The other
 * fields are those of the header that capitalInfo returns, so a client can send that header back
 * with a new STATUS.
 */
function capitalSave(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const dataSave = field(body, 'dataSave');
  if (!isRecord(dataSave)) return fail(MSG.invalidInput);
  // A value that is not text reads as '', so a year sent as the number 2026 fails the period check
  // just as a missing one does.
  const text = (key: string) => (typeof dataSave[key] === 'string' ? dataSave[key] : '');
  const next = text('STATUS');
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
  // From here on the seed exists, which is why its status can serve below without a further
  // default.
  if (!seed || seed.lines.length === 0) return fail(OPERATIONS_MSG.capitalNoLines);
  if (seed.saveRefusal) return fail(seed.saveRefusal);

  const statuses = areaState(service).capitalStatus;
  // Uses the padded month and reduces the flag to 'X' or '', as the search does, so the new status
  // is found again under the same key.
  const key = capitalKey(unit, report, when.year, when.month, text('UBQLV') === 'X' ? 'X' : '');
  const current = statuses.get(key) ?? seed.status;
  // A report in '04' or in the empty status cannot be confirmed, and neither can one already in
  // '02'.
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

// --- Planned orders ---

interface PlanQuery {
  companyCode: string;
  /**
   * Company|year|month with the month padded, as in '1000|2026|03'; the key of orderApproval.
   */
  key: string;
}

/**
 * Shared by the search and the save, so both refuse the same input and use the same key. It
 * returns either the checked query or the refusal to send, which the caller tells apart with
 * isEnvelope.
 */
function planQuery(context: ApiRouteContext): PlanQuery | Envelope {
  const { body } = context;
  const companyCode = textField(body, 'companyCode');
  if (companyCode === '') return fail(OPERATIONS_MSG.noCompany, {});
  if (nameOf(lookupRows(context, 'bukrs'), companyCode) === undefined)
    return fail(OPERATIONS_MSG.unknownCompany, {});
  const when = period(textField(body, 'year'), textField(body, 'month'));
  if (!when) return fail(OPERATIONS_MSG.badPlanPeriod, {});
  return { companyCode, key: [companyCode, when.year, when.month].join('|') };
}

/**
 * Tells the two apart by the presence of 'success' alone, so PlanQuery must not gain a field of
 * that name.
 */
function isEnvelope(value: PlanQuery | Envelope): value is Envelope {
  return 'success' in value;
}

/**
 * One seed serves a company in every period; only the approval is kept per month.
 */
function orderSeed(companyCode: string) {
  return plannedOrderSeeds.find((seed) => seed.companyCode === companyCode);
}

function plannedOrders(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const query = planQuery(context);
  if (isEnvelope(query)) return query;
  // Checked after the company and the period, so their messages come first when several fields are
  // wrong.
  if (textField(body, 'status') !== PLANNED_STATUS) return fail(OPERATIONS_MSG.badStatus, {});
  const seed = orderSeed(query.companyCode);
  if (!seed) return ok({ detail: [], isApproval: false }, PLANNED_NO_DATA);
  const approved = areaState(service).orderApproval.get(query.key) ?? seed.approved;
  const data: JsonRecord = { detail: structuredClone(seed.lines) };
  // For a seed with omitApproval the key is missing from the reply altogether, which is not the
  // same as false.
  if (!seed.omitApproval) data.isApproval = approved;
  return ok(data);
}

/**
 * Option '01' approves and '02' withdraws. Each is refused when the order already stands where the
 * option would take it, so repeating a request gives a message and changes nothing.
 */
function plannedOrdersSave(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const option = textField(body, 'option');
  if (option !== '01' && option !== '02') return fail(MSG.invalidInput);
  const query = planQuery(context);
  // planQuery refuses with {} as data, which suits the search; the save keeps the message but
  // answers with null, like its other replies.
  if (isEnvelope(query)) return { ...query, data: null };
  const seed = orderSeed(query.companyCode);
  if (!seed || seed.lines.length === 0) return fail(OPERATIONS_MSG.orderNone);
  const approvals = areaState(service).orderApproval;
  const approved = approvals.get(query.key) ?? seed.approved;
  if (option === '01') {
    if (approved) return fail(OPERATIONS_MSG.orderAlreadyApproved);
    approvals.set(query.key, true);
    return ok(null, OPERATIONS_MSG.orderApproved);
  }
  if (!approved) return fail(OPERATIONS_MSG.orderNotApproved);
  if (seed.withdrawRefusal) return fail(seed.withdrawRefusal);
  // False is stored and the key is not deleted: without an entry the seed's own approval would
  // count again, and an order approved in the seed could never be withdrawn.
  approvals.set(query.key, false);
  return ok(null, OPERATIONS_MSG.orderWithdrawn);
}

// --- Negative issues ---

function stockKey(matnr: string, werks: string): string {
  // freshState fills the flags with this key too, so a change of its form reaches the seeded
  // entries and the handlers together.
  return `${matnr}|${werks}`;
}

function stockSeed(matnr: string, werks: string) {
  return stockSeeds.find((seed) => seed.matnr === matnr && seed.werks === werks);
}

function negativeInventory(context: ApiRouteContext): Envelope {
  const { service, body } = context;
  const matnr = textField(body, 'matnr');
  const plant = textField(body, 'plant');
  if (matnr === '') return fail(OPERATIONS_MSG.noMaterial, {});
  if (plant === '') return fail(OPERATIONS_MSG.noPlant, {});
  const materialName = nameOf(lookupRows(context, 'matnr'), matnr);
  if (materialName === undefined) return fail(OPERATIONS_MSG.unknownMaterial, {});
  const plantName = nameOf(lookupRows(context, 'plant'), plant);
  if (plantName === undefined) return fail(OPERATIONS_MSG.unknownPlant, {});
  const seed = stockSeed(matnr, plant);
  // A known material and plant without stock give a successful, empty record, while negativeSwitch
  // refuses the same pair.
  if (!seed) return ok({});
  const record: JsonRecord = {
    MATNR: matnr,
    MAKTX: materialName,
    WERKS: plant,
    NAME: plantName,
    LBKUM: seed.LBKUM,
  };
  if (seed.MEINS !== undefined) record.MEINS = seed.MEINS;
  record.XMCNG = areaState(service).negativeFlags.get(stockKey(matnr, plant)) ?? seed.XMCNG;
  return ok(record);
}

/**
 * Turns the flag over. The body carries the flag's present value, not the wanted one: '' asks for
 * 'X' and 'X' asks for ''. If the stored flag is already 'X' and the body says '', the request is
 * refused, so sending the same request twice does not switch the flag back.
 */
function negativeSwitch({ service, body }: ApiRouteContext): Envelope {
  const matnr = textField(body, 'matnr');
  const werks = textField(body, 'werks');
  const xmcng = field(body, 'xmcng');
  if (xmcng !== '' && xmcng !== 'X') return fail(MSG.invalidInput);
  const seed = stockSeed(matnr, werks);
  if (!seed) return fail(OPERATIONS_MSG.noStock);
  const flags = areaState(service).negativeFlags;
  const key = stockKey(matnr, werks);
  // The body names the flag as the user saw it; a change made meanwhile is not overwritten.
  if ((flags.get(key) ?? seed.XMCNG) !== xmcng) return fail(OPERATIONS_MSG.flagChanged);
  if (seed.switchRefusal) return fail(seed.switchRefusal);
  const next = xmcng === '' ? 'X' : '';
  flags.set(key, next);
  return ok(null, next === 'X' ? OPERATIONS_MSG.negativeAllowed : OPERATIONS_MSG.negativeWithdrawn);
}

// --- Resource management ---

interface ResourceQuery {
  /**
   * Company, plant, date and the three flags joined with '|'; one confirmation holds for exactly
   * this combination.
   */
  key: string;
  /**
   * Kept beside the key because the seed rows are found by plant alone.
   */
  werks: string;
}

/**
 * The order here is the order of the flags in the key. The seeded confirmations are written in
 * that form, so reordering the names would stop them from matching.
 */
const FLAG_KEYS = ['plantFlg', 'lttFlg', 'tonDauNgayFlg'] as const;

function validDate(text: string): boolean {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // Date.UTC rolls an impossible day over to a later date: 31/02/2026 becomes 3 March 2026, whose
  // month and day no longer match the input. Working in UTC keeps the server's time zone out of
  // the comparison.
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * Builds the query for both the search and the confirmation, so a plant that the company does not
 * manage can be neither viewed nor confirmed.
 */
function resourceQuery(context: ApiRouteContext): ResourceQuery | Envelope {
  const { body } = context;
  const company = textField(body, 'companyCode');
  const werks = textField(body, 'plantCode');
  const date = textField(body, 'date');
  if (company === '') return fail(OPERATIONS_MSG.noCompany, {});
  if (werks === '') return fail(OPERATIONS_MSG.noPlant, {});
  if (!validDate(date)) return fail(OPERATIONS_MSG.badDate, {});
  const flags = FLAG_KEYS.map((key) => field(body, key));
  if (flags.some((flag) => flag !== 'X' && flag !== '')) return fail(MSG.invalidInput, {});
  // One and the same relation row must name the company and the plant and carry the flag; matches
  // spread over several rows do not count.
  const managed = lookupRows(context, 'plant-rel').some(
    (relation) =>
      relation.BUKRS === company && relation.WERKS_SS === werks && relation.DHN_FLG === 'X',
  );
  if (!managed) return fail(OPERATIONS_MSG.notManaged, {});
  // Flags of 'X', '' and 'X' end the key in '|X||X'; an empty flag keeps its place, so different
  // choices cannot share a key.
  return { key: [company, werks, date, ...flags].join('|'), werks };
}

function isResourceEnvelope(value: ResourceQuery | Envelope): value is Envelope {
  return 'success' in value;
}

function resourceSeed(werks: string) {
  return resourceStockSeeds.find((seed) => seed.werks === werks);
}

/**
 * The rows depend on the plant alone. The date and the flags affect only isApproval, through the
 * key.
 */
function resourceInfo(context: ApiRouteContext): Envelope {
  const query = resourceQuery(context);
  if (isResourceEnvelope(query)) return query;
  const seed = resourceSeed(query.werks);
  return ok(
    {
      detail: structuredClone(seed?.rows ?? []),
      isApproval: areaState(context.service).resourceConfirmed.has(query.key),
    },
    seed?.msg ?? '',
  );
}

/**
 * Confirms one combination for good: nothing here takes a key out of the set again, so only a
 * reset undoes it. A plant without rows is refused before the set is looked at.
 */
function resourceConfirm(context: ApiRouteContext): Envelope {
  const query = resourceQuery(context);
  if (isResourceEnvelope(query)) return { ...query, data: null };
  const seed = resourceSeed(query.werks);
  if (!seed || seed.rows.length === 0) return fail(OPERATIONS_MSG.resourceNoRows);
  const confirmed = areaState(context.service).resourceConfirmed;
  if (confirmed.has(query.key)) return fail(OPERATIONS_MSG.resourceAlready);
  if (seed.confirmRefusal) return fail(seed.confirmRefusal);
  confirmed.add(query.key);
  return ok(null, OPERATIONS_MSG.resourceConfirmed);
}

/**
 * The search and the save of an area are registered under the same appCode, so one code covers
 * both.
 */
export function registerOperationsRoutes(app: FastifyInstance): void {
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
  apiRoute(app, {
    method: 'POST',
    path: '/order-planning',
    appCode: '3007',
    handler: plannedOrders,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/order-planning-save',
    appCode: '3007',
    handler: plannedOrdersSave,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/negative-inventory',
    appCode: '3002',
    handler: negativeInventory,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/negative-inventory-switch',
    appCode: '3002',
    handler: negativeSwitch,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/dhn-info',
    appCode: '3005',
    handler: resourceInfo,
  });
  apiRoute(app, {
    method: 'POST',
    path: '/dhn-confirm',
    appCode: '3005',
    handler: resourceConfirm,
  });
}
