import type ChartPage from './ChartPage';

/**
 * How the chart writes its figures, as the lists write the same measure: `quantity` as
 * `convertLuong` (thousands with ","), `amount` as `convertCurency` (thousands with "."). A name of a
 * formatter the page owns, never a formatter itself.
 */
export type FigureFormat = 'quantity' | 'amount';

/**
 * The configuration of a column chart, as the chart page hands it to ECharts. Plain data only: it
 * crosses into the page as a serialised value, so it can hold no functions and no script. It has no
 * legend: the one series is named in the tooltip.
 */
export interface ColumnChartOption {
  animation: boolean;
  figures: FigureFormat;
  title: { text: string; subtext: string };
  tooltip: { trigger: 'axis'; axisPointer: { type: 'shadow' } };
  xAxis: {
    type: 'category';
    data: string[];
    axisPointer: { show: true; type: 'shadow' };
  };
  yAxis: { type: 'value'; min: 0; name: string };
  series: { type: 'bar'; name: string; data: number[] }[];
}

/**
 * The chart's code as it is loaded: the page, and on the web a warm-up that runs the chart library
 * once before the first chart.
 */
export interface ChartCode {
  default: typeof ChartPage;
  warmUpChart?: (sample?: ColumnChartOption) => void;
}
