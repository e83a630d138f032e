/*
 * Checks how ChartView and fetchChart get the chart page's module and what they hand to it, with
 * the page and the idle scheduler both mocked. The mocked page pushes its props onto a shared
 * array that the tests read, and the mocked scheduler only collects callbacks until a test
 * releases them. ChartView keeps its loaded code and its warm-up flag at module level, so they
 * carry over from one test to the next and the order of the suites matters.
 */
import { act, render, screen } from '@testing-library/react-native';

import { whenIdle } from '../../platform/idle';
import { ChartView, fetchChart } from './ChartView';
import type { ColumnChartOption } from './types';

// The page runs in a web view (or the browser's DOM), which Jest has neither of; this stand-in
// records what the page is handed.
const mockPageProps: Record<string, unknown>[] = [];
/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the names start with `mock`.
 */
const mockWarmUp = jest.fn();
jest.mock('./loadChartPage', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const page = (props: Record<string, unknown>) => {
    mockPageProps.push(props);
    return createElement(View, { testID: 'chartPageStandIn' });
  };
  return { loadChartPage: () => Promise.resolve({ default: page, warmUpChart: mockWarmUp }) };
});
// Idle moments come when a test says so.
jest.mock('../../platform/idle', () => ({ whenIdle: jest.fn() }));
const mockedWhenIdle = jest.mocked(whenIdle);
/**
 * Takes the waiting callbacks and clears the list before running them. A warm-up run queues its
 * successor through `whenIdle`, and that one has to wait for the next call here.
 */
function idleMoment() {
  const waiting = mockedWhenIdle.mock.calls.map(([run]) => run);
  mockedWhenIdle.mockClear();
  for (const run of waiting) run();
}

function option(values: number[], title = 'Biểu đồ sản lượng'): ColumnChartOption {
  return {
    animation: true,
    figures: 'quantity',
    title: { text: title, subtext: '' },
    tooltip: { trigger: 'axis', axisPointer: { type: 'shadow' } },
    xAxis: {
      type: 'category',
      data: ['Nội địa', 'Tái xuất'],
      axisPointer: { show: true, type: 'shadow' },
    },
    yAxis: { type: 'value', min: 0, name: 'L15' },
    series: [{ type: 'bar', name: 'Sản lượng', data: values }],
  };
}

const lastProps = () => mockPageProps[mockPageProps.length - 1];

// Emptied in place, because the mocked page pushes to this same array.
beforeEach(() => {
  mockPageProps.length = 0;
});

// First: the page's warm-up is claimed by the first screen that asks.
describe('fetchChart', () => {
  it('draws the sample ahead a few times, each in an idle moment of its own, once per page', async () => {
    const sample = option([3, 4]);
    fetchChart(sample);
    // Lets the load promise settle, so that the warm-up is queued but not yet run.
    await act(async () => undefined);
    expect(mockWarmUp).not.toHaveBeenCalled();
    // The warm-up counts down 3, 2, 1 and then queues nothing, so the fourth idle moment leaves
    // the count at 3.
    for (const runs of [1, 2, 3, 3]) {
      idleMoment();
      expect(mockWarmUp).toHaveBeenCalledTimes(runs);
    }
    expect(mockWarmUp).toHaveBeenLastCalledWith(sample);
    // Every later visit of the screen asks again; the library has already run.
    fetchChart(sample);
    await act(async () => undefined);
    idleMoment();
    expect(mockWarmUp).toHaveBeenCalledTimes(3);
  });
});

describe('ChartView', () => {
  // `getByTestId` looks straight after the first render, so a spinner shown even briefly would
  // fail this.
  it('draws at once, with no spinner, when its code was fetched ahead', async () => {
    fetchChart();
    await act(async () => undefined);
    render(<ChartView option={option([1, 2])} width={390} height={700} />);
    expect(screen.getByTestId('chartPageStandIn')).toBeTruthy();
  });

  it('loads the page with the chart and hands it the configuration and the size', async () => {
    render(<ChartView option={option([1, 2])} width={390} height={700} testID="reportChart" />);
    expect(await screen.findByTestId('chartPageStandIn')).toBeTruthy();
    expect(screen.getByTestId('reportChart')).toHaveStyle({ width: 390, height: 700 });
    expect(lastProps()).toMatchObject({
      option: option([1, 2]),
      width: 390,
      height: 700,
      dom: { style: { width: 390, height: 700 }, scrollEnabled: false },
    });
  });

  it('hands a changed configuration on to the page', async () => {
    const { rerender } = render(<ChartView option={option([1, 2])} width={390} height={700} />);
    await screen.findByTestId('chartPageStandIn');
    rerender(<ChartView option={option([5, 6], 'Biểu đồ doanh thu')} width={390} height={700} />);
    expect(lastProps()?.option).toEqual(option([5, 6], 'Biểu đồ doanh thu'));
  });

  // `dom` is set aside because its guard settings do hold functions. A function among the other
  // props would vanish in the JSON round trip and break the equality.
  it('passes only data across, never a function', async () => {
    render(<ChartView option={option([1, 2])} width={390} height={700} />);
    await screen.findByTestId('chartPageStandIn');
    const { dom: _dom, ...props } = lastProps() ?? {};
    expect(JSON.parse(JSON.stringify(props))).toEqual(props);
  });
});
