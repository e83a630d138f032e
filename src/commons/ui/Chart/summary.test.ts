/*
 * These tests pin the exact sentence `chartSummary` builds, from a full configuration down to one
 * holding little but a title.
 */
import { chartSummary } from './summary';
import type { ColumnChartOption } from './types';

/**
 * The spread replaces whole top-level keys, so a test that changes one part of `yAxis` or `series`
 * passes that entire object.
 */
function option(overrides: Partial<ColumnChartOption> = {}): ColumnChartOption {
  return {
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
    ...overrides,
  };
}

describe('chartSummary', () => {
  it('tells the title, the unit and each column', () => {
    expect(chartSummary(option())).toBe('Biểu đồ sản lượng (L15): Nội địa 1200.5, Tái xuất 300');
  });

  // The second category has no figure at index 1, so only its label stays, with no trailing space.
  it('leaves out an empty unit and a missing value', () => {
    expect(
      chartSummary(
        option({
          yAxis: { type: 'value', min: 0, name: '' },
          series: [{ type: 'bar', name: 'x', data: [7] }],
        }),
      ),
    ).toBe('Biểu đồ sản lượng: Nội địa 7, Tái xuất');
  });

  // The cast gets past the type, which requires every part. Without categories the heading stands
  // alone, without a colon.
  it('copes with a configuration that lost its parts on the way', () => {
    expect(chartSummary({ title: { text: 'Biểu đồ' } } as unknown as ColumnChartOption)).toBe(
      'Biểu đồ',
    );
  });
});
