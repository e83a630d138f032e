/*
 * Looks up a company's warehouse period and moves it one month ahead on request. Both endpoints
 * work on the same map of records and share the refusals for an empty, unknown or held company. A
 * save checks its flags, company, month, year and the expected next period before it writes, so a
 * refused request leaves the record as it was. Its reply is a list of text lines that tells the
 * caller what happened.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../../messages';
import { apiRoute } from '../../routing';
import { type PeriodState, WAREHOUSE_LOCKED_BUKRS, WAREHOUSE_LOCKED_BY } from '../../seed/periods';
import type { Envelope, JsonValue } from '../../types';
import { pad2 } from '../../values';
import { numberOf, periodState, sameType } from './data';

/** Mở kỳ kho (2002): a company's warehouse period, closed and the next one opened. */

interface Period {
  /**
   * Counts from 1 to 12, unlike the months of a JavaScript Date.
   */
  month: number;
  year: number;
}

/**
 * Gives "05/2026" for month 5 of 2026.
 */
function periodText({ month, year }: Period): string {
  return `${pad2(month)}/${year}`;
}

/**
 * December rolls over: 12/2025 gives 1/2026, and 5/2026 gives 6/2026.
 */
function nextPeriod({ month, year }: Period): Period {
  return month === 12 ? { month: 1, year: year + 1 } : { month: month + 1, year };
}

/**
 * The order matters: the save handler unpacks the values by position, so a key moved here would
 * swap the meaning of two flags.
 */
const WAREHOUSE_OPTIONS = ['xcomp', 'xinco', 'xmove', 'xnegq', 'xnegv'] as const;

/** Refusals that searches and saves of a company's warehouse period share. */
function warehouseRefusal(
  periods: PeriodState,
  bukrs: string,
  data: JsonValue,
): Envelope | undefined {
  if (bukrs === '') return fail('Chưa nhập mã công ty', data);
  // A company without a period still has an entry, an empty one, so a missing entry means an
  // unknown code.
  const record = periods.warehouse.get(bukrs);
  if (!record) return fail(`Không tìm thấy mã công ty ${bukrs}`, data);
  if (bukrs === WAREHOUSE_LOCKED_BUKRS) {
    // The type of `data` tells the callers apart: a save passes a list and gets it back, a lookup
    // passes an object and gets a copy of the record.
    return fail(
      `Kỳ kho của công ty ${bukrs} đang được người dùng ${WAREHOUSE_LOCKED_BY} xử lý`,
      Array.isArray(data) ? data : structuredClone(record),
    );
  }
  return undefined;
}

export function registerWarehouseRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/warehouse-period',
    appCode: '2002',
    handler: ({ service, body }) => {
      const periods = periodState(service);
      const bukrs = textField(body, 'bukrs');
      const refused = warehouseRefusal(periods, bukrs, {});
      if (refused) return refused;
      const record = periods.warehouse.get(bukrs) ?? {};
      // An empty record is truthy and passes the shared refusals, so it needs its own test here.
      if (Object.keys(record).length === 0) return ok({}, `Công ty ${bukrs} chưa khai báo kỳ kho`);
      // The copy keeps the stored record out of reach of whatever handles the reply.
      return ok(structuredClone(record));
    },
  });

  // The path is spelled so by the ERP's mobile service.
  apiRoute(app, {
    method: 'POST',
    path: '/warhouse-period-save',
    appCode: '2002',
    handler: ({ service, body }) => {
      const flags = WAREHOUSE_OPTIONS.map((key) => field(body, key));
      // Only real booleans pass; a missing flag or the text 'X' is refused before the values are
      // used.
      if (!flags.every((flag) => typeof flag === 'boolean')) return fail(MSG.invalidInput, []);
      const [xcomp, xinco, xmove, xnegq, xnegv] = flags as boolean[];
      // Counts the true flags among the three ways to run; none and two are both refused. xnegq
      // and xnegv are not part of the choice.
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
      // Anything but one or two digits becomes 0, which the range check below then refuses; '6'
      // and '06' both give 6.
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
      // Only the direct successor is accepted: with 05/2026 current, 06/2026 passes, while 05/2026
      // and 07/2026 are refused.
      if (next.month !== month || next.year !== Number(year)) {
        return fail(`Công ty ${bukrs} chỉ mở được kỳ tiếp theo ${periodText(next)}`, []);
      }

      const lines = [`Công ty ${bukrs}: kỳ hiện tại ${periodText(current)}`];
      if (xcomp || xinco) lines.push(`Kiểm tra kỳ ${periodText(current)}: không có lỗi`);
      if (xinco) lines.push('Chỉ kiểm tra: kỳ kho chưa được chuyển');
      if (xcomp || xmove) {
        lines.push(`Đã đóng kỳ ${periodText(current)}, mở kỳ ${periodText(next)}`);
        // Replaces the whole record. Each new value takes its type from the old LFMON or LFGJA, so
        // a text '05' yields '05' and '06', while a number 5 yields 5 and 6.
        periods.warehouse.set(bukrs, {
          BUKRS: bukrs,
          VMMON: sameType(record.LFMON, current.month, 2),
          VMGJA: sameType(record.LFGJA, current.year, 4),
          LFMON: sameType(record.LFMON, next.month, 2),
          LFGJA: sameType(record.LFGJA, next.year, 4),
        });
      }
      // The two flags for negative stock only choose the wording of these lines; they are not
      // stored in the record.
      lines.push(`Số lượng âm trong kỳ trước: ${xnegq ? 'cho phép' : 'không cho phép'}`);
      lines.push(`Giá trị âm trong kỳ trước: ${xnegv ? 'cho phép' : 'không cho phép'}`);
      return ok(lines);
    },
  });
}
