/*
 * Checks `safeChartOption` in two ways: by comparing the configuration it rebuilds, and by having
 * ECharts draw that configuration to an SVG string. For the drawing, `render` makes the string and
 * `parts` splits it into elements and decoded texts, which are compared with a list of expected
 * element names and the original text. The globals have to be in place before ECharts loads, so
 * the order of the opening statements matters.
 */
import type * as ECharts from 'echarts';

import { safeChartOption } from './safeOption';
import type { ColumnChartOption } from './types';

// ECharts' own build, rendering on the server side to an SVG text: what the page would draw. It
// reads the browser's name at load, which the phone's test environment lacks, and would keep a
// frame loop going after the file's last test.
Object.assign(globalThis, {
  navigator: { userAgent: 'Node', platform: '' },
  // Drops its callback, so a requested frame never runs and cannot request another.
  requestAnimationFrame: () => 0,
});
/**
 * A `require` runs where it stands. An ordinary import would be lifted above the assignment, and
 * the library would load before `navigator` exists.
 */
const echarts: typeof ECharts = require('echarts/dist/echarts.js');

/**
 * Puts `text` in all four kinds of place a name goes: title, category, axis name and series name.
 * An override replaces a whole top-level part and is not merged into it, and the cast lets tests
 * pass parts that break the type.
 */
function option(text: string, overrides: Record<string, unknown> = {}): ColumnChartOption {
  return {
    animation: true,
    figures: 'quantity',
    title: { text, subtext: '' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: [text, 'Tái xuất'],
      axisPointer: { show: true, type: 'shadow' },
    },
    yAxis: { type: 'value', min: 0, name: text },
    series: [{ type: 'bar', name: text, data: [1200.5, 300] }],
    ...overrides,
  } as ColumnChartOption;
}

/**
 * In the last row, `{a|x}` is ECharts' syntax for a rich style and the others are placeholders of
 * its label templates. With neither styles nor templates in the configuration, they must appear as
 * written.
 */
const HOSTILE = [
  ['a closing script tag', '</script><script>window.__pwned = 1</script>'],
  ['an image that runs code when it fails', '<img src=x onerror="window.__pwned = 1">'],
  ['quotes of both kinds', `"'><svg onload=alert(1)>`],
  ['a script address', 'javascript:alert(document.cookie)'],
  ['a rich-text template', '{a|x}{@b}{c}'],
] as const;

/**
 * Animation is turned off so that the string holds the finished drawing, and the string is taken
 * before the chart is disposed of.
 */
function render(given: ColumnChartOption): string {
  const chart = echarts.init(null, null, { renderer: 'svg', ssr: true, width: 600, height: 300 });
  chart.setOption({ ...safeChartOption(given), animation: false });
  const svg = chart.renderToSVGString();
  chart.dispose();
  return svg;
}

/**
 * A list of what may appear, so an unexpected element fails without having to be foreseen.
 */
const DRAWING_ELEMENTS = new Set([
  'svg',
  'style',
  'rect',
  'g',
  'path',
  'text',
  'tspan',
  'defs',
  'clipPath',
]);

/**
 * `&amp;` goes last. A drawn `&lt;` is escaped as `&amp;lt;` and must decode to `&lt;`; replacing
 * the ampersand first would turn it into `<`.
 */
function decode(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The SVG's elements with their attributes, and the texts it draws. */
function parts(svg: string) {
  // A letter must follow `<`, so closing tags are not counted.
  const elements = [...svg.matchAll(/<([a-zA-Z][\w:-]*)([^>]*)>/g)].map(
    ([, name = '', rest = '']) => ({
      name,
      rest,
    }),
  );
  // Matches only text elements with no element nested inside them.
  const texts = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map(([, text = '']) =>
    decode(text),
  );
  return { elements, texts };
}

describe('safeChartOption', () => {
  it('keeps a well-formed configuration as it is', () => {
    const given = option('Biểu đồ sản lượng');
    expect(safeChartOption(given)).toEqual(given);
  });

  it.each(HOSTILE)('keeps %s as text in every place a name goes', (_case, text) => {
    const safe = safeChartOption(option(text));
    expect([safe.title.text, safe.xAxis.data[0], safe.yAxis.name, safe.series[0]?.name]).toEqual([
      text,
      text,
      text,
      text,
    ]);
  });

  it.each(HOSTILE)('has ECharts draw %s as text, never as markup', (_case, text) => {
    const { elements, texts } = parts(render(option(text)));
    expect(
      elements.map((element) => element.name).filter((name) => !DRAWING_ELEMENTS.has(name)),
    ).toEqual([]);
    // Looks for event attributes such as `onload=`, in upper or lower case, on the elements that
    // were really created.
    expect(elements.filter((element) => /\son\w+\s*=/i.test(element.rest))).toEqual([]);
    // Without this, a drawing that left the text out altogether would satisfy both checks above.
    expect(texts).toContain(text);
  });

  it('drops links, formatters and rich styles a configuration should not carry', () => {
    const safe = safeChartOption(
      option('Biểu đồ', {
        title: {
          text: 'Biểu đồ',
          subtext: '',
          link: 'javascript:alert(1)',
          sublink: 'https://x.example',
        },
        tooltip: { trigger: 'axis', formatter: '<img src=x onerror=alert(1)>', renderMode: 'html' },
        series: [
          { type: 'bar', name: 'x', data: [1], label: { show: true, formatter: '{b}<img>' } },
        ],
        graphic: [{ type: 'text', onclick: 'alert(1)' }],
      }),
    );
    // Searching the serialised form covers every depth, including the label inside a series.
    expect(JSON.stringify(safe)).not.toMatch(/link|formatter|rich|graphic|onclick|renderMode/);
    expect(safe.title).toEqual({ text: 'Biểu đồ', subtext: '' });
    // The axis pointer appears although the given tooltip has none: the tooltip is a constant and
    // is not read from the input.
    expect(safe.tooltip).toEqual({ trigger: 'axis', axisPointer: { type: 'shadow' } });
  });

  it.each([
    ['a line separator', 'Sản\u2028lượng', 'Sản\nlượng'],
    ['a paragraph separator', 'Doanh\u2029thu', 'Doanh\nthu'],
    ['a number', 42, '42'],
    ['nothing', undefined, ''],
    ['a record', { toString: 'alert(1)' }, ''],
  ])('turns %s in a name into plain text', (_case, name, shown) => {
    const safe = safeChartOption(option('x', { series: [{ type: 'bar', name, data: [1] }] }));
    expect(safe.series[0]?.name).toBe(shown);
  });

  it.each([
    ['a text', '<b>7</b>', 0],
    ['not a number', Number.NaN, 0],
    ['an endless figure', Number.POSITIVE_INFINITY, 0],
    ['a record', { valueOf: 1 }, 0],
    ['a figure', 12.5, 12.5],
  ])('draws %s among the figures as a number', (_case, figure, drawn) => {
    // A bad figure becomes 0 and is not removed, so the later figures stay under their own
    // categories.
    const safe = safeChartOption(
      option('x', { series: [{ type: 'bar', name: 'x', data: [figure] }] }),
    );
    expect(safe.series[0]?.data).toEqual([drawn]);
  });

  it.each([
    ['the amount format', 'amount', 'amount'],
    ['the quantity format', 'quantity', 'quantity'],
    ['a formatter of its own', 'function () { window.__pwned = 1 }', 'quantity'],
    ['a template', '{value}<img src=x onerror=alert(1)>', 'quantity'],
    ['a function', () => 'x', 'quantity'],
    ['nothing', undefined, 'quantity'],
  ])('keeps only a figure format the page knows: %s', (_case, figures, kept) => {
    // Only the exact name `amount` selects that format; any other value falls back to quantities.
    expect(safeChartOption(option('x', { figures })).figures).toBe(kept);
  });

  it('copes with a configuration that lost its parts on the way', () => {
    // `toMatchObject` ignores extra keys but compares arrays in full, so `data` and `series` must
    // really be empty.
    expect(safeChartOption({} as ColumnChartOption)).toMatchObject({
      title: { text: '', subtext: '' },
      xAxis: { data: [] },
      yAxis: { name: '' },
      series: [],
    });
  });
});
