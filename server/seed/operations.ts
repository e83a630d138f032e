import type { JsonRecord } from '../types';

/**
 * Seed data of the capital management, planned order, negative issue and resource management
 * functions. Units, companies, materials and plants are those of the parameter lists.
 */

// --- Capital management ("/qlv-info", "/qlv-save") ---

export interface CapitalReportSeed {
  /** Reporting unit ("qlv-rbunit") and report code ("qlv-reports"). */
  unit: string;
  report: string;
  status: string;
  lines: JsonRecord[];
  /** The search is refused with this message. */
  searchRefusal?: string;
  /** Every change of the status is refused with this message. */
  saveRefusal?: string;
  /** The message of a successful search. */
  msg?: string;
}

function capitalLine(
  STT: string,
  MACT: string,
  NAMECT: string,
  DMBTR_01?: number,
  DMBTR_02?: number,
): JsonRecord {
  const line: JsonRecord = { STT, MACT, NAMECT, WAERS: 'VND' };
  if (DMBTR_01 !== undefined) line.DMBTR_01 = DMBTR_01;
  if (DMBTR_02 !== undefined) line.DMBTR_02 = DMBTR_02;
  return line;
}

const groupLines: JsonRecord[] = [
  capitalLine('1', '1000', 'Tổng công ty Xăng dầu Olvenor', 12345678, 40.5),
  capitalLine('2', '1100', 'Công ty Xăng dầu Olvenor Hà Nội', 185000000000, 22.25),
  capitalLine('3', '1200', 'Công ty Xăng dầu Olvenor Hải Phòng', 0, 0),
  // A line the service sends without amounts.
  capitalLine('4', '1600', 'Công ty Xăng dầu Olvenor Đà Nẵng'),
  capitalLine('5', '2000', 'Công ty Xăng dầu Olvenor Sài Gòn', 264500000000, 31.75),
  capitalLine(
    '6',
    '3100',
    'Công ty Cổ phần Nhiên liệu bay Olvenor - Chi nhánh Nội Bài và các sân bay phía Bắc',
    52000000000,
    5.5,
  ),
];

const northLines: JsonRecord[] = [
  capitalLine('1', '1100', 'Công ty Xăng dầu Olvenor Hà Nội', 185000000000, 61.2),
  capitalLine('2', '1200', 'Công ty Xăng dầu Olvenor Hải Phòng', 98000000000, 32.4),
  capitalLine('3', '2600', 'CÔNG TY XĂNG DẦU OLVENOR ĐIỆN BIÊN', 19300000000, 6.4),
];

const centralLines: JsonRecord[] = [
  capitalLine('1', '1600', 'Công ty Xăng dầu Olvenor Đà Nẵng', 74000000000, 100),
];

const southLines: JsonRecord[] = [
  capitalLine('1', '2000', 'Công ty Xăng dầu Olvenor Sài Gòn', 264500000000, 80),
  capitalLine('2', '2300', 'Công ty Xăng dầu Olvenor Cần Thơ', 66125000000, 20),
];

const serviceLines: JsonRecord[] = [
  capitalLine('1', '3000', 'Công ty TNHH Vận tải Xăng dầu Đường thủy Olvenor', 41000000000, 55),
  capitalLine('2', '3100', 'Công ty Cổ phần Nhiên liệu bay Olvenor', 33545000000, 45),
];

/**
 * One report per unit and report code, the same for every period. Together they reach every
 * status ("01", "02", "03", another value, none), a report without lines, a refused search and a
 * refused confirmation.
 */
export const capitalReportSeeds: readonly CapitalReportSeed[] = [
  { unit: 'OLVENOR', report: 'QLV01', status: '01', lines: groupLines },
  { unit: 'OLV_MB', report: 'QLV01', status: '02', lines: northLines },
  { unit: 'OLV_MT', report: 'QLV01', status: '03', lines: centralLines },
  // Sent on to the capital committee: neither confirmed nor open to a confirmation.
  { unit: 'OLV_MN', report: 'QLV01', status: '04', lines: southLines },
  { unit: 'OLV_DV', report: 'QLV01', status: '', lines: serviceLines },
  { unit: '1100', report: 'QLV02', status: '01', lines: [] },
  {
    unit: '1600',
    report: 'QLV03',
    status: '01',
    lines: centralLines,
    saveRefusal: 'Báo cáo đang được Ủy ban QLV rà soát, không thể thay đổi trạng thái',
  },
  {
    unit: '2600',
    report: 'QLV08',
    status: '01',
    lines: [],
    searchRefusal: 'Báo cáo chưa được lập cho kỳ đã chọn',
  },
];

/** The message of a search for a unit and report that have no seed report. */
export const CAPITAL_NO_DATA = 'Chưa có số liệu báo cáo cho kỳ đã chọn';

// --- Planned orders ("/order-planning", "/order-planning-save") ---

export interface PlannedOrderSeed {
  companyCode: string;
  lines: JsonRecord[];
  approved: boolean;
  /** The reply leaves `isApproval` out. */
  omitApproval?: boolean;
  /** Withdrawing the approval is refused with this message. */
  withdrawRefusal?: string;
}

function plannedOrder(
  EBELN_DK: string,
  VTWEG: string,
  MATNR: string,
  amounts: { ck1?: number; ck2?: number; ck3?: number },
): JsonRecord {
  const line: JsonRecord = { EBELN_DK, VTWEG, MATNR, STATUS: '31' };
  const { ck1, ck2, ck3 } = amounts;
  if (ck1 !== undefined) line.MENGE_H_10 = ck1;
  if (ck2 !== undefined) line.MENGE_H_20 = ck2;
  if (ck3 !== undefined) line.MENGE_H_30 = ck3;
  const total = (ck1 ?? 0) + (ck2 ?? 0) + (ck3 ?? 0);
  // Orders without any planned quantity come without a total.
  if (ck1 !== undefined || ck2 !== undefined || ck3 !== undefined) line.MENGE_H_DK = total;
  return line;
}

/** The status the planned orders are searched in: "Kế hoạch dự kiến". */
export const PLANNED_STATUS = '31';

export const plannedOrderSeeds: readonly PlannedOrderSeed[] = [
  {
    companyCode: '1100',
    approved: false,
    lines: [
      plannedOrder('8100000101', '10', '1010001', { ck1: 500000, ck2: 500000, ck3: 500000 }),
      plannedOrder('8100000102', '10', '1020001', { ck1: 1200000, ck2: 0, ck3: 800000 }),
      plannedOrder('8100000103', '20', '1010003', { ck1: 0, ck2: 0, ck3: 0 }),
      plannedOrder('8100000104', '20', '2010001', {}),
    ],
  },
  {
    companyCode: '2000',
    approved: true,
    lines: [
      plannedOrder('8100000201', '10', '1010001', { ck1: 2500000, ck2: 2400000, ck3: 2600000 }),
      plannedOrder('8100000202', '20', '1020002', { ck1: 300000, ck2: 350000, ck3: 0 }),
    ],
  },
  {
    companyCode: '1600',
    approved: false,
    omitApproval: true,
    lines: [plannedOrder('8100000301', '10', '1010002', { ck1: 150000, ck2: 120000, ck3: 90000 })],
  },
  {
    companyCode: '2300',
    approved: true,
    withdrawRefusal:
      'Đơn hàng kế hoạch đã chuyển thành đơn hàng chính thức, không thể hủy phê duyệt',
    lines: [plannedOrder('8100000401', '10', '1020001', { ck1: 420000, ck2: 410000, ck3: 400000 })],
  },
  { companyCode: '1200', approved: false, lines: [] },
];

/** The message of a search for a company without seed orders. */
export const PLANNED_NO_DATA = 'Không có đơn hàng kế hoạch dự kiến trong kỳ';

// --- Negative issues ("/negative-inventory", "/negative-inventory-switch") ---

export interface StockSeed {
  matnr: string;
  werks: string;
  LBKUM: number | string;
  MEINS?: string;
  XMCNG: '' | 'X';
  /** Every switch is refused with this message. */
  switchRefusal?: string;
}

export const stockSeeds: readonly StockSeed[] = [
  { matnr: '1010001', werks: 'HN01', LBKUM: 125000.5, MEINS: 'L', XMCNG: '' },
  { matnr: '1010001', werks: 'SG01', LBKUM: 98000, MEINS: 'L', XMCNG: 'X' },
  { matnr: '1020001', werks: 'HN01', LBKUM: -350, MEINS: 'L', XMCNG: '' },
  { matnr: '1020001', werks: 'DN01', LBKUM: 0, MEINS: 'L', XMCNG: 'X' },
  {
    matnr: '1050001',
    werks: 'JA01',
    LBKUM: 45000,
    MEINS: 'L',
    XMCNG: '',
    switchRefusal: 'Nhiên liệu bay không được phép xuất âm',
  },
  // As the ERP sends some records: the quantity as a text, no unit.
  { matnr: '1060001', werks: 'GA01', LBKUM: '1250', XMCNG: '' },
  { matnr: '2010001', werks: 'HP01', LBKUM: 320, MEINS: 'HOP', XMCNG: 'X' },
];

// --- Resource management ("/dhn-info", "/dhn-confirm") ---

export interface ResourceStockSeed {
  werks: string;
  rows: JsonRecord[];
  /** Every confirmation is refused with this message. */
  confirmRefusal?: string;
  /** The message of a successful search. */
  msg?: string;
}

function stockRow(
  MATNR: string,
  MAKTX: string,
  values: { n3?: number; n05?: number; n40?: number; p10?: number },
): JsonRecord {
  const row: JsonRecord = { MATNR, MAKTX, MEINS: 'L' };
  if (values.n3 !== undefined) row.QUAN_N3 = values.n3;
  if (values.n05 !== undefined) row.MENGE_B_N05 = values.n05;
  if (values.n40 !== undefined) row.MENGE_B_N40 = values.n40;
  if (values.p10 !== undefined) row.MENGE_B_P10 = values.p10;
  return row;
}

const fuelRows = (scale: number): JsonRecord[] => [
  stockRow('1010001', 'Xăng RON 95-V', {
    n3: 1234567 * scale,
    n05: 250000 * scale,
    n40: 120000 * scale,
    p10: 45000 * scale,
  }),
  stockRow('1010003', 'Xăng E5 RON 92-II', {
    n3: 865000 * scale,
    n05: 0,
    n40: 98000 * scale,
    p10: 12500 * scale,
  }),
  stockRow('1020001', 'Dầu DO 0,001S-V', {
    n3: 2450000 * scale,
    n05: 310000 * scale,
    n40: 150000 * scale,
  }),
];

export const resourceStockSeeds: readonly ResourceStockSeed[] = [
  {
    werks: 'HN01',
    rows: [
      ...fuelRows(1),
      stockRow('1030001', 'Dầu hỏa 2-K', { n3: 0, n05: 0, n40: 0, p10: 0 }),
      // A product the report lists without any figures yet.
      stockRow('1040002', '', {}),
    ],
  },
  { werks: 'HN02', rows: fuelRows(2) },
  { werks: 'HP01', rows: fuelRows(3) },
  { werks: 'QN01', rows: fuelRows(1) },
  { werks: 'HU01', rows: fuelRows(1) },
  { werks: 'DN01', rows: fuelRows(2) },
  { werks: 'KH01', rows: fuelRows(1) },
  { werks: 'SG01', rows: fuelRows(4) },
  {
    werks: 'SG02',
    rows: fuelRows(3),
    confirmRefusal: 'Số liệu tồn kho của kho chưa được chốt, không thể xác nhận',
  },
  { werks: 'VT01', rows: fuelRows(2) },
  { werks: 'CT01', rows: fuelRows(1) },
  { werks: 'EB01', rows: [], msg: 'Không có số liệu tồn kho trong ngày' },
];

/** Stock dates already confirmed when the service starts, as company|plant|date|flags. */
export const confirmedResourceSeeds: readonly string[] = ['1100|HN02|01/03/2026|X|X|X'];
