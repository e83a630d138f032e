import { chartOptionOf } from './chartOption';
import { chartEntryOf } from './reportData';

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
      title: { text: 'Biểu đồ sản lượng', subtext: '' },
      tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
      legend: { show: false },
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
    expect(option.series).toEqual([
      { type: 'bar', name: 'Doanh thu', data: [25_000_000, 6_000_000] },
    ]);
  });

  it('is plain data that survives being serialised', () => {
    const option = chartOptionOf(chartEntryOf(PAYLOAD, true));
    expect(JSON.parse(JSON.stringify(option))).toEqual(option);
  });
});
