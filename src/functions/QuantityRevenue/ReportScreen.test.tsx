/*
 * Tests the report screen as a whole, from the lookups at opening through searching, chart, list
 * and scrolling. The lookups and the post call are mocked, so each test decides the replies while
 * the code between them and the screen runs as it is. The chart view is replaced by one that
 * records its props, which lets tests read the chart's configuration. Fake timers control the
 * delayed alert, chart loading and scrolling; tests open the screen, enter a company, search, and
 * then check what is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { getParams } from '@/api/getParams';
import { post } from '@/api/request';
import type { ApiResult } from '@/api/types';
import { showAlert } from '@/commons/platform/alert';
import { fetchChart } from '@/commons/ui/Chart/ChartView';
import type { ColumnChartOption } from '@/commons/ui/Chart/types';
import { getCurrentDate } from '@/commons/format/dates';
import { fontColor } from '@/commons/theme/styles';
import { renderSignedIn } from '../../../test/session';

import { expectRoomForScrollTop } from '../../../test/scrollTopRoom';
import { ReportScreen } from './ReportScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Only getParams is replaced; the module's other exports stay real for the code that imports them.
jest.mock('@/api/getParams', () => ({
  ...jest.requireActual('@/api/getParams'),
  getParams: jest.fn(),
}));
// Mocking at post leaves the building of the request body and the handling of the reply under
// test.
jest.mock('@/api/request', () => ({ ...jest.requireActual('@/api/request'), post: jest.fn() }));

// The chart is drawn in a web view, which Jest has not; the stand-in records its configurations.
const mockCharts: { option: ColumnChartOption; width: number; height: number }[] = [];
// Jest moves this call above the imports, which is why the factory requires its modules itself and
// may refer to an outer variable only if its name starts with "mock".
jest.mock('@/commons/ui/Chart/ChartView', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    fetchChart: jest.fn(),
    ChartView: (props: {
      option: ColumnChartOption;
      width: number;
      height: number;
      testID: string;
    }) => {
      // One entry is added per render, so the last entry is the chart as it stands now.
      mockCharts.push(props);
      return createElement(View, { testID: props.testID });
    },
  };
});

const mockedParams = jest.mocked(getParams);
const mockedPost = jest.mocked(post);
const mockedAlert = jest.mocked(showAlert);
const PARAMS_FAILED = 'Không thể lấy danh sách tham số';

/**
 * The order matters to the picker tests: row 0 is company 1000 and row 1 is company 1100.
 */
const COMPANIES = {
  success: true,
  msg: '',
  data: [
    { code: '1000', name: 'Tổng công ty Xăng dầu Olvenor', view: true },
    { code: '1100', name: 'Công ty Xăng dầu Olvenor Hà Nội', view: true },
  ],
};
const MATERIALS = {
  success: true,
  msg: '',
  data: [{ code: '1010001', name: 'Xăng RON 95-V', view: true }],
};

/**
 * Quantity and revenue each come in two parts that are added. The first group gives 1000 + 234.5 +
 * 500 + 0 = 1,734.50 in quantity and 21,870,000 + 4,000,000 + 10,210,000 = 36,080,000 in revenue.
 * The second group lacks the _TX parts and the third has no materials at all, which covers missing
 * values counting as zero.
 */
const PAYLOAD = {
  arrayVt: [
    {
      vtext: 'Xăng',
      arrayMatnr: [
        {
          MAKTX: 'Xăng RON 95-V',
          FKLMG_ND: 1000,
          FKLMG_TX: 234.5,
          NETWR_ND: 21_870_000,
          NETWR_TX: 4_000_000,
          MEINS: 'L15',
        },
        {
          MAKTX: 'Xăng E5 RON 92-II',
          FKLMG_ND: 500,
          FKLMG_TX: 0,
          NETWR_ND: 10_210_000,
          NETWR_TX: 0,
          MEINS: 'L15',
        },
      ],
    },
    {
      vtext: 'Khí hóa lỏng',
      arrayMatnr: [{ MAKTX: 'LPG 12 kg', FKLMG_ND: 99.999, NETWR_ND: 2_749_973, MEINS: 'KG' }],
    },
    { vtext: 'Vật tư ảo' },
  ],
  // The grand totals are the reply's, deliberately not the sum of the groups.
  sanluong_nd: 1_234_567,
  sanluong_tx: 0.5,
  doanhthu_nd: 1_000_000_000,
  doanhthu_tx: 234_567,
};

function found(data: object = PAYLOAD, msg = ''): ApiResult {
  return { success: true, msg, data };
}

/**
 * Lets promises that are already resolved deliver their results inside act. It moves no timers, so
 * anything delayed is still pending afterwards.
 */
async function flush() {
  await act(async () => undefined);
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Answers by parameter name rather than by call order, so each lookup gets its own reply whichever
 * is asked first.
 */
async function openScreen(companies: ApiResult = COMPANIES, materials: ApiResult = MATERIALS) {
  mockedParams.mockImplementation(async ({ paramName }) =>
    paramName === 'bukrs' ? companies : materials,
  );
  renderSignedIn(<ReportScreen />);
  await flush();
}

async function search(reply: ApiResult | undefined = found()) {
  // The reply is queued for one call, so each search in a test brings its own; the reset in
  // beforeEach drops any left over.
  mockedPost.mockResolvedValueOnce(reply);
  fireEvent.press(screen.getByTestId('reportSearch'));
  await flush();
}

/** All the text of an element and its nested texts, as a reader sees it. */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  // Nested Text elements are separate nodes; joining them in order turns "Xăng: " and the bold
  // "1,734.50" into one string.
  return node.children.map(textOf).join('');
}

/**
 * Undefined until a chart has been drawn.
 */
const lastChart = () => mockCharts[mockCharts.length - 1]?.option;
const warning = () => screen.queryByTestId('warningText');
/**
 * The FlatList instance itself is needed, because the scroll tests spy on its methods.
 */
const list = () => screen.UNSAFE_getByType(FlatList).instance as FlatList;

beforeEach(() => {
  // Must come before the screen is rendered, or its timers would be real ones that advance cannot
  // move.
  jest.useFakeTimers();
  // Emptied in place, since the mocked ChartView keeps pushing to this same array.
  mockCharts.length = 0;
  mockedPost.mockReset();
  mockedParams.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('ReportScreen', () => {
  it('opens in chart mode with quantity chosen, today as both dates and no chart yet', async () => {
    // A promise that never settles holds the screen in its loading state, so the overlay can be
    // checked without a race.
    mockedParams.mockReturnValue(new Promise(() => undefined));
    renderSignedIn(<ReportScreen />);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    // Both lookups start at opening, companies first.
    expect(mockedParams.mock.calls.map(([input]) => input.paramName)).toEqual(['bukrs', 'matnr']);
    expect(screen.getByTestId('reportQuantity')).toBeChecked();
    expect(screen.getByTestId('reportRevenue')).not.toBeChecked();
    expect(screen.getByLabelText('Xem danh sách')).toBeTruthy();
    expect(screen.getByTestId('dateTimeField-reportFromDateText')).toHaveTextContent(
      getCurrentDate(),
    );
    expect(screen.getByTestId('dateTimeField-reportToDateText')).toHaveTextContent(
      getCurrentDate(),
    );
    expect(screen.queryByTestId('reportChart')).toBeNull();
    expect(screen.getByTestId('reportFromMatnr').props.placeholder).toBe('Mã Mặt hàng');
    expect(screen.getByTestId('reportToMatnr').props.placeholder).toBe(' Mã Mặt hàng');
    expect(screen.getByTestId('reportFromBukrs').props.placeholder).toBe('Mã công ty');
  });

  it("starts fetching the chart's code once it has drawn, before any search", () => {
    // beforeEach does not reset fetchChart, so calls from earlier tests have to be cleared before
    // counting.
    jest.mocked(fetchChart).mockClear();
    mockedParams.mockReturnValue(new Promise(() => undefined));
    renderSignedIn(<ReportScreen />);
    // Ample time for the deferred start; the test fixes that the fetch happens once, not its exact
    // delay.
    act(() => jest.advanceTimersByTime(2000));
    expect(jest.mocked(fetchChart)).toHaveBeenCalledTimes(1);
    expect(mockedPost).not.toHaveBeenCalled();
  });

  it('lowers the overlay once both lookups have answered', async () => {
    await openScreen();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  // Equal messages are merged into one, while different ones are joined by a space, companies
  // first.
  it.each([
    ['both with the same message', PARAMS_FAILED, PARAMS_FAILED, PARAMS_FAILED],
    [
      'with two messages',
      'Không tìm thấy tham số',
      PARAMS_FAILED,
      `Không tìm thấy tham số ${PARAMS_FAILED}`,
    ],
  ])(
    'shows one "Lỗi" alert 100 ms after the overlay goes when lookups fail %s',
    async (_case, first, second, text) => {
      await openScreen({ success: false, msg: first }, { success: false, msg: second });
      expect(screen.queryByTestId('loadingOverlay')).toBeNull();
      // Nothing may be shown yet: the overlay is already gone, and the alert waits for its timer.
      expect(mockedAlert).not.toHaveBeenCalled();
      await advance(100);
      expect(mockedAlert).toHaveBeenCalledTimes(1);
      // Compares just the title and the text and leaves further arguments open.
      expect(mockedAlert.mock.calls[0]?.slice(0, 2)).toEqual(['Lỗi', text]);
    },
  );

  it('keeps no list when one lookup fails, and typed codes still work', async () => {
    await openScreen(COMPANIES, { success: false, msg: PARAMS_FAILED });
    await advance(100);
    fireEvent.press(screen.getByTestId('reportFromBukrsHelp'));
    // The company lookup succeeded, yet its rows are missing too: one failure discards both lists.
    expect(screen.queryByTestId('modalSearchRow-0')).toBeNull();
    fireEvent.press(screen.getByTestId('modalSearchClose'));
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    expect(mockedPost).toHaveBeenCalledTimes(1);
  });

  // The second case shows that a to-company does not replace a from-company.
  it.each([
    ['no company', {}],
    ['a to-company alone', { reportToBukrs: '1200' }],
  ])('with %s shows "Chưa nhập mã công ty" and sends nothing', async (_case, fields) => {
    await openScreen();
    for (const [testID, text] of Object.entries(fields)) {
      fireEvent.changeText(screen.getByTestId(testID), text);
    }
    // Pressed directly instead of through search, because no reply should be queued when no
    // request is expected.
    fireEvent.press(screen.getByTestId('reportSearch'));
    await flush();
    expect(mockedPost).not.toHaveBeenCalled();
    expect(warning()).toHaveTextContent('Chưa nhập mã công ty');
  });

  it('searches with ticked companies alone and colours their button once one is ticked', async () => {
    await openScreen();
    // Looked up anew at each use, so that the style read is that of the latest render.
    const button = () => screen.getByTestId('reportMultiBukrs');
    expect(StyleSheet.flatten(button().props.style).backgroundColor).toBe(fontColor.green);
    fireEvent.press(button());
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-0'));
    // Closing the dialog is what confirms the ticks; the button changes colour only after this.
    fireEvent.press(screen.getByTestId('modalCheckBoxClose'));
    expect(screen.queryByTestId('modalCheckBox')).toBeNull();
    expect(StyleSheet.flatten(button().props.style).backgroundColor).not.toBe(fontColor.green);
    // The ticks are there again at the next opening.
    fireEvent.press(button());
    expect(screen.getByTestId('modalCheckBoxItem-0')).toBeChecked();
    fireEvent.press(screen.getByTestId('modalCheckBoxClose'));
    await search();
    const [path, body] = mockedPost.mock.calls[0] ?? [];
    expect(path).toBe('/quantity-revenue');
    // The code fields stay empty, so the ticked company alone satisfies the check. The ticked
    // codes travel under the keys multiBukrs and multiMatnr.
    expect(body).toEqual({
      fromBukrs: '',
      toBukrs: '',
      fromMatnr: '',
      toMatnr: '',
      fromDate: getCurrentDate(),
      toDate: getCurrentDate(),
      multiBukrs: ['1000'],
      multiMatnr: [],
    });
  });

  it('writes a picked code into its field', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('reportFromBukrsHelp'));
    expect(screen.getByText('Mã công ty', { exact: true })).toBeTruthy();
    // Row 1 is the second company, so the field must receive 1100 and the dialog must close by
    // itself.
    fireEvent.press(screen.getByTestId('modalSearchRow-1'));
    expect(screen.queryByTestId('modalSearch')).toBeNull();
    expect(screen.getByTestId('reportFromBukrs').props.value).toBe('1100');
    fireEvent.press(screen.getByTestId('reportToMatnrHelp'));
    expect(screen.getByText('Mã mặt hàng', { exact: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('modalSearchRow-0'));
    expect(screen.getByTestId('reportToMatnr').props.value).toBe('1010001');
  });

  it('draws the quantity chart of the totals after a search', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    expect(screen.getByTestId('reportChart')).toBeTruthy();
    // The chart takes the reply's grand totals as raw numbers, domestic before re-export; the 0.5
    // is neither rounded nor formatted.
    expect(lastChart()).toMatchObject({
      title: { text: 'Biểu đồ sản lượng', subtext: '' },
      xAxis: { data: ['Nội địa', 'Tái xuất'] },
      yAxis: { min: 0, name: 'L15' },
      series: [{ type: 'bar', name: 'Sản lượng', data: [1_234_567, 0.5] }],
    });
    // The chart is as wide as the window and 80 lower than it.
    const window = Dimensions.get('window');
    expect(mockCharts[mockCharts.length - 1]).toMatchObject({
      width: window.width,
      height: window.height - 80,
    });
    expect(warning()).toBeNull();
  });

  it('switches the chart to revenue and back without a request', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    fireEvent.press(screen.getByTestId('reportRevenue'));
    expect(screen.getByTestId('reportRevenue')).toBeChecked();
    expect(lastChart()).toMatchObject({
      title: { text: 'Biểu đồ doanh thu' },
      yAxis: { name: 'VNĐ' },
      series: [{ name: 'Doanh thu', data: [1_000_000_000, 234_567] }],
    });
    fireEvent.press(screen.getByTestId('reportQuantity'));
    expect(lastChart()?.title.text).toBe('Biểu đồ sản lượng');
    // Still the one request of the search: both measures are in the same payload, so switching
    // only redraws.
    expect(mockedPost).toHaveBeenCalledTimes(1);
  });

  it('lists the groups with the grand total on the first card, in either measure', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    expect(screen.queryByTestId('reportChart')).toBeNull();
    expect(screen.getByLabelText('Xem biểu đồ')).toBeTruthy();
    // The total is 1,234,567 + 0.5 from the reply, not the sum of the groups. Quantities use
    // commas for thousands and show two decimals.
    expect(textOf(screen.getByTestId('reportTotals'))).toBe('Tổng 1,234,567.50 (L15)');
    expect(textOf(screen.getByTestId('reportGroupText-0'))).toBe('Xăng: 1,734.50');
    // 99.999 with no second part is rounded to 100.00.
    expect(textOf(screen.getByTestId('reportGroupText-1'))).toBe('Khí hóa lỏng: 100.00');
    // A group without a material array still gets a card, with a total of zero.
    expect(textOf(screen.getByTestId('reportGroupText-2'))).toBe('Vật tư ảo: 0.00');
    expect(screen.getAllByTestId('reportTotals')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('reportRevenue'));
    // Revenue uses dots for thousands and no decimals: 1,000,000,000 + 234,567.
    expect(textOf(screen.getByTestId('reportTotals'))).toBe('Tổng 1.000.234.567 (VNĐ)');
    expect(textOf(screen.getByTestId('reportGroupText-0'))).toBe('Xăng: 36.080.000');
    expect(mockedPost).toHaveBeenCalledTimes(1);
  });

  it('opens and closes the material lines of a group with a tap on the group or a line', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    expect(screen.queryByTestId('reportMaterial-0-0')).toBeNull();
    fireEvent.press(screen.getByTestId('reportGroupLine-0'));
    // The two parts of one material are added: 1000 + 234.5 = 1,234.50.
    expect(textOf(screen.getByTestId('reportMaterial-0-0'))).toBe('Xăng RON 95-V: 1,234.50 (L15)');
    expect(textOf(screen.getByTestId('reportMaterial-0-1'))).toBe(
      'Xăng E5 RON 92-II: 500.00 (L15)',
    );
    // The group stays open across the change of measure, and its lines switch to revenue:
    // 21,870,000 + 4,000,000 = 25,870,000.
    fireEvent.press(screen.getByTestId('reportRevenue'));
    expect(textOf(screen.getByTestId('reportMaterial-0-0'))).toBe(
      'Xăng RON 95-V: 25.870.000 (VNĐ)',
    );
    // A material line shares the toggle of its card, so tapping any line closes the whole group.
    fireEvent.press(screen.getByTestId('reportMaterial-0-1'));
    expect(screen.queryByTestId('reportMaterial-0-0')).toBeNull();
  });

  it('closes every group when the chart is shown in between', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    fireEvent.press(screen.getByTestId('reportGroupLine-1'));
    expect(screen.getByTestId('reportMaterial-1-0')).toBeTruthy();
    // Two presses, to the chart and back to the list. The open flag belongs to the card, so it
    // does not survive the change.
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    expect(screen.queryByTestId('reportMaterial-1-0')).toBeNull();
  });

  it('shows the chart of the totals, and in list mode the notice, when there are no groups', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '3500');
    // A successful reply with totals but no groups: the chart can still be drawn, and the message
    // is held back until the list, which has nothing to show, is chosen.
    await search(found({ ...PAYLOAD, arrayVt: [] }, 'Không có số liệu bán hàng'));
    expect(screen.getByTestId('reportChart')).toBeTruthy();
    expect(warning()).toBeNull();
    fireEvent.press(screen.getByTestId('reportRevenue'));
    expect(lastChart()?.title.text).toBe('Biểu đồ doanh thu');
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    expect(warning()).toHaveTextContent('Không có số liệu bán hàng');
  });

  it('empties the chart and the list and shows the message when the search fails', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    // The failed reply has an empty data object, which must replace the report of the first search
    // instead of leaving old figures under the new message.
    await search({ success: false, msg: 'Kết nối đến máy chủ thất bại', data: {} });
    expect(screen.queryByTestId('reportChart')).toBeNull();
    expect(warning()).toHaveTextContent('Kết nối đến máy chủ thất bại');
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    expect(screen.queryByTestId('reportGroup-0')).toBeNull();
  });

  it('only lowers the overlay when no result comes back', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    await search(undefined);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.getByTestId('reportChart')).toBeTruthy();
    expect(warning()).toBeNull();
  });

  it('scrolls to the first row 500 ms after a search with groups, and at once to the top without', async () => {
    await openScreen();
    // The spies also suppress the real scrolling, so the test sees only which scroll was asked for
    // and when.
    const toIndex = jest.spyOn(list(), 'scrollToIndex').mockImplementation(() => undefined);
    const toOffset = jest.spyOn(list(), 'scrollToOffset').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await advance(499);
    expect(toIndex).not.toHaveBeenCalled();
    await advance(1);
    expect(toIndex).toHaveBeenCalledWith({ index: 0, animated: true });
    // Switching to the list plans another scroll to the first row, hence the second call after a
    // further 500 ms.
    fireEvent.press(screen.getByTestId('reportToggleChart'));
    await advance(500);
    expect(toIndex).toHaveBeenCalledTimes(2);
    // No time is advanced after this search, so the jump to the top has to be immediate, and the
    // count shows that no delayed scroll joins it.
    await search({ success: false, msg: 'Lỗi', data: {} });
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(toIndex).toHaveBeenCalledTimes(2);
  });

  it('drops the pending scroll when a quick second search empties the list, or the screen closes', async () => {
    await openScreen();
    const toIndex = jest.spyOn(list(), 'scrollToIndex').mockImplementation(() => undefined);
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    // 200 ms is short of the 500 ms delay, so the scroll of the first search is still pending when
    // the second one empties the list. If it fired, it would ask for row 0 of an empty list.
    await advance(200);
    await search({ success: false, msg: 'Lỗi', data: {} });
    await advance(1000);
    expect(toIndex).not.toHaveBeenCalled();
    await search();
    await advance(200);
    // The same wait, now ended by unmounting: the timer must be cancelled with the screen.
    screen.unmount();
    await advance(1000);
    expect(toIndex).not.toHaveBeenCalled();
  });

  it('offers the scroll-to-top button only away from both ends of a list of groups', async () => {
    await openScreen();
    fireEvent.changeText(screen.getByTestId('reportFromBukrs'), '1000');
    await search();
    const toOffset = jest.spyOn(list(), 'scrollToOffset').mockImplementation(() => undefined);
    // The content is 2000 high and the visible part 800, so the largest offset is 1200.
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('reportList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    scrollTo(300);
    expect(screen.getByTestId('reportScrollTop')).toBeTruthy();
    expectRoomForScrollTop('reportList', 'reportScrollTop');
    // At 1170 the end is 30 away and the button is hidden; at 1169 it is 31 away and the button is
    // back, which fixes the limit between them.
    scrollTo(1170);
    expect(screen.queryByTestId('reportScrollTop')).toBeNull();
    scrollTo(1169);
    fireEvent.press(screen.getByTestId('reportScrollTop'));
    // The button scrolls with animation, unlike the jump after a search without groups.
    expect(toOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    scrollTo(0);
    expect(screen.queryByTestId('reportScrollTop')).toBeNull();
  });
});
