/*
 * Serves the search and release of purchase orders and deliveries, from data held in memory for
 * each service. The searches turn the body into a range first, then filter the stored records and
 * answer with copies. The releases change the stored entries, so later searches and releases see
 * the result. Every handler gets its data through `approvalState`, which builds it from the seed
 * on first use and again after a reset. Input errors are answered with a failed envelope, not
 * thrown.
 */
import type { FastifyInstance } from 'fastify';

import { fail, field, MSG, ok, textField } from '../messages';
import { apiRoute } from '../routing';
import {
  deliveryRecord,
  purchaseOrderRecord,
  seedDeliveries,
  seedPurchaseOrders,
} from '../seed/approvals';
import type { Service } from '../service';
import type { JsonRecord } from '../types';

export const APPROVAL_MSG = {
  badDate: 'Ngày tìm kiếm không hợp lệ',
  dateOrder: 'Từ ngày không được lớn hơn đến ngày',
  companyOrder: 'Mã công ty từ không được lớn hơn mã công ty đến',
  noOrder: 'Chưa chọn đơn hàng',
  unknownOrder: (ebeln: string) => `Không tìm thấy đơn hàng ${ebeln}`,
  alreadyReleased: (ebeln: string) => `Đơn hàng ${ebeln} đã được phê duyệt`,
  orderReleased: (ebeln: string) => `Phê duyệt đơn hàng ${ebeln} thành công`,
  noDelivery: 'Chưa chọn lệnh xuất',
  noReason: 'Chưa nhập lí do phê duyệt',
  notTicked: (vbeln: string) => `Lệnh xuất ${vbeln} chưa được chọn`,
  notPending: (vbeln: string) => `Lệnh xuất ${vbeln} không ở trạng thái chờ phê duyệt`,
  deliveriesReleased: (count: number) => `Đã phê duyệt ${count} lệnh xuất`,
} as const;

interface OrderEntry {
  record: JsonRecord;
  /**
   * When set, a release is refused with this text and the order stays as it is.
   */
  refusal?: string;
}

interface DeliveryEntry {
  record: JsonRecord;
  refusal?: string;
  /**
   * Kept beside the record, not in it, so it does not appear in search results. Orders have no
   * such flag: their release is written into the record as FRGKE 'A'.
   */
  released: boolean;
}

interface ApprovalState {
  /** The first account record at the time the data was made; a reset replaces it. */
  generation: unknown;
  orders: OrderEntry[];
  deliveries: DeliveryEntry[];
}

/**
 * Keyed by the service, so two servers in one process do not share releases, and the data can be
 * collected together with its service.
 */
const states = new WeakMap<Service, ApprovalState>();

/**
 * This area's data of one instance. A reset of the instance builds every account record anew, so
 * a different first record means the seed is back and the released orders and deliveries with it.
 */
function approvalState(service: Service): ApprovalState {
  const generation = service.state.users.values().next().value;
  const current = states.get(service);
  // Compared by identity, not content: a rebuilt record with equal fields still counts as a reset.
  if (current && current.generation === generation) return current;
  // Read once when the data is built, so the records do not change as the clock moves on.
  const today = new Date(service.settings.now());
  const fresh: ApprovalState = {
    generation,
    orders: seedPurchaseOrders.map((order) => ({
      record: purchaseOrderRecord(order, today),
      ...(order.refusal ? { refusal: order.refusal } : {}),
    })),
    deliveries: seedDeliveries.map((delivery) => ({
      record: deliveryRecord(delivery, today),
      ...(delivery.refusal ? { refusal: delivery.refusal } : {}),
      released: false,
    })),
  };
  states.set(service, fresh);
  return fresh;
}

/** "DD/MM/YYYY" as the number YYYYMMDD, for comparing; undefined for anything else. */
export function dayNumber(text: string): number | undefined {
  // Two digits for day and month are required: "05/03/2024" gives 20240305, "5/3/2024" gives
  // undefined.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // `Date` rolls impossible days over instead of failing: 31/02/2024 becomes 2 March, so the month
  // no longer matches and the text is refused.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return year * 10000 + month * 100 + day;
}

/**
 * An empty company code means no bound on that side. Both days are always set and count as part of
 * the range.
 */
interface Selection {
  fromBukrs: string;
  toBukrs: string;
  fromDay: number;
  toDay: number;
}

/** The company and date range of a search body, or the message that refuses it. */
function selection(body: unknown): Selection | string {
  const fromBukrs = textField(body, 'fromBukrs').trim();
  const toBukrs = textField(body, 'toBukrs').trim();
  const fromDay = dayNumber(textField(body, 'fromDate'));
  const toDay = dayNumber(textField(body, 'toDate'));
  // A missing date reads as an empty text and ends here too, so both dates are required while the
  // companies may be left out.
  if (fromDay === undefined || toDay === undefined) return APPROVAL_MSG.badDate;
  if (fromDay > toDay) return APPROVAL_MSG.dateOrder;
  // Codes are compared as text, character by character, which follows number order only for codes
  // of equal length.
  if (fromBukrs !== '' && toBukrs !== '' && fromBukrs > toBukrs) return APPROVAL_MSG.companyOrder;
  return { fromBukrs, toBukrs, fromDay, toDay };
}

/** The ERP's range rule: no bounds takes all, a lower bound alone takes that one company. */
function inCompanyRange(bukrs: unknown, { fromBukrs, toBukrs }: Selection): boolean {
  // With 1100 as the lower bound alone, 1100 matches and 1200 does not; with 1200 as the upper
  // bound alone, both match.
  const code = typeof bukrs === 'string' ? bukrs : '';
  if (fromBukrs === '' && toBukrs === '') return true;
  if (toBukrs === '') return code === fromBukrs;
  if (fromBukrs === '') return code <= toBukrs;
  return code >= fromBukrs && code <= toBukrs;
}

function inDateRange(date: unknown, { fromDay, toDay }: Selection): boolean {
  const day = typeof date === 'string' ? dayNumber(date) : undefined;
  // A record whose date cannot be read falls outside every range.
  return day !== undefined && day >= fromDay && day <= toDay;
}

/** The customer codes of a search body; undefined when `kunnrs` is not a list of texts. */
function customerCodes(body: unknown): string[] | undefined {
  // An empty result means no customer filter, so a missing field must give [] and not undefined,
  // which refuses the search. [' k01 ', ''] gives ['K01'], and a list of blanks alone filters
  // nothing.
  const kunnrs = field(body, 'kunnrs');
  if (kunnrs === undefined) return [];
  if (!Array.isArray(kunnrs) || !kunnrs.every((code) => typeof code === 'string')) {
    return undefined;
  }
  // Blank entries select nothing; codes match whatever their case.
  return (kunnrs as string[]).map((code) => code.trim().toUpperCase()).filter((code) => code);
}

export function registerApprovalRoutes(app: FastifyInstance): void {
  apiRoute(app, {
    method: 'POST',
    path: '/purchase-orders',
    appCode: '3001',
    handler: ({ body, service }) => {
      const range = selection(body);
      // A text in place of a range is the refusal. The empty list keeps `data` a list for the
      // caller, as in a successful search.
      if (typeof range === 'string') return fail(range, []);
      const ebeln = textField(body, 'ebeln').trim();
      const rows = approvalState(service)
        .orders.map(({ record }) => record)
        .filter(
          (record) =>
            inCompanyRange(record.BUKRS, range) &&
            inDateRange(record.BEDAT, range) &&
            (ebeln === '' || record.EBELN === ebeln),
        );
      // Copies keep the reply apart from the stored records, which a release changes. Released
      // orders stay in this list, with FRGKE 'A'.
      return ok(structuredClone(rows));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/purchase-orders-release',
    appCode: '3001',
    handler: ({ body, service }) => {
      const ebeln = textField(body, 'ebeln').trim();
      if (ebeln === '') return fail(APPROVAL_MSG.noOrder);
      const order = approvalState(service).orders.find(({ record }) => record.EBELN === ebeln);
      if (!order) return fail(APPROVAL_MSG.unknownOrder(ebeln));
      if (order.record.FRGKE === 'A') return fail(APPROVAL_MSG.alreadyReleased(ebeln));
      if (order.refusal) return fail(order.refusal);
      // Written into the stored record, so the next search shows it and a second release is
      // refused as already done.
      order.record.FRGKE = 'A';
      return ok(null, APPROVAL_MSG.orderReleased(ebeln));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/deliveries',
    appCode: '3003',
    handler: ({ body, service }) => {
      const codes = customerCodes(body);
      // Checked before the range, so a body with both a bad customer list and a bad date gets this
      // message.
      if (codes === undefined) return fail(MSG.invalidInput, []);
      const range = selection(body);
      if (typeof range === 'string') return fail(range, []);
      const vbeln = textField(body, 'vbeln').trim();
      // Unlike orders, released deliveries vanish from the search.
      const rows = approvalState(service)
        .deliveries.filter(({ released }) => !released)
        .map(({ record }) => record)
        .filter(
          (record) =>
            inCompanyRange(record.BUKRS, range) &&
            inDateRange(record.NGAYXUAT, range) &&
            (vbeln === '' || record.VBELN === vbeln) &&
            (codes.length === 0 || codes.includes(String(record.KUNNR).toUpperCase())),
        );
      return ok(structuredClone(rows));
    },
  });

  apiRoute(app, {
    method: 'POST',
    path: '/deliveries-release',
    appCode: '3003',
    handler: ({ body, service }) => {
      const sent = field(body, 'vbelns');
      if (!Array.isArray(sent) || sent.length === 0) return fail(APPROVAL_MSG.noDelivery);
      const reason = field(body, 'reason');
      if (typeof reason !== 'string' || reason === '') return fail(APPROVAL_MSG.noReason);
      const { deliveries } = approvalState(service);
      // A set, so a delivery sent twice is released and counted once: two equal records answer
      // with a count of 1.
      const chosen = new Set<DeliveryEntry>();
      // Every record is checked before anything changes: one bad record releases none.
      for (const record of sent) {
        const vbeln = textField(record, 'VBELN');
        if (field(record, 'checked') !== true) return fail(APPROVAL_MSG.notTicked(vbeln));
        // An unknown number and one already released find nothing alike, and get the same message.
        const entry = deliveries.find((item) => item.record.VBELN === vbeln && !item.released);
        if (vbeln === '' || !entry) return fail(APPROVAL_MSG.notPending(vbeln));
        if (entry.refusal) return fail(entry.refusal);
        chosen.add(entry);
      }
      // Reached only when every record passed, and nothing in between waits, so no other request
      // can release one of them meanwhile.
      for (const entry of chosen) entry.released = true;
      return ok(null, APPROVAL_MSG.deliveriesReleased(chosen.size));
    },
  });
}
