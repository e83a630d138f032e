import type { EChartsCoreOption } from 'echarts/core';

import { convertCurency, convertLuong, convertLuongStep } from '../../format/formatNumber';
import type { ColumnChartOption, FigureFormat } from './types';

/** A figure as the lists write the same measure: the tooltip shows exactly this text. */
export function figureText(value: unknown, format: FigureFormat): string {
  const figure = typeof value === 'number' ? value : undefined;
  return format === 'amount' ? convertCurency(figure) : convertLuong(figure);
}

/** An axis step, its thousands grouped as the lists group the measure. */
export function axisStepText(value: unknown, format: FigureFormat): string {
  const step = typeof value === 'number' ? value : undefined;
  return format === 'amount' ? convertCurency(step) : convertLuongStep(step);
}

// Room around the drawing: the axis labels and names stay inside the grid's own box (ECharts 6's
// successor of `containLabel`), which keeps this far from the page's edges and leaves the title room.
const GRID = {
  left: 12,
  right: 20,
  top: 64,
  bottom: 16,
  outerBoundsMode: 'same',
  outerBoundsContain: 'all',
} as const;

/**
 * What the page hands ECharts for a configuration that `safeChartOption` has rebuilt: the page's own
 * layout and its own formatters, chosen by the configuration's `figures` name, so that no code ever
 * comes with the configuration. The first drawing shows the columns at their height at once (no
 * growing from empty axes); later changes still move the columns to their new heights.
 */
export function drawnOption(safe: ColumnChartOption): EChartsCoreOption {
  const { figures, tooltip, yAxis, ...rest } = safe;
  return {
    ...rest,
    animationDuration: 0,
    grid: GRID,
    // Kept inside the chart: the page cuts off whatever crosses its edges.
    tooltip: {
      ...tooltip,
      confine: true,
      valueFormatter: (value: unknown) => figureText(value, figures),
    },
    yAxis: { ...yAxis, axisLabel: { formatter: (value: number) => axisStepText(value, figures) } },
  };
}
