/*
 * Checks the state changes behind the report screen: a reply arriving, a switch of measure, and a
 * switch between chart and list. Each takes a state and gives the next one. The tests follow
 * scrollRequest closely, because the screen scrolls when that count changes.
 */
import { EMPTY_SUM } from './reportData';
import { initialReportState, withChartToggled, withQuantity, withResult } from './reportState';

const PAYLOAD = {
  arrayVt: [{ vtext: 'Xăng', arrayMatnr: [] }],
  sanluong_nd: 10,
  sanluong_tx: 5,
  doanhthu_nd: 200,
  doanhthu_tx: 100,
};

describe('withResult', () => {
  it('keeps the groups, builds the chart in the current measure and sums the totals', () => {
    // Starting from revenue, not the initial quantity measure, shows that the chart follows the
    // state's measure and not a default.
    const revenue = { ...initialReportState, quantity: false };
    const next = withResult(revenue, '', PAYLOAD);
    expect(next.data).toEqual(PAYLOAD.arrayVt);
    expect(next.dataChart).toEqual([
      {
        sanluong: [10, 5],
        doanhthu: [200, 100],
        title: 'Biểu đồ doanh thu',
        unit: 'VNĐ',
        name: 'Doanh thu',
      },
    ]);
    expect(next.sumAll).toEqual({ sanluong: 15, doanhthu: 300 });
    expect(next.scrollRequest).toBe(revenue.scrollRequest + 1);
  });

  it('clears the groups, the chart and the totals for an empty payload, and keeps the message', () => {
    // A filled state comes first, so the test proves that old figures are cleared and were not
    // merely absent.
    const shown = withResult(initialReportState, '', PAYLOAD);
    const next = withResult(shown, 'Kết nối đến máy chủ thất bại', {});
    expect(next).toMatchObject({
      data: [],
      dataChart: [],
      sumAll: EMPTY_SUM,
      warning: 'Kết nối đến máy chủ thất bại',
    });
    expect(next.scrollRequest).toBe(shown.scrollRequest + 1);
  });

  // The chart depends on the totals and not on the groups, so an empty arrayVt leaves no list rows
  // but still one chart.
  it('keeps a chart of the totals when the payload has no groups', () => {
    const next = withResult(initialReportState, 'Không có số liệu', { ...PAYLOAD, arrayVt: [] });
    expect(next.data).toEqual([]);
    expect(next.dataChart).toHaveLength(1);
    expect(next.warning).toBe('Không có số liệu');
  });
});

describe('withQuantity', () => {
  it('redraws the chart under the other measure without changing the figures', () => {
    const shown = withResult(initialReportState, '', PAYLOAD);
    const next = withQuantity(shown, false);
    expect(next.quantity).toBe(false);
    expect(next.dataChart[0]).toEqual({
      ...shown.dataChart[0],
      title: 'Biểu đồ doanh thu',
      unit: 'VNĐ',
      name: 'Doanh thu',
    });
    expect(next.data).toBe(shown.data);
    // An unchanged count means switching the measure does not move the user's place in the list.
    expect(next.scrollRequest).toBe(shown.scrollRequest);
  });

  it('changes nothing when the measure is already chosen', () => {
    const shown = withResult(initialReportState, '', PAYLOAD);
    // The same object must come back, not an equal copy: React can then skip the update.
    expect(withQuantity(shown, true)).toBe(shown);
  });
});

describe('withChartToggled', () => {
  it('switches between chart and list and asks for a scroll', () => {
    const list = withChartToggled(initialReportState);
    expect(list.showChart).toBe(false);
    // The screen takes a scrollRequest of 0 as no request, so the first toggle has to raise it to
    // 1.
    expect(list.scrollRequest).toBe(1);
    expect(withChartToggled(list).showChart).toBe(true);
  });
});
