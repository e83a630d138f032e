import type { JsonRecord } from '../types';

/** The two kinds of price cycle, each with its own list. */
export type CycleKind = 'ckg' | 'bog';

/**
 * A price cycle as the ERP lists it. The first five fields are, in this order, the date, the time,
 * the year, the month and the period; the app's table reads them by position.
 */
export interface PriceCycle extends JsonRecord {
  BEDAT: string;
  TIME_F: string;
  GJAHR: string;
  MONAT: string;
  PERIOD: string;
  ERNAM: string;
  ERDAT: string;
}

/** Marks a cycle that purchase orders already use: it cannot be deleted. */
export const USED_FLAG = 'ZUSED';

function cycle(
  bedat: string,
  time: string,
  period: string,
  ernam = 'ADMIN01',
  extra: JsonRecord = {},
): PriceCycle {
  const [, month = '', year = ''] = bedat.split('/');
  return {
    BEDAT: bedat,
    TIME_F: time,
    GJAHR: year,
    MONAT: month,
    PERIOD: period,
    ERNAM: ernam,
    ERDAT: bedat,
    ...extra,
  };
}

/** The same cycle with its fields in another order, as a badly behaved ERP report might send it. */
function inAnotherOrder(record: PriceCycle): PriceCycle {
  const { BEDAT, TIME_F, GJAHR, MONAT, PERIOD, ...rest } = record;
  return { PERIOD, MONAT, GJAHR, TIME_F, BEDAT, ...rest };
}

/**
 * Months to try in the app: 12/2026 several cycles; 11/2026 with a cycle in use (its delete is
 * refused); 10/2026 with a record whose fields come in another order; 01/2027 a single cycle;
 * 02/2027 and later nothing (the empty list).
 */
export function seedCycles(kind: CycleKind): PriceCycle[] {
  if (kind === 'ckg') {
    return [
      cycle('01/10/2026', '15:00:00', '1'),
      inAnotherOrder(cycle('16/10/2026', '15:00:00', '2', 'KETOAN02')),
      cycle('01/11/2026', '15:00:00', '1', 'ADMIN01', { [USED_FLAG]: 'X' }),
      cycle('11/11/2026', '15:00:00', '2'),
      cycle('21/11/2026', '15:00:00', '3'),
      cycle('01/12/2026', '15:00:00', '1'),
      cycle('11/12/2026', '15:00:00', '2', 'KETOAN02'),
      cycle('21/12/2026', '15:00:00', '3'),
      cycle('05/01/2027', '15:00:00', '1'),
    ];
  }
  return [
    cycle('02/10/2026', '08:00:00', '1'),
    cycle('02/11/2026', '08:00:00', '1', 'ADMIN01', { [USED_FLAG]: 'X' }),
    cycle('16/11/2026', '08:00:00', '2'),
    cycle('02/12/2026', '08:00:00', '1', 'KETOAN02'),
    cycle('16/12/2026', '08:00:00', '2'),
    cycle('04/01/2027', '08:00:00', '1'),
  ];
}

/** A product line of the sales report: its group, its unit and its prices (VNĐ per unit). */
export interface SalesProduct {
  matnr: string;
  maktx: string;
  group: string;
  meins: string;
  /** Quantity a typical company sells on a day at home. */
  daily: number;
  priceDomestic: number;
  priceReExport: number;
  /** Whether it is also sold for re-export (from the port companies). */
  reExported: boolean;
}

/** Sold materials, in the order the report lists them. */
export const salesProducts: readonly SalesProduct[] = [
  p('1010001', 'Xăng RON 95-V', 'Xăng', 'L15', 52_000, 21_870, 19_540, true),
  p('1010002', 'Xăng RON 95-III', 'Xăng', 'L15', 61_000, 21_260, 19_020, true),
  p('1010003', 'Xăng E5 RON 92-II', 'Xăng', 'L15', 74_500, 20_420, 18_310, false),
  p('1010004', 'Xăng E10 RON 95-III', 'Xăng', 'L15', 8_200, 20_980, 18_800, false),
  p('1020001', 'Dầu DO 0,001S-V', 'Dầu DO', 'L15', 43_000, 19_150, 17_320, true),
  p('1020002', 'Dầu DO 0,05S-II', 'Dầu DO', 'L15', 88_000, 18_870, 17_050, true),
  p('1020003', 'DẦU DO 0,05S-II (ĐÓNG PHUY)', 'Dầu DO', 'L15', 1_900, 19_400, 17_500, false),
  p('1030001', 'Dầu hỏa 2-K', 'Dầu hỏa', 'L15', 3_300, 18_980, 17_100, false),
  p('1040001', 'Dầu mazut FO N°2B (3,5S)', 'Dầu mazut', 'KG', 12_500, 16_240, 14_900, true),
  p('1040002', 'Dầu mazut FO R80 (3,5S)', 'Dầu mazut', 'KG', 4_100, 16_010, 14_700, false),
  p('1050001', 'Nhiên liệu bay Jet A-1', 'Nhiên liệu bay', 'L15', 21_000, 18_650, 16_900, true),
  p('1060001', 'Khí hóa lỏng LPG (bình 12 kg)', 'Khí hóa lỏng', 'KG', 2_600, 27_500, 0, false),
  p('1060002', 'Khí hóa lỏng LPG (bình 45 kg)', 'Khí hóa lỏng', 'KG', 1_350, 26_900, 0, false),
  p('2010001', 'Dầu nhờn động cơ OLV Racer 4T 20W-50', 'Dầu mỡ nhờn', 'L', 420, 98_000, 0, false),
  p('2010002', 'Dầu nhờn OLV Diesel CF-4 15W-40', 'Dầu mỡ nhờn', 'L', 610, 86_500, 0, false),
  p('2010003', 'Dầu thủy lực OLV Hydroil 68', 'Dầu mỡ nhờn', 'L', 230, 72_000, 0, false),
  p('2020001', 'Mỡ bôi trơn OLV Grease L3', 'Dầu mỡ nhờn', 'KG', 75, 115_000, 0, false),
  p('3010001', 'Nhựa đường đặc 60/70', 'Nhựa đường', 'KG', 6_800, 14_300, 13_100, true),
  p('3020001', 'Dung môi D3040', 'Dung môi', 'L15', 540, 24_600, 0, false),
];

function p(
  matnr: string,
  maktx: string,
  group: string,
  meins: string,
  daily: number,
  priceDomestic: number,
  priceReExport: number,
  reExported: boolean,
): SalesProduct {
  return { matnr, maktx, group, meins, daily, priceDomestic, priceReExport, reExported };
}

/**
 * The material that stands for estimated losses: it sells nothing, and when it is asked for the
 * report carries its group without a material list, as the ERP does.
 */
export const VIRTUAL_MATERIAL = '4010001';
export const VIRTUAL_GROUP = 'Vật tư ảo (không theo dõi sản lượng)';

/**
 * Companies that sell, with the share of a typical company's sales; the port companies also sell
 * for re-export. Every other company (transport, insurance, services…) sells nothing, so a report
 * for them has no groups.
 */
export const sellingCompanies: Readonly<Record<string, { share: number; port: boolean }>> = {
  '1000': { share: 2.4, port: false },
  '1100': { share: 1.6, port: false },
  '1200': { share: 1.1, port: true },
  '1300': { share: 0.7, port: true },
  '1400': { share: 0.8, port: false },
  '1500': { share: 0.5, port: false },
  '1600': { share: 0.9, port: true },
  '1700': { share: 0.6, port: true },
  '1800': { share: 0.5, port: false },
  '1900': { share: 0.5, port: false },
  '2000': { share: 1.9, port: true },
  '2100': { share: 0.9, port: false },
  '2200': { share: 0.8, port: true },
  '2300': { share: 0.7, port: true },
  '2400': { share: 0.4, port: false },
  '2500': { share: 0.4, port: true },
  '2600': { share: 0.2, port: false },
  '2700': { share: 0.3, port: false },
  '2800': { share: 0.6, port: false },
  '2900': { share: 0.5, port: true },
};

/** The part of a port company's sales of a re-exported product that goes abroad. */
export const RE_EXPORT_SHARE = 0.25;
