/**
 * The configuration of a column chart, as the chart page hands it to ECharts. Plain data only: it
 * crosses into the page as a serialised value, so it can hold no functions and no script.
 */
export interface ColumnChartOption {
  animation: boolean;
  title: { text: string; subtext: string };
  tooltip: { trigger: 'axis'; axisPointer: { type: 'shadow' } };
  legend: { show: false };
  xAxis: {
    type: 'category';
    data: string[];
    axisPointer: { show: true; type: 'shadow' };
  };
  yAxis: { type: 'value'; min: 0; name: string };
  series: { type: 'bar'; name: string; data: number[] }[];
}
