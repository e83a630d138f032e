import type { ColumnChartOption } from '@/commons/ui/Chart/types';

import { type ChartEntry, QUANTITY_UNIT } from './reportData';

export const CATEGORIES = ['Nội địa', 'Tái xuất'];

/**
 * The column chart of an entry: domestic against re-export, in the entry's measure, its figures
 * written as the list writes that measure.
 */
export function chartOptionOf(entry: ChartEntry): ColumnChartOption {
  const quantity = entry.unit === QUANTITY_UNIT;
  const values = quantity ? entry.sanluong : entry.doanhthu;
  return {
    animation: true,
    figures: quantity ? 'quantity' : 'amount',
    title: { text: entry.title, subtext: '' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: [...CATEGORIES],
      axisPointer: { show: true, type: 'shadow' },
    },
    yAxis: { type: 'value', min: 0, name: entry.unit },
    series: [{ type: 'bar', name: entry.name, data: [...values] }],
  };
}
