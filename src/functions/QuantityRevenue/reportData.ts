import { convertCurency, convertLuong } from '@/commons/format/formatNumber';
import { shownText } from '@/commons/format/shownText';
import { isRecord, recordOf } from '@/commons/format/values';

/** One material of a group. The service sends numbers; anything else must not break a line. */
export interface Material {
  MAKTX?: unknown;
  FKLMG_ND?: unknown;
  FKLMG_TX?: unknown;
  NETWR_ND?: unknown;
  NETWR_TX?: unknown;
  MEINS?: unknown;
}

export interface Group {
  vtext?: unknown;
  /** A group without it has no materials. */
  arrayMatnr?: unknown;
}

/** The payload of a successful report; an empty record after a failure. */
export interface ReportPayload {
  arrayVt?: unknown;
  sanluong_nd?: unknown;
  sanluong_tx?: unknown;
  doanhthu_nd?: unknown;
  doanhthu_tx?: unknown;
}

/** The chart of the two totals, domestic and re-export, in the chosen measure. */
export interface ChartEntry {
  sanluong: [number, number];
  doanhthu: [number, number];
  title: string;
  unit: string;
  name: string;
}

export interface SumAll {
  sanluong: number;
  doanhthu: number;
}

export const EMPTY_SUM: SumAll = { sanluong: 0, doanhthu: 0 };

export const QUANTITY_UNIT = 'L15';
export const REVENUE_UNIT = 'VNĐ';

const MEASURES = {
  quantity: { title: 'Biểu đồ sản lượng', unit: QUANTITY_UNIT, name: 'Sản lượng' },
  revenue: { title: 'Biểu đồ doanh thu', unit: REVENUE_UNIT, name: 'Doanh thu' },
} as const;

export function measureOf(quantity: boolean): { title: string; unit: string; name: string } {
  return quantity ? MEASURES.quantity : MEASURES.revenue;
}

/** A figure as a number; a missing or unreadable one counts as 0. */
export function toNumber(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? 0 : Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
}

export function isEmptyPayload(payload: ReportPayload): boolean {
  return !isRecord(payload) || Object.keys(payload).length === 0;
}

/** A copy of the payload's groups; anything that is not a record counts as an empty group. */
export function groupsOf(payload: ReportPayload): Group[] {
  const groups = payload.arrayVt;
  if (!Array.isArray(groups)) return [];
  return groups.map(recordOf);
}

export function materialsOf(group: Group): Material[] {
  const materials = group.arrayMatnr;
  if (!Array.isArray(materials)) return [];
  return materials.map(recordOf);
}

export function chartEntryOf(payload: ReportPayload, quantity: boolean): ChartEntry {
  return {
    sanluong: [toNumber(payload.sanluong_nd), toNumber(payload.sanluong_tx)],
    doanhthu: [toNumber(payload.doanhthu_nd), toNumber(payload.doanhthu_tx)],
    ...measureOf(quantity),
  };
}

/** The same totals under the other measure's title, unit and name. */
export function withMeasure(entry: ChartEntry, quantity: boolean): ChartEntry {
  return { ...entry, ...measureOf(quantity) };
}

/** The grand totals come from the reply's totals, not from adding up the groups. */
export function sumAllOf(payload: ReportPayload): SumAll {
  return {
    sanluong: toNumber(payload.sanluong_nd) + toNumber(payload.sanluong_tx),
    doanhthu: toNumber(payload.doanhthu_nd) + toNumber(payload.doanhthu_tx),
  };
}

function materialSum(material: Material, quantity: boolean): number {
  return quantity
    ? toNumber(material.FKLMG_TX) + toNumber(material.FKLMG_ND)
    : toNumber(material.NETWR_TX) + toNumber(material.NETWR_ND);
}

/** A group's total of the chosen measure, formatted. */
export function groupTotalText(group: Group, quantity: boolean): string {
  const sum = materialsOf(group).reduce(
    (acc, material) => acc + materialSum(material, quantity),
    0,
  );
  return quantity ? convertLuong(sum) : convertCurency(sum);
}

/** A material's figure of the chosen measure and its unit. */
export function materialFigure(
  material: Material,
  quantity: boolean,
): { value: string; unit: string } {
  const sum = materialSum(material, quantity);
  return quantity
    ? { value: convertLuong(sum), unit: shownText(material.MEINS) }
    : { value: convertCurency(sum), unit: REVENUE_UNIT };
}

/** The grand total of the chosen measure and its unit. */
export function totalFigure(sumAll: SumAll, quantity: boolean): { value: string; unit: string } {
  return quantity
    ? { value: convertLuong(sumAll.sanluong), unit: QUANTITY_UNIT }
    : { value: convertCurency(sumAll.doanhthu), unit: REVENUE_UNIT };
}
