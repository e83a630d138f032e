import { shownText } from '../../format/shownText';
import { recordOf } from '../../format/values';
import type { ColumnChartOption, FigureFormat } from './types';

// Line and paragraph separators end a line of script in older JavaScript engines: texts that cross
// into the web view's injected script must not carry them.
const SEPARATORS = /[\u2028\u2029]/g;

/**
 * A text for the page: as `shownText` reads it (no text-direction controls), each line or paragraph
 * separator a line break.
 */
function scriptTextOf(value: unknown): string {
  return shownText(value).replace(SEPARATORS, '\n');
}

function figureOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** One of the formats the page knows by name; anything else writes figures as quantities. */
function figureFormatOf(value: unknown): FigureFormat {
  return value === 'amount' ? 'amount' : 'quantity';
}

/**
 * The configuration rebuilt from the parts a column chart has, every text as plain text and every
 * figure as a number. Nothing else passes: no links (a title's `link` would open a page), no
 * formatters or rich-text styles, no HTML tooltips of the caller's own. How figures are written is
 * only named (`figures`); the page applies its own formatter of that name. ECharts draws the texts as
 * SVG text and escapes them in its own tooltip, so a hostile name shows as written and never runs.
 */
export function safeChartOption(option: ColumnChartOption): ColumnChartOption {
  const given = recordOf(option);
  const title = recordOf(given.title);
  const xAxis = recordOf(given.xAxis);
  const yAxis = recordOf(given.yAxis);
  return {
    animation: given.animation === true,
    figures: figureFormatOf(given.figures),
    title: { text: scriptTextOf(title.text), subtext: scriptTextOf(title.subtext) },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: listOf(xAxis.data).map(scriptTextOf),
      axisPointer: { show: true, type: 'shadow' },
    },
    yAxis: { type: 'value', min: 0, name: scriptTextOf(yAxis.name) },
    series: listOf(given.series).map((entry) => {
      const series = recordOf(entry);
      return {
        type: 'bar',
        name: scriptTextOf(series.name),
        data: listOf(series.data).map(figureOf),
      };
    }),
  };
}
