import type * as ECharts from 'echarts';
import type { EChartsCoreOption } from 'echarts/core';

// ECharts' own build, rendering on the server side to an SVG text: what the chart page would draw.
// It reads the browser's name at load, which the phone's test environment lacks, and would keep a
// frame loop going after a file's last test.
Object.assign(globalThis, {
  navigator: { userAgent: 'Node', platform: '' },
  requestAnimationFrame: () => 0,
});
const echarts: typeof ECharts = require('echarts/dist/echarts.js');

function decode(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The texts ECharts draws for an option, in drawing order, at a phone's width. */
export function drawnTexts(option: EChartsCoreOption, width = 412, height = 835): string[] {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width, height });
  chart.setOption({ ...option, animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, text = '']) => decode(text));
}
