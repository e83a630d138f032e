/*
 * Checks the chart configuration in two forms: the plain option that chartOptionOf returns, and
 * the drawn form it takes after safeChartOption and drawnOption. The first tests compare the plain
 * option's fields for both measures. The later ones read axis labels and tooltip text from the
 * drawn form and hold them against the number formats of the list.
 */
import { drawnOption } from '@/commons/ui/Chart/drawnOption';
import { safeChartOption } from '@/commons/ui/Chart/safeOption';

import { drawnTexts } from '../../../test/chartDrawing';
import { chartOptionOf } from './chartOption';
import { type ReportPayload, chartEntryOf, totalFigure } from './reportData';

const PAYLOAD = {
  sanluong_nd: 1200.5,
  sanluong_tx: 300,
  doanhthu_nd: 25_000_000,
  doanhthu_tx: 6_000_000,
};

describe('chartOptionOf', () => {
  it('draws the quantity totals as an animated column chart of domestic and re-export', () => {
    expect(chartOptionOf(chartEntryOf(PAYLOAD, true))).toEqual({
      animation: true,
      figures: 'quantity',
      title: { text: 'Biểu đồ sản lượng', subtext: '' },
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      xAxis: {
        type: 'category',
        data: ['Nội địa', 'Tái xuất'],
        axisPointer: { show: true, type: 'shadow' },
      },
      yAxis: { type: 'value', min: 0, name: 'L15' },
      series: [{ type: 'bar', name: 'Sản lượng', data: [1200.5, 300] }],
    });
  });

  it('draws the revenue totals under the revenue title and unit', () => {
    const option = chartOptionOf(chartEntryOf(PAYLOAD, false));
    expect(option.title.text).toBe('Biểu đồ doanh thu');
    expect(option.yAxis.name).toBe('VNĐ');
    expect(option.figures).toBe('amount');
    expect(option.series).toEqual([
      { type: 'bar', name: 'Doanh thu', data: [25_000_000, 6_000_000] },
    ]);
  });

  // JSON drops functions, so a formatter placed in the option would be lost here and fail the
  // comparison. The option names its number format with the word in figures instead.
  it('is plain data that survives being serialised', () => {
    const option = chartOptionOf(chartEntryOf(PAYLOAD, true));
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });

  // What the page draws for the configuration, as it receives it.
  const drawn = (payload: ReportPayload, quantity: boolean) =>
    drawnOption(safeChartOption(chartOptionOf(chartEntryOf(payload, quantity))));

  // Revenue labels group with dots and quantity labels with commas. The steps run from 0 to a
  // round value at or above the larger column: 889,123.456 gives steps of 200,000 up to 1,000,000,
  // while 2.5 is itself the top label.
  it.each<[string, boolean, ReportPayload, string[]]>([
    [
      'revenue',
      false,
      { doanhthu_nd: 3_036_695_099_128, doanhthu_tx: 212_004_560 },
      [
        '0',
        '500.000.000.000',
        '1.000.000.000.000',
        '1.500.000.000.000',
        '2.000.000.000.000',
        '2.500.000.000.000',
        '3.000.000.000.000',
        '3.500.000.000.000',
      ],
    ],
    [
      'quantity',
      true,
      { sanluong_nd: 889_123.456, sanluong_tx: 1200.5 },
      ['0', '200,000', '400,000', '600,000', '800,000', '1,000,000'],
    ],
    [
      'a small quantity',
      true,
      { sanluong_nd: 2.5, sanluong_tx: 0.125 },
      ['0', '0.5', '1', '1.5', '2', '2.5'],
    ],
  ])('groups the %s axis as the list groups that measure', (_case, quantity, payload, steps) => {
    const unit = quantity ? 'L15' : 'VNĐ';
    const texts = drawnTexts(drawn(payload, quantity));
    // The labels are picked by drawing order: they stand after the axis name and before the first
    // category, and the slice leaves both of those out.
    expect(texts.slice(texts.indexOf(unit) + 1, texts.indexOf('Nội địa'))).toEqual(steps);
  });

  // 999.995 lies on the edge of two decimals, where two formatters that round differently would
  // show different text.
  it.each<[string, boolean, ReportPayload]>([
    ['revenue', false, { doanhthu_nd: 3_036_695_099_128, doanhthu_tx: 212_004_560 }],
    ['quantity', true, { sanluong_nd: 889_123.456, sanluong_tx: 1200.5 }],
    ['a quantity that rounds up', true, { sanluong_nd: 999.995, sanluong_tx: 0.125 }],
    ['nothing sold', true, { sanluong_nd: 0, sanluong_tx: 0 }],
  ])(
    'writes each %s column in the tooltip as the list writes that figure',
    (_c, quantity, payload) => {
      // The plain option's tooltip has no valueFormatter; the function exists only in the drawn
      // form, hence the cast.
      const { tooltip } = drawn(payload, quantity) as {
        tooltip: { valueFormatter: (value: unknown) => string };
      };
      const entry = chartEntryOf(payload, quantity);
      for (const figure of quantity ? entry.sanluong : entry.doanhthu) {
        // The list's totals line, for a reply whose whole total is this one figure.
        const listed = totalFigure({ sanluong: figure, doanhthu: figure }, quantity).value;
        expect(tooltip.valueFormatter(figure)).toBe(listed);
      }
    },
  );
});
