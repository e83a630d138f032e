import { initChart } from './chartParts';
import { drawnOption } from './drawnOption';
import { safeChartOption } from './safeOption';
import type { ColumnChartOption } from './types';

// A chart of every part a column chart draws: a title, category and value axes with their labels
// and name, a series with a tooltip. Its texts use the same fonts as a real one.
const SAMPLE: ColumnChartOption = {
  animation: true,
  figures: 'quantity',
  title: { text: 'Biểu đồ', subtext: '' },
  tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
  xAxis: { type: 'category', data: ['A', 'B'], axisPointer: { show: true, type: 'shadow' } },
  yAxis: { type: 'value', min: 0, name: 'L15' },
  series: [{ type: 'bar', name: 'A', data: [1, 2] }],
};

/**
 * Draws a chart once in an element that is not on the page, and drops it. The first chart a page
 * draws runs the chart library's code for the first time and measures its fonts, which takes most
 * of its time; after this, the first real chart draws about as fast as a later one.
 */
export function warmUpChart(sample: ColumnChartOption = SAMPLE): void {
  const host = document.createElement('div');
  const chart = initChart(host, undefined, { renderer: 'svg', width: 400, height: 600 });
  try {
    chart.setOption(drawnOption(safeChartOption(sample)));
  } finally {
    chart.dispose();
  }
}
