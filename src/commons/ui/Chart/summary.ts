import { textOf } from '../../format/values';
import type { ColumnChartOption } from './types';

/**
 * What a screen reader says for a column chart: its title, the axis unit in parentheses, then each
 * category with the values of every series. Read from the configuration the page received, so it
 * always tells what is drawn.
 */
export function chartSummary(option: ColumnChartOption): string {
  const title = textOf(option.title?.text);
  const unit = textOf(option.yAxis?.name);
  const categories = Array.isArray(option.xAxis?.data) ? option.xAxis.data : [];
  const series = Array.isArray(option.series) ? option.series : [];
  const values = categories.map((category, index) => {
    const figures = series.map((entry) =>
      textOf(Array.isArray(entry?.data) ? entry.data[index] : undefined),
    );
    return `${textOf(category)} ${figures.join(' / ')}`.trim();
  });
  const heading = unit === '' ? title : `${title} (${unit})`;
  return values.length === 0 ? heading : `${heading}: ${values.join(', ')}`;
}
