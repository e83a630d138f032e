import { areaData } from '../../areaData';
import { textField } from '../../messages';
import {
  deliveryRecord,
  purchaseOrderRecord,
  seedDeliveries,
  seedPurchaseOrders,
} from '../../seed/approvals';
import type { JsonRecord } from '../../types';
import { calendarDay } from '../../values';

/** The orders and deliveries of the approval functions (3001, 3003), and their search rules. */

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

export interface OrderEntry {
  record: JsonRecord;
  refusal?: string;
}

export interface DeliveryEntry {
  record: JsonRecord;
  refusal?: string;
  released: boolean;
}

/** The orders and deliveries of an instance, their dates counted back from the day it is asked. */
export const approvalData = areaData((service) => {
  const today = new Date(service.settings.now());
  return {
    orders: seedPurchaseOrders.map((order): OrderEntry => ({
      record: purchaseOrderRecord(order, today),
      ...(order.refusal ? { refusal: order.refusal } : {}),
    })),
    deliveries: seedDeliveries.map((delivery): DeliveryEntry => ({
      record: deliveryRecord(delivery, today),
      ...(delivery.refusal ? { refusal: delivery.refusal } : {}),
      released: false,
    })),
  };
});

/** "DD/MM/YYYY" as the number YYYYMMDD, for comparing; undefined for anything else. */
export function dayNumber(text: string): number | undefined {
  const day = calendarDay(text);
  return day && day.year * 10000 + day.month * 100 + day.day;
}

export interface Selection {
  fromBukrs: string;
  toBukrs: string;
  fromDay: number;
  toDay: number;
}

/** The company and date range of a search body, or the message that refuses it. */
export function selection(body: unknown): Selection | string {
  const fromBukrs = textField(body, 'fromBukrs').trim();
  const toBukrs = textField(body, 'toBukrs').trim();
  const fromDay = dayNumber(textField(body, 'fromDate'));
  const toDay = dayNumber(textField(body, 'toDate'));
  if (fromDay === undefined || toDay === undefined) return APPROVAL_MSG.badDate;
  if (fromDay > toDay) return APPROVAL_MSG.dateOrder;
  if (fromBukrs !== '' && toBukrs !== '' && fromBukrs > toBukrs) return APPROVAL_MSG.companyOrder;
  return { fromBukrs, toBukrs, fromDay, toDay };
}

/** The ERP's range rule: no bounds takes all, a lower bound alone takes that one company. */
export function inCompanyRange(bukrs: unknown, { fromBukrs, toBukrs }: Selection): boolean {
  const code = typeof bukrs === 'string' ? bukrs : '';
  if (fromBukrs === '' && toBukrs === '') return true;
  if (toBukrs === '') return code === fromBukrs;
  if (fromBukrs === '') return code <= toBukrs;
  return code >= fromBukrs && code <= toBukrs;
}

export function inDateRange(date: unknown, { fromDay, toDay }: Selection): boolean {
  const day = typeof date === 'string' ? dayNumber(date) : undefined;
  return day !== undefined && day >= fromDay && day <= toDay;
}
