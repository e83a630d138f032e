/*
 * Drives the whole order approval screen through its fields, buttons and lists, and checks both
 * what the user sees and which requests went out. Alerts are mocked, so a test reads the title,
 * text and buttons from the mock's calls and presses a button by running its handler. Most tests
 * follow one path: `showScreen`, change some fields, `search`, then look at the cards. Both
 * helpers wait for the overlay to go, so the checks after them see a finished reply. The list
 * scrolls with a delay, which is why several tests and the cleanup wait 150 ms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { announceSessionExpired } from '@/app/sessionExpiry';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { getCurrentDate } from '@/commons/format/dates';
import { renderSignedIn } from '../../../test/session';

import { recordIndexScrolls } from '../../../test/listScrolls';
import { expectRoomForScrollTop } from '../../../test/scrollTopRoom';
import { lastAlertTitled, overlayGone } from '../../../test/screenWaits';
import { withService } from '../../../test/service';
import { OrderApprovalScreen } from './OrderApprovalScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const alerts = jest.mocked(showAlert);
const service = withService({ user: 'ADMIN01', client: [jest.fn(), announceSessionExpired] });

beforeEach(() => {
  // Clears the calls of the test before, so that counts and `mock.calls[0]` speak of the running
  // test alone.
  alerts.mockReset();
});

afterEach(async () => {
  // Lets the list's delayed scroll run inside the test that caused it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // The spies on `FlatList.prototype` come off after the wait, so a late scroll still meets them.
  jest.restoreAllMocks();
});

const settled = overlayGone;

async function showScreen() {
  renderSignedIn(<OrderApprovalScreen />);
  await settled();
}

/**
 * Searches with whatever the sheet holds at that moment; tests change the fields before they call
 * it.
 */
async function search() {
  fireEvent.press(screen.getByTestId('orderApprovalSearch'));
  await settled();
}

function alertTitled(title: string) {
  return lastAlertTitled(alerts, title);
}

/**
 * The handler changes state, hence `act`. A button that is missing or has no handler is passed
 * over silently, so tests check the button texts where they matter.
 */
function press(buttons: AlertButton[], text: string) {
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

/**
 * Reads the numbers in list order from the labels of the card toggles: "Chi tiết đơn hàng
 * 4500001001" gives "4500001001". An empty list gives `[]`, as `queryAllByTestId` doesn't throw.
 */
function orderNumbers(): string[] {
  return screen
    .queryAllByTestId(/^orderToggle-/)
    .map((toggle) => String(toggle.props.accessibilityLabel).replace('Chi tiết đơn hàng ', ''));
}

describe('the order search', () => {
  it("sends the five sheet values in order, empty codes included, and lists today's orders", async () => {
    await showScreen();
    await search();
    const today = getCurrentDate();
    const [request] = service.sent('/purchase-orders');
    // The key order is checked on its own because `toEqual` on the body would accept any order;
    // `toDate` goes before `fromDate`.
    expect(Object.keys(request?.body as object)).toEqual([
      'ebeln',
      'fromBukrs',
      'toBukrs',
      'toDate',
      'fromDate',
    ]);
    // Nothing was typed, so both dates are today's and the codes go out as empty strings rather
    // than being left out.
    expect(request?.body).toEqual({
      ebeln: '',
      fromBukrs: '',
      toBukrs: '',
      toDate: today,
      fromDate: today,
    });
    // Later tests rely on these places: place 0 holds 4500001001, place 3 holds 4500001004 and so
    // on.
    expect(orderNumbers()).toEqual([
      '4500001001',
      '4500001002',
      '4500001003',
      '4500001004',
      '4500001005',
    ]);
    expect(screen.queryByTestId('warningText')).not.toBeOnTheScreen();
  });

  it('shows released orders as approved, without a release button', async () => {
    await showScreen();
    await search();
    expect(screen.getByTestId('orderReleased-1')).toHaveTextContent('Đã phê duyệt');
    // Place 1 is the released order; its button must be gone, not just joined by the approved
    // text.
    expect(screen.queryByTestId('orderRelease-1')).not.toBeOnTheScreen();
    // A missing indicator and any other value both await release.
    expect(within(screen.getByTestId('orderRelease-2')).getByText('Release')).toBeOnTheScreen();
    expect(within(screen.getByTestId('orderRelease-3')).getByText('Release')).toBeOnTheScreen();
  });

  it('says when nothing was found', async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), '3500');
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    expect(orderNumbers()).toEqual([]);
  });

  it("empties the list and shows the service's refusal in the banner, without an alert", async () => {
    await showScreen();
    // A first search fills the list, so the empty list at the end proves that the orders were
    // removed.
    await search();
    // The range is upside down, from 2000 to 1000, which is what the message complains about.
    fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), '2000');
    fireEvent.changeText(screen.getByTestId('orderApprovalToBukrs'), '1000');
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Mã công ty từ không được lớn hơn mã công ty đến',
    );
    expect(orderNumbers()).toEqual([]);
    expect(alerts).not.toHaveBeenCalled();
  });

  it('sends a company picked from the list and a typed order number', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('orderApprovalToBukrsHelp'));
    expect(screen.getByText('Mã công ty')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('1200 - Công ty Xăng dầu Olvenor Hải Phòng'));
    expect(screen.queryByTestId('modalSearch')).not.toBeOnTheScreen();
    // The row shows code and name, but only the code goes into the field.
    expect(screen.getByTestId('orderApprovalToBukrs')).toHaveProp('value', '1200');
    fireEvent.changeText(screen.getByTestId('orderApprovalEbeln'), '4500001003');
    await search();
    // `toMatchObject` leaves the two dates out of the comparison; they are covered by the first
    // test.
    expect(service.sent('/purchase-orders')[0]?.body).toMatchObject({
      ebeln: '4500001003',
      fromBukrs: '',
      toBukrs: '1200',
    });
    expect(orderNumbers()).toEqual(['4500001003']);
  });

  it('takes the field limits and keyboards of company codes and order numbers', async () => {
    await showScreen();
    expect(screen.getByTestId('orderApprovalFromBukrs')).toHaveProp('maxLength', 4);
    expect(screen.getByTestId('orderApprovalFromBukrs')).toHaveProp('keyboardType', 'number-pad');
    expect(screen.getByTestId('orderApprovalEbeln')).toHaveProp('maxLength', 10);
    expect(screen.getByPlaceholderText('Số đơn hàng')).toBeOnTheScreen();
  });

  it('shows the lookup failure in an alert and still searches with typed codes', async () => {
    // Set before the screen is drawn, because the company list is fetched on opening, without any
    // press.
    await service.fault({ path: '/params/bukrs', kind: 'status500' });
    await showScreen();
    const failure = await alertTitled('Lỗi');
    expect(failure.text).toBe('Không thể lấy danh sách tham số');
    fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), '1100');
    await search();
    // A from-code without a to-code finds that company's orders alone: 4500001003, which a search
    // for 1200 brings up, is not among them.
    expect(orderNumbers()).toEqual(['4500001001', '4500001002']);
  });

  it('does nothing further when the session has expired', async () => {
    await showScreen();
    await search();
    // The tokens expire between two searches, so the second one fails while five orders are
    // already on the screen.
    service.controls.expireTokens();
    await search();
    // The old orders stay and no banner appears; the alert is the only sign of the expired
    // session.
    expect(orderNumbers()).toHaveLength(5);
    expect(screen.queryByTestId('warningText')).not.toBeOnTheScreen();
    const expired = await alertTitled('Lỗi');
    expect(expired.text).toBe('Phiên đăng nhập đã hết hạn');
  });
});

describe('scrolling', () => {
  it('scrolls to the first order 100 ms after a search with hits, not after one without', async () => {
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    await showScreen();
    await search();
    // The scroll comes after the overlay has gone, so the call has to be waited for.
    await waitFor(() => expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true }));
    // Forgets the first search's scroll but keeps the spy, so the check below covers only the
    // second search.
    scrollToIndex.mockClear();
    fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), '3500');
    await search();
    // Waits past the 100 ms delay; an immediate check would pass even if a scroll were still
    // pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it.each([
    ['refused before sending', { fromBukrs: '2000', toBukrs: '1000' }],
    ['answered without orders', { fromBukrs: '3500', toBukrs: '' }],
  ])(
    'never scrolls a list that a second quick search %s has emptied',
    async (_case, { fromBukrs, toBukrs }) => {
      // `rowCounts` holds the number of rows the list had at each index scroll.
      const { rowCounts } = recordIndexScrolls();
      await showScreen();
      await search();
      fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), fromBukrs);
      fireEvent.changeText(screen.getByTestId('orderApprovalToBukrs'), toBukrs);
      // Follows the first search without a pause, while that search's scroll may still be pending.
      await search();
      expect(orderNumbers()).toEqual([]);
      await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
      // No scroll at all passes too, since `every` is true for an empty array; what must not occur
      // is a scroll with 0 rows.
      expect(rowCounts.every((count) => count > 0)).toBe(true);
    },
  );

  it('drops the pending scroll when the screen closes right after a search', async () => {
    const { rowCounts } = recordIndexScrolls();
    await showScreen();
    await search();
    // Closes the screen before the delay has run out. Here no index scroll may happen at all, so
    // the list of counts must be empty.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(rowCounts).toEqual([]);
  });

  it('offers the way back to the sheet only while scrolled down over orders', async () => {
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showScreen();
    // `y` is an absolute offset, not a distance: 120 means scrolled down and 0 means back at the
    // top.
    const scrollBy = (y: number) =>
      fireEvent.scroll(screen.getByTestId('orderApprovalList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 2000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      });
    // Scrolled down, but no search has been made yet, so there are no orders and no button.
    scrollBy(120);
    expect(screen.queryByTestId('orderApprovalScrollTop')).not.toBeOnTheScreen();
    await search();
    // The button appears without another scroll event: the offset of 120 is remembered from before
    // the search.
    expect(screen.getByTestId('orderApprovalScrollTop')).toBeOnTheScreen();
    expectRoomForScrollTop('orderApprovalList', 'orderApprovalScrollTop');
    fireEvent.press(screen.getByTestId('orderApprovalScrollTop'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    // The event for the top is sent by hand; the press above is only checked for the scroll it
    // asks for.
    scrollBy(0);
    expect(screen.queryByTestId('orderApprovalScrollTop')).not.toBeOnTheScreen();
  });
});

describe('an order card', () => {
  it("opens to the company name and the items, quantities grouped by the line's rule", async () => {
    await showScreen();
    await search();
    expect(screen.queryByTestId('orderDetail-0')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    expect(screen.getByTestId('orderDetail-0')).toHaveTextContent(
      'Công ty Xăng dầu Olvenor Hà Nội',
      { exact: false },
    );
    // Opening the card shows the company but not yet the items, which have a toggle of their own.
    expect(screen.queryByTestId('orderItem-0-0')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('orderItemsToggle-0'));
    expect(screen.getByTestId('orderItem-0-0')).toHaveTextContent('Xăng RON 95-V: 1.500(L)');
    expect(screen.getByTestId('orderItem-0-1')).toHaveTextContent('Dầu DO 0,05S-II: 22.000(L)');

    fireEvent.press(screen.getByTestId('orderToggle-2'));
    fireEvent.press(screen.getByTestId('orderItemsToggle-2'));
    expect(screen.getByTestId('orderItem-2-0')).toHaveTextContent(
      'Nhựa đường đặc 60/70: 1.234.5.678(TAN)',
    );
  });

  it('keeps the item list open while the detail is closed and opened again', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    fireEvent.press(screen.getByTestId('orderItemsToggle-0'));
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    expect(screen.queryByTestId('orderItem-0-0')).not.toBeOnTheScreen();
    // Only the card's toggle is pressed this time; the items return because their own flag was
    // left on.
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    expect(screen.getByTestId('orderItem-0-0')).toBeOnTheScreen();
  });

  it('shows an order without items as an opened card with no lines', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderToggle-4'));
    fireEvent.press(screen.getByTestId('orderItemsToggle-4'));
    // The detail and the item list are both open here, so the empty result means no lines, not a
    // closed section.
    expect(screen.queryAllByTestId(/^orderItem-4-/)).toEqual([]);
  });

  it('keeps its open state with its place when a new search brings other orders', async () => {
    await showScreen();
    await search();
    // Opens place 0 while it holds 4500001001; after the next search the same place holds
    // 4500001003 and must still be open, with the new company's name.
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    fireEvent.changeText(screen.getByTestId('orderApprovalFromBukrs'), '1200');
    await search();
    expect(orderNumbers()).toEqual(['4500001003']);
    expect(screen.getByTestId('orderDetail-0')).toHaveTextContent(
      'Công ty Xăng dầu Olvenor Hải Phòng',
      { exact: false },
    );
  });
});

describe('releasing an order', () => {
  it('asks first, then turns the card to approved only after the success alert', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderToggle-0'));
    fireEvent.press(screen.getByTestId('orderRelease-0'));
    const question = await alertTitled('Phê duyệt');
    expect(question.text).toBe('Phê duyệt đơn hàng: 4500001001');
    expect(question.buttons.map((button) => button.text)).toEqual(['OK', 'Cancel']);
    // An options argument that is absent or silent on `cancelable` counts as false, so the
    // question has to be answered with a button.
    expect(alerts.mock.calls[0]?.[3]?.cancelable ?? false).toBe(false);

    press(question.buttons, 'OK');
    const outcome = await alertTitled('Thành công');
    expect(outcome.text).toBe('Phê duyệt đơn hàng 4500001001 thành công');
    expect(outcome.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(service.sent('/purchase-orders-release').map((entry) => entry.body)).toEqual([
      { ebeln: '4500001001' },
    ]);
    // Checked between the success alert and its OK: the request has succeeded, yet the card still
    // offers release until the user has read the outcome.
    expect(screen.getByTestId('orderRelease-0')).toBeOnTheScreen();

    press(outcome.buttons, 'OK');
    expect(screen.getByTestId('orderReleased-0')).toHaveTextContent('Đã phê duyệt');
    expect(screen.queryByTestId('orderRelease-0')).not.toBeOnTheScreen();
    // The release swaps the record under the card without closing its detail or moving it from the
    // first place.
    expect(screen.getByTestId('orderDetail-0')).toBeOnTheScreen();
    expect(orderNumbers()[0]).toBe('4500001001');
    // Still one search request: the card turned to approved from the screen's own list, not from a
    // second fetch.
    expect(service.sent('/purchase-orders')).toHaveLength(1);
  });

  it('shows the refusal and leaves the order releasable', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderRelease-3'));
    press((await alertTitled('Phê duyệt')).buttons, 'OK');
    const outcome = await alertTitled('Thất bại');
    expect(outcome.text).toBe('Giá trị đơn hàng 4500001004 vượt hạn mức phê duyệt của bạn');
    press(outcome.buttons, 'OK');
    // The button is still there after the refusal was read, so the order can be released again
    // later.
    expect(screen.getByTestId('orderRelease-3')).toBeOnTheScreen();
  });

  it('sends nothing on Cancel', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderRelease-0'));
    press((await alertTitled('Phê duyệt')).buttons, 'Cancel');
    // Gives an unwanted request or outcome alert time to show up before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(service.sent('/purchase-orders-release')).toEqual([]);
    // The single call is the question itself.
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  it('takes the state of a new search after a release', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('orderRelease-0'));
    press((await alertTitled('Phê duyệt')).buttons, 'OK');
    press((await alertTitled('Thành công')).buttons, 'OK');
    // Puts the service's data back, so the order is unreleased there while the screen still shows
    // it approved. The release button after the search proves that the new reply replaces the mark
    // set on the screen.
    service.reset();
    service.signIn('ADMIN01');
    await search();
    expect(screen.getByTestId('orderRelease-0')).toBeOnTheScreen();
  });
});
