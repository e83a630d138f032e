/*
 * Lets administrators unlock ERP accounts, move a company's warehouse period on by one month and
 * open posting periods for a range of companies. All handlers take their data from periodState,
 * which keeps one mutable copy per service state and starts afresh after a reset. Searches return
 * clones, while saves change the kept records, so a later search shows the result. Each save
 * finishes its checks before its first write, so a refusal leaves the data unchanged.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../messages';
import { apiRoute } from '../routing';
import { companies } from '../seed/companies';
import {
  ACCOUNT_TYPE_KEYS,
  ALL_ACCOUNT_TYPES,
  freshPeriodState,
  type PeriodState,
  SAP_USERNAME_MAX,
  WAREHOUSE_LOCKED_BUKRS,
  WAREHOUSE_LOCKED_BY,
} from '../seed/periods';
import type { Service } from '../service';
import type { ServerState } from '../state';
import type { Envelope, JsonValue } from '../types';

const UNLOCK_USER = '2001';
const UNLOCK_WAREHOUSE = '2002';
const UNLOCK_ACCOUNTING = '2003';

/** ERP lock flag of an account locked by the central user administration. */
const CENTRAL_LOCK = 32;

/**
 * Built once when the module loads, for quick membership checks in the posting period save.
 */
const knownCompanies = new Set(companies.map((company) => company.code));

interface Kept {
  /** A user record of the state when the copy was made; a reset replaces every user record. */
  marker: unknown;
  periods: PeriodState;
}

/**
 * Keyed weakly by the state object, so servers in one process do not share period data and a
 * discarded state does not keep its copy alive.
 */
const kept = new WeakMap<ServerState, Kept>();

/**
 * The period data of this instance. A reset builds new user records, so a changed marker means
 * the instance was reset and the data starts again from the seed.
 */
function periodState(service: Service): PeriodState {
  // The first user record serves as the marker and is compared by identity, not content. With no
  // users at all, the map itself takes its place.
  const marker = service.state.users.values().next().value ?? service.state.users;
  const current = kept.get(service.state);
  if (current && current.marker === marker) return current.periods;
  const periods = freshPeriodState();
  kept.set(service.state, { marker, periods });
  return periods;
}

/** The ERP's reading of a lock flag: 0 (as a number or a text, blanks and empty text included). */
function isActive(flag: JsonValue | undefined): boolean {
  if (typeof flag === 'number') return flag === 0;
  if (typeof flag !== 'string') return false;
  const trimmed = flag.trim();
  return trimmed === '' || (/^[+-]?\d+$/.test(trimmed) && Number(trimmed) === 0);
}

/**
 * Reads a whole number from either form the ERP fields take: 3 and '03' both give 3. Empty text,
 * blanks, signs and fractions in text give undefined, so callers can tell unreadable from zero.
 */
function numberOf(value: JsonValue | undefined): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Adds leading zeros up to the width, as in 3 to '003'; a longer number is not cut.
 */
function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** Stores a number in the type the field had before. */
function sameType(before: JsonValue | undefined, value: number, digits: number): JsonValue {
  return typeof before === 'string' ? pad(value, digits) : value;
}

function registerUserRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/user-sap',
    appCode: UNLOCK_USER,
    handler: ({ service, body }) => {
      const username = textField(body, 'USERNAME');
      if (username === '') return fail('Chưa nhập tên tài khoản', {});
      if (username.length > SAP_USERNAME_MAX) {
        return fail(`Tên tài khoản không hợp lệ: tối đa ${SAP_USERNAME_MAX} ký tự`, {});
      }
      // Accounts are looked up in capitals, so the case typed does not matter. An unknown account
      // is a success with an empty object here, whereas the unlock below refuses it.
      const user = periodState(service).sapUsers.get(username.toUpperCase());
      return ok(user ? structuredClone(user) : {});
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/user-sap-unlock',
    appCode: UNLOCK_USER,
    handler: ({ service, body }) => {
      const username = textField(body, 'USERNAME');
      if (username === '') return fail('Chưa nhập tên tài khoản');
      const user = periodState(service).sapUsers.get(username.toUpperCase());
      if (!user) return fail(`Không tìm thấy tài khoản ${username}`);
      // Checked before anything is changed, because a central lock must not be lifted here.
      // numberOf lets the flag match as a number or as text.
      if (numberOf(user.UFLAG) === CENTRAL_LOCK) {
        return fail(`Tài khoản ${user.USERNAME} bị khoá bởi quản trị tập trung, không thể mở khoá`);
      }
      if (isActive(user.UFLAG)) return fail(`Tài khoản ${user.USERNAME} đang hoạt động`);
      // The record is the kept one and not a clone, so this assignment is what the next search
      // reads.
      user.UFLAG = 0;
      return ok(null, `Đã mở khoá tài khoản ${user.USERNAME}`);
    },
  });
}

interface Period {
  month: number;
  year: number;
}

function periodText({ month, year }: Period): string {
  return `${pad(month, 2)}/${year}`;
}

/**
 * December rolls over: 12/2025 gives 1/2026, while 3/2026 gives 4/2026.
 */
function nextPeriod({ month, year }: Period): Period {
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}

/**
 * The save destructures its flags in this order, so a reordering here would silently swap their
 * meaning.
 */
const WAREHOUSE_OPTIONS = ['xcomp', 'xinco', 'xmove', 'xnegq', 'xnegv'] as const;

/** Refusals that searches and saves of a company's warehouse period share. */
function warehouseRefusal(
  periods: PeriodState,
  bukrs: string,
  data: JsonValue,
): Envelope | undefined {
  if (bukrs === '') return fail('Chưa nhập mã công ty', data);
  const record = periods.warehouse.get(bukrs);
  if (!record) return fail(`Không tìm thấy mã công ty ${bukrs}`, data);
  if (bukrs === WAREHOUSE_LOCKED_BUKRS) {
    return fail(
      `Kỳ kho của công ty ${bukrs} đang được người dùng ${WAREHOUSE_LOCKED_BY} xử lý`,
      Array.isArray(data) ? data : structuredClone(record),
    );
  }
  return undefined;
}

function registerWarehouseRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/warehouse-period',
    appCode: UNLOCK_WAREHOUSE,
    handler: ({ service, body }) => {
      const periods = periodState(service);
      const bukrs = textField(body, 'bukrs');
      const refused = warehouseRefusal(periods, bukrs, {});
      if (refused) return refused;
      const record = periods.warehouse.get(bukrs) ?? {};
      // An empty record means the company exists but has no warehouse period declared. The search
      // reports that as a success with a message; the save refuses it.
      if (Object.keys(record).length === 0) return ok({}, `Công ty ${bukrs} chưa khai báo kỳ kho`);
      return ok(structuredClone(record));
    },
  });

  // The path is spelled so by the ERP's mobile service.
  apiRoute(app, {
    method: 'POST',
    path: '/warhouse-period-save',
    appCode: UNLOCK_WAREHOUSE,
    handler: ({ service, body }) => {
      const flags = WAREHOUSE_OPTIONS.map((key) => field(body, key));
      // All five flags must be real booleans; a missing one or a text such as 'X' is invalid
      // input.
      if (!flags.every((flag) => typeof flag === 'boolean')) return fail(MSG.invalidInput, []);
      const [xcomp, xinco, xmove, xnegq, xnegv] = flags as boolean[];
      // xcomp checks and closes, xinco only checks and xmove only closes. Counting the true ones
      // refuses both none and more than one.
      if ([xcomp, xinco, xmove].filter(Boolean).length !== 1) {
        return fail('Chọn một cách chạy: kiểm tra rồi đóng kỳ, chỉ kiểm tra hoặc chỉ đóng kỳ', []);
      }
      const periods = periodState(service);
      const bukrs = textField(body, 'bukrs');
      const refused = warehouseRefusal(periods, bukrs, []);
      if (refused) return refused;
      const record = periods.warehouse.get(bukrs) ?? {};
      if (Object.keys(record).length === 0) {
        return fail(`Công ty ${bukrs} chưa khai báo kỳ kho`, []);
      }
      const period = textField(body, 'period');
      const year = textField(body, 'year');
      // Text that is not one or two digits becomes 0, so the range check on the next line refuses
      // it together with '0' and '13'.
      const month = /^\d{1,2}$/.test(period) ? Number(period) : 0;
      if (month < 1 || month > 12) return fail(`Kỳ ${period} không hợp lệ, kỳ kho từ 1 đến 12`, []);
      if (!/^\d{4}$/.test(year)) return fail(`Năm ${year} không hợp lệ`, []);
      const currentMonth = numberOf(record.LFMON);
      const currentYear = numberOf(record.LFGJA);
      if (currentMonth === undefined || currentYear === undefined) {
        return fail(`Không đọc được kỳ kho hiện tại của công ty ${bukrs}`, []);
      }
      const current = { month: currentMonth, year: currentYear };
      const next = nextPeriod(current);
      // Periods can be neither skipped nor reopened: from 12/2025 only period 1 or 01 of 2026 is
      // accepted. This holds for a check-only run too.
      if (next.month !== month || next.year !== Number(year)) {
        return fail(`Công ty ${bukrs} chỉ mở được kỳ tiếp theo ${periodText(next)}`, []);
      }

      const lines = [`Công ty ${bukrs}: kỳ hiện tại ${periodText(current)}`];
      if (xcomp || xinco) lines.push(`Kiểm tra kỳ ${periodText(current)}: không có lỗi`);
      if (xinco) lines.push('Chỉ kiểm tra: kỳ kho chưa được chuyển');
      // A check-only run skips this block, so it reports on the period without moving it.
      if (xcomp || xmove) {
        lines.push(`Đã đóng kỳ ${periodText(current)}, mở kỳ ${periodText(next)}`);
        // The old current period moves to VMMON and VMGJA, and the next one to LFMON and LFGJA.
        // From the texts '12' and '2025' the record becomes VMMON '12', VMGJA '2025', LFMON '01',
        // LFGJA '2026'. Both pairs take their type from the LF fields.
        periods.warehouse.set(bukrs, {
          BUKRS: bukrs,
          VMMON: sameType(record.LFMON, current.month, 2),
          VMGJA: sameType(record.LFGJA, current.year, 4),
          LFMON: sameType(record.LFMON, next.month, 2),
          LFGJA: sameType(record.LFGJA, next.year, 4),
        });
      }
      // These two flags only choose the wording of the reply; they are not stored.
      lines.push(`Số lượng âm trong kỳ trước: ${xnegq ? 'cho phép' : 'không cho phép'}`);
      lines.push(`Giá trị âm trong kỳ trước: ${xnegv ? 'cho phép' : 'không cho phép'}`);
      return ok(lines);
    },
  });
}

/**
 * Compares as text, including both ends, so the order is numeric only between codes of equal
 * length: '1000' is before '1100', but '200' is after '1000'. A code that is not text is outside
 * any range.
 */
function inRange(code: JsonValue | undefined, from: string, to: string): boolean {
  return typeof code === 'string' && code >= from && code <= to;
}

const RANGE_ORDER = 'Mã công ty "Từ" cần nhỏ hơn mã công ty "Đến"';
/**
 * The order must match the destructuring in the save handler, where the cast to a tuple of strings
 * would hide a mismatch from the type checker.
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
 * Accepts '1', '01' and '16'. '0', '17' and the three-digit '003' give undefined, although periods
 * are stored with three digits.
 */
function accountingPeriodNumber(text: string): number | undefined {
  if (!/^\d{1,2}$/.test(text)) return undefined;
  const period = Number(text);
  return period >= 1 && period <= 16 ? period : undefined;
}

function registerAccountingRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/accounting-period',
    appCode: UNLOCK_ACCOUNTING,
    handler: ({ service, body }) => {
      // A missing list counts as empty, so a search by range alone need not send it.
      const multi = field(body, 'multiBukrs') ?? [];
      if (!Array.isArray(multi) || !multi.every((code) => typeof code === 'string')) {
        return fail(MSG.invalidInput, []);
      }
      const fromBukrs = textField(body, 'fromBukrs');
      const toBukrs = textField(body, 'toBukrs');
      if (fromBukrs === '' && multi.length === 0) return fail('Chưa nhập mã công ty', []);
      if (fromBukrs !== '' && toBukrs !== '' && fromBukrs > toBukrs) return fail(RANGE_ORDER, []);
      const to = toBukrs === '' ? fromBukrs : toBukrs;
      const chosen = new Set<string>(multi);
      // A record is taken when its company lies in the range or was picked, and one pass over the
      // records keeps it from appearing twice when both hold. The test for an empty start matters:
      // with only an end of '2000', the range would otherwise take in each code up to it. Without
      // an end, the range is the start company alone.
      const records = periodState(service).accounting.filter(
        (record) =>
          (fromBukrs !== '' && inRange(record.BUKRS, fromBukrs, to)) ||
          chosen.has(String(record.BUKRS)),
      );
      return ok(structuredClone(records));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/accounting-period-save',
    appCode: UNLOCK_ACCOUNTING,
    handler: ({ service, body }) => {
      // The keys must all be present as text, but may be empty; the checks below decide which of
      // them need a value.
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
      // Year and period become one comparable number: 12/2025 gives 202512 and 1/2026 gives
      // 202601. Periods stay below 100, so they cannot spill into the year. Equal ends pass, which
      // opens a single period.
      if (Number(fromYear) * 100 + first > Number(toYear) * 100 + last) {
        return fail('Kỳ bắt đầu cần trước kỳ kết thúc');
      }

      const to = toBukrs === '' ? fromBukrs : toBukrs;
      const range = to === fromBukrs ? fromBukrs : `${fromBukrs} - ${to}`;
      // filter returns the kept records themselves, so the loop below changes stored data
      // directly. ALL_ACCOUNT_TYPES matches each account type in the range.
      const matched = periodState(service).accounting.filter(
        (record) =>
          inRange(record.BUKRS, fromBukrs, to) &&
          (type === ALL_ACCOUNT_TYPES || record.MKOAR === type),
      );
      if (matched.length === 0) return fail(`Không có kỳ kế toán nào của công ty ${range}`);
      for (const record of matched) {
        // Periods are stored as three-digit text, so 3 becomes '003', while each year keeps the
        // type its field had.
        record.FRPE1 = pad(first, 3);
        record.FRYE1 = sameType(record.FRYE1, Number(fromYear), 4);
        record.TOPE1 = pad(last, 3);
        record.TOYE1 = sameType(record.TOYE1, Number(toYear), 4);
      }
      // A company can have a record for each of several account types, so distinct codes are
      // counted rather than changed records.
      const count = new Set(matched.map((record) => record.BUKRS)).size;
      return ok(
        null,
        `Đã mở kỳ ${pad(first, 3)}/${fromYear} - ${pad(last, 3)}/${toYear} cho ${count} công ty`,
      );
    },
  });
}

/** User unlock, warehouse periods and posting periods. */
export function registerPeriodRoutes(app: FastifyInstance): void {
  registerUserRoutes(app);
  registerWarehouseRoutes(app);
  registerAccountingRoutes(app);
}
