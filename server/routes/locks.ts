/*
 * Serves the list and save routes for unlocking periods, loss issuance, price changes and BOG
 * data, and for the transfer setting. Each request fetches its working data through `dataOf`,
 * which keeps one changeable copy of the seed per service and system; saves alter that copy and
 * the next list shows it. Three of the functions share `companyList` and `saveWholeList`, steered
 * by a rules object, while prices and BOG entries have their own pairs. Saves check every row
 * first and change data only when all rows pass. Refused lists carry an empty data list, with one
 * BOG exception, and refused saves carry just a message.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok } from '../messages';
import { apiRoute } from '../routing';
import {
  BOG_UNDECLARED_BUKRS,
  CLOSED_MONTH,
  LOCK_YEAR,
  LOSS_STOCKTAKING_BUKRS,
  type LockCompany,
  PRICE_PERIODS,
  type PriceConfirmation,
  RAVIX_REFUSED_BUKRS,
  TRANSFER_FIXED_BUKRS,
  lockCompanies,
  priceKey,
  seedBogEntries,
  seedPriceConfirmations,
} from '../seed/locks';
import type { Service } from '../service';
import type { UserRecord } from '../state';
import type { Envelope, JsonRecord, JsonValue, ServerSystem } from '../types';

/**
 * Each code guards both routes of its function, the list and the save.
 */
const UNLOCK_KY_RAVIX = '2004';
const UNLOCK_LOSS_ISSUANCE = '2005';
const UNLOCK_PRICE_CHANGE = '2006';
const UNLOCK_BOG = '2007';
const TRANSFER_CT = '3004';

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
  // Rows are counted from 1, so callers add one to the list index.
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
 * The three parts are changed independently, each by its own save route. BUTXT is absent, not
 * undefined, when the seed has none.
 */
interface StoredCompany {
  BUKRS: string;
  BUTXT?: string;
  ravix: JsonRecord;
  loss: JsonRecord;
  transfer: JsonRecord;
}

interface LockData {
  companies: StoredCompany[];
  /**
   * A key that is present means confirmed, so unlocking a price deletes its entry. BOG entries
   * stay in their list and only lose their flag.
   */
  prices: Map<string, PriceConfirmation>;
  bog: JsonRecord[];
}

interface LockStore {
  /** The first account record when this data was made; a reset replaces every account record. */
  marker: UserRecord | undefined;
  /**
   * Each system has its own data, so unlocking something in one leaves the others as they were.
   */
  systems: Map<ServerSystem, LockData>;
}

// The service's state has no place for this area, so its data hangs off the instance and is made
// again from the seed as soon as a reset has replaced the account records.
const stores = new WeakMap<Service, LockStore>();

/**
 * The parts are cloned because saves write into them. Without the copies a save would alter the
 * seed itself, and a reset would bring back the changed values.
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

function dataOf(service: Service, system: ServerSystem): LockData {
  // A map iterates in insertion order, so this is the oldest account record. It is compared by
  // identity: an equal but newly made record still counts as a reset.
  const marker: UserRecord | undefined = service.state.users.values().next().value;
  let store = stores.get(service);
  if (!store || store.marker !== marker) {
    // A reset drops the data of all systems at once; each is built again when it is next asked
    // for.
    store = { marker, systems: new Map() };
    stores.set(service, store);
  }
  // Handlers must call this for every request and not hold on to the result, or they would go on
  // changing data that a reset has discarded.
  let data = store.systems.get(system);
  if (!data) {
    data = {
      companies: lockCompanies.map(storedCompany),
      prices: seedPriceConfirmations(),
      bog: seedBogEntries(),
    };
    store.systems.set(system, data);
  }
  return data;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The service's wording of a day: "DD.MM.YYYY". */
function dayText(time: number): string {
  // The parts are read in the local time zone of the process. Months count from 0, hence the + 1:
  // 5 March 2026 gives "05.03.2026".
  const date = new Date(time);
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Arrays are objects to `typeof` as well, so they are ruled out separately.
 */
function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A successful list; an empty one comes without any message. */
function listReply(records: JsonRecord[]): Envelope {
  if (records.length > 0) return ok(records);
  // The real service leaves the message out when it found nothing; the app must cope with that.
  return { success: true, data: [] } as unknown as Envelope;
}

/** The text fields of a body; undefined when one of them is there but is not a text. */
function textFields<K extends string>(
  body: unknown,
  keys: readonly K[],
): Record<K, string> | undefined {
  // Missing fields become '', so callers test for an empty text only. One field of a wrong type
  // makes the whole result undefined.
  const values = {} as Record<K, string>;
  for (const key of keys) {
    const value = field(body, key);
    if (value !== undefined && typeof value !== 'string') return undefined;
    values[key] = value ?? '';
  }
  return values;
}

/**
 * Company codes with both ends included, compared as texts; for codes of equal length that is
 * numeric order.
 */
interface Range {
  from: string;
  to: string;
}

/** One code alone stands for that company; both empty is refused. */
function companyRange(from: string, to: string): Range | Envelope {
  if (from === '' && to === '') return fail(LOCKS_MSG.noCompany, []);
  // The given end fills the empty one: '' and '1200' become 1200 to 1200.
  const range = { from: from === '' ? to : from, to: to === '' ? from : to };
  if (range.from > range.to) return fail(LOCKS_MSG.companiesReversed, []);
  return range;
}

/**
 * Neither kind of range has a `success` key, so its presence marks a refusal that the caller has
 * to return as it is.
 */
function isEnvelope(value: Range | Envelope | NumberRange): value is Envelope {
  return 'success' in value;
}

function inRange(code: string, { from, to }: Range): boolean {
  return code >= from && code <= to;
}

/**
 * Gives the stored companies themselves, in stored order. Callers must clone whatever parts they
 * put into a reply.
 */
function companiesIn(data: LockData, range: Range): StoredCompany[] {
  return data.companies.filter((company) => inRange(company.BUKRS, range));
}

function companyFields(company: StoredCompany): JsonRecord {
  return {
    BUKRS: company.BUKRS,
    ...(company.BUTXT === undefined ? {} : { BUTXT: company.BUTXT }),
  };
}

/** A whole number from `min` to `max` written in digits only; undefined otherwise. */
function wholeNumber(text: string, min: number, max: number): number | undefined {
  // Signs, spaces and decimals are refused, while leading zeros are fine: '03' gives 3. With a
  // maximum of 12, '13' gives undefined.
  if (!/^\d{1,4}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

interface NumberRange {
  from: number;
  to: number;
}

/**
 * Has three outcomes: a range, a refusal, or undefined when both texts are empty and no `none`
 * message was passed, which means "do not filter".
 */
function numberRange(
  fromText: string,
  toText: string,
  max: number,
  messages: { none?: string; bad: string; reversed: string },
): NumberRange | Envelope | undefined {
  if (fromText === '' && toText === '') return messages.none ? fail(messages.none, []) : undefined;
  // As with companies, one end alone stands for both: '' and '3' become 3 to 3.
  const from = wholeNumber(fromText === '' ? toText : fromText, 1, max);
  const to = wholeNumber(toText === '' ? fromText : toText, 1, max);
  if (from === undefined || to === undefined) return fail(messages.bad, []);
  if (from > to) return fail(messages.reversed, []);
  return { from, to };
}

// ---------------------------------------------------------------- whole-list saves

interface WholeListRules {
  /** The body key of the list. */
  key: string;
  /** Which part of the stored company the rows change. */
  part: 'ravix' | 'loss' | 'transfer';
  /** The fields a row may change. */
  fields: readonly string[];
  /** A refusal for a changed row, or undefined to accept it. */
  check: (row: JsonRecord, stored: StoredCompany, position: number) => string | undefined;
  /** Fields written beside a change: who changed it and when. */
  stamp: (user: UserRecord, today: string) => JsonRecord;
}

/**
 * Saves a whole list: every row must name a listed company once; rows whose fields are unchanged
 * are left alone. Everything is checked before anything changes, so a refused save changes nothing.
 */
function saveWholeList(
  data: LockData,
  body: unknown,
  rules: WholeListRules,
  user: UserRecord,
  today: string,
): Envelope {
  const list = field(body, rules.key);
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  const changes: { stored: StoredCompany; row: JsonRecord }[] = [];
  const seen = new Set<string>();
  for (const [index, row] of list.entries()) {
    const position = index + 1;
    // A row that is no record, a code that is no text and an unlisted company all end in the same
    // refusal with the row's position.
    const bukrs = isRecord(row) ? row.BUKRS : undefined;
    const stored = data.companies.find((company) => company.BUKRS === bukrs);
    if (!isRecord(row) || typeof bukrs !== 'string' || !stored) {
      return { success: false, msg: LOCKS_MSG.badRow(position) };
    }
    // Comes before the test for unchanged rows, so a company named twice is refused even if
    // neither row changes anything.
    if (seen.has(bukrs)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    seen.add(bukrs);
    const current = stored[rules.part];
    // The comparison is strict, so a day count of 5 against a stored '5' is a change. Unchanged
    // rows skip the check, which lets a list include companies whose setting may not be altered.
    if (rules.fields.every((name) => row[name] === current[name])) continue;
    const refusal = rules.check(row, stored, position);
    if (refusal !== undefined) return { success: false, msg: refusal };
    changes.push({ stored, row });
  }
  // Reached only when no row was refused. Writing inside the first loop would leave earlier rows
  // saved when a later one fails.
  for (const { stored, row } of changes) {
    const current = stored[rules.part];
    for (const name of rules.fields) {
      const value = row[name];
      // A field absent from the row is removed, not stored as undefined, so it is absent from
      // later lists too.
      if (value === undefined) delete current[name];
      else current[name] = value;
    }
    // Written after the fields, and only for changed companies, so untouched ones keep their
    // earlier user and date.
    Object.assign(current, rules.stamp(user, today));
  }
  return { success: true, msg: LOCKS_MSG.saved };
}

/**
 * A flag is either its mark or an empty text; a missing field is not accepted as "off".
 */
function isFlag(value: JsonValue | undefined, set: string): boolean {
  return value === set || value === '';
}

const RAVIX_RULES: WholeListRules = {
  key: 'arrKyRavix',
  part: 'ravix',
  fields: ['STATUS', 'SONGAY'],
  check: (row, stored, position) => {
    const { STATUS, SONGAY } = row;
    // The status is judged only when it differs, so the day count can be edited while a stored
    // status outside '1' and '2' stays in place.
    const statusChanged = STATUS !== stored.ravix.STATUS;
    if (statusChanged && STATUS !== '1' && STATUS !== '2') return LOCKS_MSG.badRow(position);
    if (statusChanged && stored.BUKRS === RAVIX_REFUSED_BUKRS) {
      return LOCKS_MSG.ravixRefused(stored.BUKRS);
    }
    if (SONGAY !== undefined && typeof SONGAY !== 'string' && typeof SONGAY !== 'number') {
      return LOCKS_MSG.badDays(stored.BUKRS);
    }
    // Numbers and texts are both accepted: 5 and ' 5 ' give '5'. The pattern lets through up to
    // three digits or nothing, so -1, 1.5 and 1000 are refused.
    const days = String(SONGAY ?? '').trim();
    if (!/^\d{0,3}$/.test(days)) return LOCKS_MSG.badDays(stored.BUKRS);
    // Applies whether or not the status changed: clearing the days of a company that stays on '1'
    // is refused as well.
    if (STATUS === '1' && days === '') return LOCKS_MSG.noDays(stored.BUKRS);
    return undefined;
  },
  stamp: (user, today) => ({ AENAM: user.username, AEDAT: today }),
};

const LOSS_RULES: WholeListRules = {
  key: 'dataSave',
  part: 'loss',
  fields: ['ACTIVE'],
  check: (row, stored, position) => {
    if (!isFlag(row.ACTIVE, 'X')) return LOCKS_MSG.badRow(position);
    // Only clearing the flag is refused for this company; setting 'X' is allowed.
    if (stored.BUKRS === LOSS_STOCKTAKING_BUKRS && row.ACTIVE === '') {
      return LOCKS_MSG.stocktaking(stored.BUKRS);
    }
    return undefined;
  },
  stamp: (user, today) => ({ ERNAM: user.username, ERDAT: today }),
};

const TRANSFER_RULES: WholeListRules = {
  key: 'arrCcodeConfig',
  part: 'transfer',
  fields: ['NO_TRANFER_CT'],
  check: (row, stored, position) => {
    if (!isFlag(row.NO_TRANFER_CT, 'X')) return LOCKS_MSG.badRow(position);
    // Any change to this company is refused. Its unchanged row never gets here, so it may stay in
    // the saved list.
    if (stored.BUKRS === TRANSFER_FIXED_BUKRS) return LOCKS_MSG.transferFixed(stored.BUKRS);
    return undefined;
  },
  // This part records neither user nor date.
  stamp: () => ({}),
};

/** The company list of one whole-list function, each record the company and that function's part. */
function companyList(
  data: LockData,
  body: unknown,
  [fromKey, toKey]: readonly [string, string],
  part: WholeListRules['part'],
): Envelope {
  // The routes name their range fields differently, so the two keys are passed in.
  const fields = textFields(body, [fromKey, toKey]);
  if (!fields) return fail(MSG.invalidInput, []);
  const range = companyRange(fields[fromKey] ?? '', fields[toKey] ?? '');
  if (isEnvelope(range)) return range;
  // The part's fields are laid flat beside the company's. They are cloned so the reply shares no
  // objects with the stored data.
  return listReply(
    companiesIn(data, range).map((company) => ({
      ...companyFields(company),
      ...structuredClone(company[part]),
    })),
  );
}

// ---------------------------------------------------------------- price change confirmation

function priceList(data: LockData, body: unknown): Envelope {
  // Checks run in the order company, year, month, period, and the first failure decides the
  // message.
  const fields = textFields(body, ['fromCompany', 'toCompany', 'year', 'month', 'period']);
  if (!fields) return fail(MSG.invalidInput, []);
  const range = companyRange(fields.fromCompany, fields.toCompany);
  if (isEnvelope(range)) return range;
  if (fields.year === '') return fail(LOCKS_MSG.noYear, []);
  // Any four digits pass as a year; one without confirmations simply lists its companies as
  // unconfirmed.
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
      // The key is built from numbers, so '3' and '03' find the same confirmation.
      const confirmation = data.prices.get(priceKey(company.BUKRS, year, month, period));
      // Companies without a confirmation are listed too, with an empty STATUS. A confirmation's
      // own fields come last and win over fields of the same name.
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
 * Period 1 of month 3 in 2026 reads "1 tháng 03/2026".
 */
function periodText(period: number, month: number, year: number): string {
  return `${period} tháng ${pad2(month)}/${year}`;
}

/**
 * Closed are all years before LOCK_YEAR and, within it, the months up to and including
 * CLOSED_MONTH.
 */
function isClosed(year: number, month: number): boolean {
  return year < LOCK_YEAR || (year === LOCK_YEAR && month <= CLOSED_MONTH);
}

function priceSave(data: LockData, body: unknown): Envelope {
  const list = field(body, 'dataSave');
  if (!Array.isArray(list)) return { success: false, msg: MSG.invalidInput };
  if (list.length === 0) return { success: false, msg: LOCKS_MSG.nothingToUnlock };
  // Collects the keys to delete while the rows are checked, so a refusal halfway leaves every
  // confirmation in place.
  const keys: string[] = [];
  for (const [index, row] of list.entries()) {
    const bad = { success: false, msg: LOCKS_MSG.badRow(index + 1) };
    if (!isRecord(row) || typeof row.BUKRS !== 'string') return bad;
    const bukrs = row.BUKRS;
    // Only texts are accepted here; a year sent as a number makes the row invalid.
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
    // The key covers company and period together, so one company may appear several times with
    // different periods. '3' and '03' as months still count as a repeat.
    if (keys.includes(key)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    const when = periodText(period, month, year);
    // A closed month is reported before a missing confirmation, so a row with both problems gets
    // the message about closing.
    if (isClosed(year, month)) return { success: false, msg: LOCKS_MSG.priceClosed(bukrs, when) };
    if (!data.prices.has(key)) {
      return { success: false, msg: LOCKS_MSG.priceNotConfirmed(bukrs, when) };
    }
    keys.push(key);
  }
  // From here on the price list shows these companies with an empty STATUS, and saving the same
  // rows again is refused as not confirmed.
  for (const key of keys) data.prices.delete(key);
  return { success: true, msg: LOCKS_MSG.priceUnlocked(keys.length) };
}

// ---------------------------------------------------------------- BOG confirmation

const BOG_OPTION_IDS = ['01', '02'];
/**
 * Upper limit for the period numbers a BOG list may ask for; prices use their own limit,
 * PRICE_PERIODS.
 */
const BOG_PERIOD_MAX = 9;

function bogList(data: LockData, body: unknown): Envelope {
  const fields = textFields(body, [
    'fromCompany',
    'toCompany',
    'fromMonth',
    'toMonth',
    'fromPeriod',
    'toPeriod',
    'year',
    'bogOption',
  ]);
  // An unknown option is refused as invalid input before company, year or month is looked at.
  if (!fields || !BOG_OPTION_IDS.includes(fields.bogOption)) return fail(MSG.invalidInput, []);
  const range = companyRange(fields.fromCompany, fields.toCompany);
  if (isEnvelope(range)) return range;
  if (fields.year === '') return fail(LOCKS_MSG.noYear, []);
  if (!/^\d{4}$/.test(fields.year)) return fail(LOCKS_MSG.badYear, []);
  const months = numberRange(fields.fromMonth, fields.toMonth, 12, {
    none: LOCKS_MSG.noMonth,
    bad: LOCKS_MSG.badMonth,
    reversed: LOCKS_MSG.monthsReversed,
  });
  // `numberRange` gives undefined only when it gets no `none` message. One is passed above, so the
  // fallback merely satisfies the type.
  if (!months || isEnvelope(months)) return months ?? fail(LOCKS_MSG.noMonth, []);
  // Option '02' keeps confirmed entries only. The period fields are read just for this option;
  // under '01' even a malformed period is ignored.
  const confirmedOnly = fields.bogOption === '02';
  const periods = confirmedOnly
    ? numberRange(fields.fromPeriod, fields.toPeriod, BOG_PERIOD_MAX, {
        bad: LOCKS_MSG.badPeriod,
        reversed: LOCKS_MSG.periodsReversed,
      })
    : undefined;
  if (periods && isEnvelope(periods)) return periods;

  const found = data.bog.filter((entry) => {
    const month = Number(entry.MONAT);
    // An empty PERIOD_NO turns into 0, which lies below every allowed range. Such entries are
    // therefore let through by their own test in the condition below.
    const period = Number(entry.PERIOD_NO);
    return (
      typeof entry.BUKRS === 'string' &&
      inRange(entry.BUKRS, range) &&
      entry.GJAHR === fields.year &&
      month >= months.from &&
      month <= months.to &&
      (!confirmedOnly || entry.APPROVE_FLG === 'X') &&
      (!periods || entry.PERIOD_NO === '' || (period >= periods.from && period <= periods.to))
    );
  });
  // Cloned so that the reply does not share objects with entries that `bogSave` changes in place.
  const records = structuredClone(found);
  if (inRange(BOG_UNDECLARED_BUKRS, range)) {
    // A company of the range declared nothing: the service says so, and still gives the rest.
    return fail(LOCKS_MSG.bogUndeclared(BOG_UNDECLARED_BUKRS, fields.year), records);
  }
  return listReply(records);
}

/**
 * Rows only point at stored entries by BOG_ID. Company, month and confirmation are read from the
 * stored entry, so whatever else the row says has no effect.
 */
function bogSave(data: LockData, body: unknown): Envelope {
  const list = field(body, 'dataSave');
  const option = field(body, 'bogOption');
  if (!Array.isArray(list) || typeof option !== 'string' || !BOG_OPTION_IDS.includes(option)) {
    return { success: false, msg: MSG.invalidInput };
  }
  if (list.length === 0) return { success: false, msg: LOCKS_MSG.nothingBogToUnlock };
  const entries: JsonRecord[] = [];
  for (const [index, row] of list.entries()) {
    const id = isRecord(row) ? row.BOG_ID : undefined;
    const entry = data.bog.find((candidate) => candidate.BOG_ID === id);
    if (!entry) return { success: false, msg: LOCKS_MSG.badRow(index + 1) };
    const bukrs = String(entry.BUKRS);
    // Two rows with the same BOG_ID find the same object, which `includes` recognises by identity.
    // Different entries of one company are fine.
    if (entries.includes(entry)) return { success: false, msg: LOCKS_MSG.repeated(bukrs) };
    const year = Number(entry.GJAHR);
    const month = Number(entry.MONAT);
    const when = `${pad2(month)}/${year}`;
    // As with prices, a closed month is reported before a missing confirmation.
    if (isClosed(year, month)) return { success: false, msg: LOCKS_MSG.bogClosed(bukrs, when) };
    if (entry.APPROVE_FLG !== 'X') {
      return { success: false, msg: LOCKS_MSG.bogNotConfirmed(bukrs, when) };
    }
    entries.push(entry);
  }
  // Runs after all rows have passed and changes the stored entries in place. They remain in the
  // data, so option '01' still lists them while '02' no longer does.
  for (const entry of entries) {
    entry.APPROVE_FLG = '';
    entry.ERNAM = '';
    entry.APPROVE_DATE = '';
  }
  return { success: true, msg: LOCKS_MSG.bogUnlocked(entries.length) };
}

// ---------------------------------------------------------------- routes

export function registerLockRoutes(app: FastifyInstance): void {
  // Takes the time from the service's settings at each save, so the date stamps follow the
  // service's clock and not the moment of registration.
  const today = (service: Service) => dayText(service.settings.now());

  apiRoute(app, {
    method: 'POST',
    path: '/ravix-integrate-timecf',
    appCode: UNLOCK_KY_RAVIX,
    handler: ({ service, system, body }) =>
      companyList(dataOf(service, system), body, ['fromBukrs', 'toBukrs'], 'ravix'),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/ravix-integrate-timecf-save',
    appCode: UNLOCK_KY_RAVIX,
    // The user and day are passed on for the stamp that marks each changed company.
    handler: ({ service, system, body, user }) =>
      saveWholeList(dataOf(service, system), body, RAVIX_RULES, user, today(service)),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/unlock-loss-issuance',
    appCode: UNLOCK_LOSS_ISSUANCE,
    handler: ({ service, system, body }) =>
      companyList(dataOf(service, system), body, ['fromCompany', 'toCompany'], 'loss'),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/unlock-loss-issuance-save',
    appCode: UNLOCK_LOSS_ISSUANCE,
    handler: ({ service, system, body, user }) =>
      saveWholeList(dataOf(service, system), body, LOSS_RULES, user, today(service)),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/unlock-inventory',
    appCode: UNLOCK_PRICE_CHANGE,
    handler: ({ service, system, body }) => priceList(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/unlock-inventory-save',
    appCode: UNLOCK_PRICE_CHANGE,
    // Needs no user or date, because unlocking a price deletes the confirmation and records
    // nothing in its place.
    handler: ({ service, system, body }) => priceSave(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/bog-confirmation',
    appCode: UNLOCK_BOG,
    handler: ({ service, system, body }) => bogList(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/bog-confirmation-save',
    appCode: UNLOCK_BOG,
    // Takes no user either: unlocking empties the entry's ERNAM and APPROVE_DATE instead of
    // filling in new ones.
    handler: ({ service, system, body }) => bogSave(dataOf(service, system), body),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/ccode-config-transfer-ct',
    appCode: TRANSFER_CT,
    handler: ({ service, system, body }) =>
      companyList(dataOf(service, system), body, ['fromBukrs', 'toBukrs'], 'transfer'),
  });

  apiRoute(app, {
    method: 'POST',
    path: '/ccode-config-transfer-ct-save',
    appCode: TRANSFER_CT,
    // The user and day are handed over as the shared save requires, although the transfer rules
    // write neither.
    handler: ({ service, system, body, user }) =>
      saveWholeList(dataOf(service, system), body, TRANSFER_RULES, user, today(service)),
  });
}
