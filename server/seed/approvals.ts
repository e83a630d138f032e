/*
 * Holds sample purchase orders and deliveries and turns them into the records a client receives.
 * The seed entries keep a relative age in days; the two record functions take the current date and
 * replace that age with a day text. Fields that an entry leaves out are left out of the record as
 * well, instead of being sent as null or empty. The reason for a refusal stays in the seed entry
 * and never becomes part of a record.
 */
import type { JsonRecord, JsonValue } from '../types';
import { localDayText } from '../values';

/**
 * Purchase orders awaiting release and deliveries held on credit. Dates are given in days before
 * the instance's "today", so a search with today's dates always finds something; the records carry
 * what the app copes with: numbers and numeric texts as quantities, a missing release indicator, a
 * missing item list, a text credit figure.
 */

interface Item {
  MATHANG: string;
  /**
   * Both forms occur on purpose, even within one order: 1500 next to '22000'. A text may also
   * carry decimals, as '1500.000' does.
   */
  SOLUONG: number | string;
  DONVI: string;
}

/**
 * The seed form of an order, not the form that is sent: daysAgo becomes BEDAT, and refusal is not
 * copied.
 */
export interface SeedPurchaseOrder {
  EBELN: string;
  BUKRS: string;
  BUTXT: string;
  /** Left out where the ERP sends no indicator at all. */
  FRGKE?: string;
  /**
   * 0 means today and larger numbers lie further back; the day is worked out when the record is
   * built.
   */
  daysAgo: number;
  /**
   * Leaving it out drops the key from the record, as for order 4500001005; an empty list would be
   * sent as an empty list.
   */
  LISTMATHANG?: Item[];
  /** Why the ERP refuses to release the order, if it does. */
  refusal?: string;
}

/**
 * Works like the order seed, with daysAgo becoming NGAYXUAT and refusal kept back.
 */
export interface SeedDelivery {
  VBELN: string;
  BUKRS: string;
  KUNNR: string;
  /**
   * In the seed this text starts with the KUNNR of the same entry followed by " - ", so the two
   * must be changed together.
   */
  KHACHHANG: string;
  daysAgo: number;
  /**
   * Usually a number; delivery 8000012003 has the text '1500000' to cover the other form.
   */
  HANMUC: number | string;
  CONGNO: number;
  /**
   * Stored, not calculated. In every seed entry it equals HANMUC minus CONGNO, for example
   * 800000000 - 812500000 = -12500000, so a change to one figure means updating this one by hand.
   * It may be negative or a fraction such as 0.5.
   */
  HMCONLAI: number;
  E_DMBTR: number;
  /**
   * A missing value and 0 are different cases: delivery 8000012005 has none, while 8000012002
   * sends 0.
   */
  E_MAX_DUE?: number;
  LISTMATHANG?: Item[];
  /**
   * The text repeats figures of its own entry: for 8000012006 the 95 days match E_MAX_DUE, and the
   * customer and delivery numbers match KUNNR and VBELN.
   */
  refusal?: string;
}

const HANOI = 'Công ty Xăng dầu Olvenor Hà Nội';
const HAIPHONG = 'Công ty Xăng dầu Olvenor Hải Phòng';
const DANANG = 'Công ty Xăng dầu Olvenor Đà Nẵng';
const SAIGON = 'Công ty Xăng dầu Olvenor Sài Gòn';
const CANTHO = 'Công ty Xăng dầu Olvenor Cần Thơ';

/**
 * Covers the variants side by side: FRGKE empty, filled and missing, one order without items and
 * one with a refusal. Five orders are dated today; the other two lie 3 and 12 days back, so only a
 * wider date range reaches them.
 */
export const seedPurchaseOrders: readonly SeedPurchaseOrder[] = [
  {
    EBELN: '4500001001',
    BUKRS: '1100',
    BUTXT: HANOI,
    FRGKE: '',
    daysAgo: 0,
    LISTMATHANG: [
      { MATHANG: 'Xăng RON 95-V', SOLUONG: 1500, DONVI: 'L' },
      { MATHANG: 'Dầu DO 0,05S-II', SOLUONG: '22000', DONVI: 'L' },
    ],
  },
  {
    EBELN: '4500001002',
    BUKRS: '1100',
    BUTXT: HANOI,
    FRGKE: 'A',
    daysAgo: 0,
    LISTMATHANG: [{ MATHANG: 'Xăng E5 RON 92-II', SOLUONG: 8000, DONVI: 'L' }],
  },
  {
    EBELN: '4500001003',
    BUKRS: '1200',
    BUTXT: HAIPHONG,
    daysAgo: 0,
    LISTMATHANG: [
      { MATHANG: 'Nhựa đường đặc 60/70', SOLUONG: 1234.5678, DONVI: 'TAN' },
      { MATHANG: 'Dầu nhờn OLV Diesel CF-4 15W-40', SOLUONG: '240', DONVI: 'THUNG' },
    ],
  },
  {
    EBELN: '4500001004',
    BUKRS: '1600',
    BUTXT: DANANG,
    FRGKE: 'B',
    daysAgo: 0,
    LISTMATHANG: [{ MATHANG: 'Nhiên liệu bay Jet A-1', SOLUONG: 2500000, DONVI: 'L' }],
    refusal: 'Giá trị đơn hàng 4500001004 vượt hạn mức phê duyệt của bạn',
  },
  {
    EBELN: '4500001005',
    BUKRS: '2000',
    BUTXT: SAIGON,
    FRGKE: '',
    daysAgo: 0,
  },
  {
    EBELN: '4500000990',
    BUKRS: '1100',
    BUTXT: HANOI,
    FRGKE: '',
    daysAgo: 3,
    LISTMATHANG: [{ MATHANG: 'Dầu hỏa 2-K', SOLUONG: 12000, DONVI: 'L' }],
  },
  {
    EBELN: '4500000950',
    BUKRS: '2300',
    BUTXT: CANTHO,
    FRGKE: 'A',
    daysAgo: 12,
    LISTMATHANG: [{ MATHANG: 'Khí hóa lỏng LPG (bình 12 kg)', SOLUONG: 350, DONVI: 'BINH' }],
  },
];

/**
 * Customers recur on purpose: 100001 appears under companies 1100 and 1200 and again 5 days back,
 * so a customer number alone does not identify a delivery.
 */
export const seedDeliveries: readonly SeedDelivery[] = [
  {
    VBELN: '8000012001',
    BUKRS: '1100',
    KUNNR: '100001',
    KHACHHANG: '100001 - Công ty TNHH Vận tải Minh Phát',
    daysAgo: 0,
    HANMUC: 1500000,
    CONGNO: 1250000,
    HMCONLAI: 250000,
    E_DMBTR: 480000,
    E_MAX_DUE: 12,
    LISTMATHANG: [{ MATHANG: 'Xăng RON 95-V', SOLUONG: '1500.000', DONVI: 'L' }],
  },
  {
    VBELN: '8000012002',
    BUKRS: '1100',
    KUNNR: '100002',
    KHACHHANG: '100002 - Công ty CP Thương mại Hoàng Long',
    daysAgo: 0,
    HANMUC: 800000000,
    CONGNO: 812500000,
    HMCONLAI: -12500000,
    E_DMBTR: 0,
    E_MAX_DUE: 0,
    LISTMATHANG: [
      { MATHANG: 'Dầu DO 0,05S-II', SOLUONG: 24000, DONVI: 'L' },
      { MATHANG: 'Dầu nhờn động cơ OLV Racer 4T 20W-50', SOLUONG: '120', DONVI: 'THUNG' },
    ],
  },
  {
    VBELN: '8000012003',
    BUKRS: '1200',
    KUNNR: '100001',
    KHACHHANG: '100001 - Công ty TNHH Vận tải Minh Phát',
    daysAgo: 0,
    HANMUC: '1500000',
    CONGNO: 1250000,
    HMCONLAI: 250000,
    E_DMBTR: 480000,
    E_MAX_DUE: 12,
    LISTMATHANG: [{ MATHANG: 'Dầu DO 0,001S-V', SOLUONG: 8000, DONVI: 'L' }],
  },
  {
    VBELN: '8000012004',
    BUKRS: '2000',
    KUNNR: '200001',
    KHACHHANG: '200001 - DNTN Xăng dầu Phú Mỹ',
    daysAgo: 0,
    HANMUC: 2000000000,
    CONGNO: 1999999999.5,
    HMCONLAI: 0.5,
    E_DMBTR: 350000000,
    E_MAX_DUE: 45,
    LISTMATHANG: [{ MATHANG: 'Xăng E10 RON 95-III', SOLUONG: 16000, DONVI: 'L' }],
  },
  {
    VBELN: '8000012005',
    BUKRS: '2300',
    KUNNR: '200002',
    KHACHHANG: '200002 - HTX Vận tải Thủy Cần Thơ',
    daysAgo: 0,
    HANMUC: 300000000,
    CONGNO: 120000000,
    HMCONLAI: 180000000,
    E_DMBTR: 0,
  },
  {
    VBELN: '8000012006',
    BUKRS: '2600',
    KUNNR: '260001',
    KHACHHANG: '260001 - Công ty TNHH Du lịch Mường Thanh',
    daysAgo: 0,
    HANMUC: 500000000,
    CONGNO: 730000000,
    HMCONLAI: -230000000,
    E_DMBTR: 410000000,
    E_MAX_DUE: 95,
    LISTMATHANG: [{ MATHANG: 'Dầu mazut FO R80 (3,5S)', SOLUONG: 30000, DONVI: 'KG' }],
    refusal: 'Khách hàng 260001 có nợ quá hạn 95 ngày, không thể phê duyệt lệnh xuất 8000012006',
  },
  {
    VBELN: '8000011990',
    BUKRS: '1100',
    KUNNR: '100001',
    KHACHHANG: '100001 - Công ty TNHH Vận tải Minh Phát',
    daysAgo: 5,
    HANMUC: 1500000,
    CONGNO: 1250000,
    HMCONLAI: 250000,
    E_DMBTR: 480000,
    E_MAX_DUE: 12,
    LISTMATHANG: [{ MATHANG: 'Dầu hỏa 2-K', SOLUONG: 4000, DONVI: 'L' }],
  },
  {
    VBELN: '8000011950',
    BUKRS: '2000',
    KUNNR: '200001',
    KHACHHANG: '200001 - DNTN Xăng dầu Phú Mỹ',
    daysAgo: 20,
    HANMUC: 2000000000,
    CONGNO: 1500000000,
    HMCONLAI: 500000000,
    E_DMBTR: 120000000,
    E_MAX_DUE: 30,
    LISTMATHANG: [{ MATHANG: 'Xăng RON 95-III', SOLUONG: 12000, DONVI: 'L' }],
  },
];

/** "DD/MM/YYYY" of the local day `daysAgo` days before `today`. */
export function dayText(today: Date, daysAgo: number): string {
  // Works on calendar days, and the Date constructor carries a day of zero or less into the month
  // before: 2 March less 3 days gives day -1, which is 27 February in a 28-day year. Subtracting
  // multiples of 24 hours could miss the day where clocks change.
  return localDayText(
    new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo).getTime(),
  );
}

/**
 * Each item is copied, so changing a record does not alter the seed. Without a list it returns an
 * empty object, and spreading that adds no key at all.
 */
function items(list: readonly Item[] | undefined): { LISTMATHANG?: JsonValue } {
  return list ? { LISTMATHANG: list.map((item) => ({ ...item })) } : {};
}

/** An order as the ERP sends it; BEDAT is the order date the search filters on. */
export function purchaseOrderRecord(order: SeedPurchaseOrder, today: Date): JsonRecord {
  // The test is for undefined, not for a falsy value: an FRGKE of '' is sent as an empty text, and
  // only a missing one drops the key.
  return {
    EBELN: order.EBELN,
    BUKRS: order.BUKRS,
    BUTXT: order.BUTXT,
    ...(order.FRGKE === undefined ? {} : { FRGKE: order.FRGKE }),
    BEDAT: dayText(today, order.daysAgo),
    ...items(order.LISTMATHANG),
  };
}

/**
 * A delivery as the client receives it. The caller supplies `today`, so records meant to be
 * compared by date should be built with the same one.
 */
export function deliveryRecord(delivery: SeedDelivery, today: Date): JsonRecord {
  // E_MAX_DUE is also tested against undefined, since a plain truth test would drop the valid 0 of
  // delivery 8000012002.
  return {
    VBELN: delivery.VBELN,
    BUKRS: delivery.BUKRS,
    KUNNR: delivery.KUNNR,
    NGAYXUAT: dayText(today, delivery.daysAgo),
    KHACHHANG: delivery.KHACHHANG,
    HANMUC: delivery.HANMUC,
    CONGNO: delivery.CONGNO,
    HMCONLAI: delivery.HMCONLAI,
    E_DMBTR: delivery.E_DMBTR,
    ...(delivery.E_MAX_DUE === undefined ? {} : { E_MAX_DUE: delivery.E_MAX_DUE }),
    ...items(delivery.LISTMATHANG),
  };
}
