/*
 * Exercises the whole credit approval screen, from the search fields through the delivery cards to
 * the release, against a test service. Cases render it signed in, wait for the overlay to go, then
 * press and type through test IDs and compare what is rendered with the request bodies the service
 * recorded. Alerts go to a mock, so outcomes are read from its calls. Faults and expired tokens
 * are set just ahead of the step they should hit, and delayed list scrolls are run out after each
 * test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { announceSessionExpired } from '@/app/sessionExpiry';
import { showAlert } from '@/commons/platform/alert';
import { getCurrentDate } from '@/commons/format/dates';
import { colors, fontColor } from '@/commons/theme/styles';
import { renderSignedIn } from '../../../test/session';

import { recordIndexScrolls } from '../../../test/listScrolls';
import { expectRoomForScrollTop } from '../../../test/scrollTopRoom';
import { lastAlertTitled, overlayGone } from '../../../test/screenWaits';
import { withService } from '../../../test/service';
import { CreditApprovalScreen } from './CreditApprovalScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/tokenStore', () => ({ clearToken: jest.fn(async () => undefined) }));

const alerts = jest.mocked(showAlert);
const service = withService({ user: 'ADMIN01', client: [jest.fn(), announceSessionExpired] });

beforeEach(() => {
  // Calls left from an earlier test could satisfy a search for an alert title, or break a check
  // that no alert was shown.
  alerts.mockReset();
});

afterEach(async () => {
  // Lets the list's delayed scroll run inside the test that caused it.
  await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  // Comes after the wait, so a delayed scroll still meets the FlatList spies of its own test, and
  // the next test starts without them.
  jest.restoreAllMocks();
});

const settled = overlayGone;

/**
 * The wait matters even before a search, because the screen looks up its parameters as it opens.
 */
async function showScreen() {
  renderSignedIn(<CreditApprovalScreen />);
  await settled();
}

/**
 * Searches with whatever the fields hold at that moment, so cases fill them in first. Once it
 * returns, the list and the banner can be read.
 */
async function search() {
  fireEvent.press(screen.getByTestId('creditApprovalSearch'));
  await settled();
}

/** The five deliveries of companies 1000 to 2300 today. */
async function searchFive() {
  fireEvent.changeText(screen.getByTestId('creditApprovalFromBukrs'), '1000');
  fireEvent.changeText(screen.getByTestId('creditApprovalToBukrs'), '2300');
  await search();
  // Stops here if the range gives another number of rows, since the ticks that follow go by index.
  // Without a company range the search gives six.
  expect(deliveryNumbers()).toHaveLength(5);
}

function deliveryNumbers(): string[] {
  return screen
    .queryAllByTestId(/^creditToggle-/)
    .map((toggle) => String(toggle.props.accessibilityLabel).replace('Chi tiết lệnh xuất ', ''));
}

/**
 * Gives one boolean per checkbox, in list order. The state may sit in accessibilityState or in
 * aria-checked, and comparing with true turns a missing value into false.
 */
function ticks(): boolean[] {
  return screen
    .queryAllByTestId(/^creditCheck-/)
    .map((box) => (box.props.accessibilityState?.checked ?? box.props['aria-checked']) === true);
}

function alertsTitled(title: string) {
  return alerts.mock.calls.filter(([shown]) => shown === title);
}

function alertTitled(title: string) {
  return lastAlertTitled(alerts, title);
}

/**
 * Needs at least one ticked delivery: with none, the first press raises an alert instead of the
 * dialog, and the lookup of its input throws. The reason must not be empty either, or the dialog
 * refuses it.
 */
async function release(reason: string) {
  fireEvent.press(screen.getByTestId('releaseButton'));
  fireEvent.changeText(screen.getByTestId('modalTextBoxInput'), reason);
  fireEvent.press(screen.getByTestId('modalTextBoxApprove'));
  await settled();
}

/**
 * Flattens nested style arrays and keeps the last colour that is set, as React Native does when
 * styles overlap: [{ color: 'red' }, [{ color: 'blue' }]] gives 'blue'.
 */
function listIconColor(): unknown {
  const style = [screen.getByTestId('creditApprovalKunnrListIcon').props.style].flat(Infinity);
  return style.reduce((colour, part) => part?.color ?? colour, undefined);
}

describe('the delivery search', () => {
  it('sends the six sheet values in order, no customer codes as an empty list', async () => {
    await showScreen();
    await search();
    const today = getCurrentDate();
    const [request] = service.sent('/deliveries');
    // Checks the order of the keys, which toEqual on the whole object would ignore.
    expect(Object.keys(request?.body as object)).toEqual([
      'kunnrs',
      'vbeln',
      'fromBukrs',
      'toBukrs',
      'toDate',
      'fromDate',
    ]);
    // An untouched form searches today only: both dates are filled in, while the text values go
    // out as empty strings.
    expect(request?.body).toEqual({
      kunnrs: [],
      vbeln: '',
      fromBukrs: '',
      toBukrs: '',
      toDate: today,
      fromDate: today,
    });
    expect(deliveryNumbers()).toEqual([
      '8000012001',
      '8000012002',
      '8000012003',
      '8000012004',
      '8000012005',
      '8000012006',
    ]);
    expect(screen.getByTestId('releaseButton')).toBeOnTheScreen();
  });

  it('shows no release block before a search and none after a search without hits', async () => {
    await showScreen();
    expect(screen.queryByTestId('releaseButton')).not.toBeOnTheScreen();
    // No delivery belongs to this code, so the search succeeds with an empty result, which is a
    // different path from a refusal.
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '999999');
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent('Không tìm thấy kết quả phù hợp');
    expect(screen.queryByTestId('releaseButton')).not.toBeOnTheScreen();
  });

  it("empties the list and shows the service's refusal in the banner", async () => {
    await showScreen();
    await search();
    // From 2000 to 1000 is a reversed range, which is refused. The first search has already filled
    // the list, so an empty list afterwards shows that the refusal cleared it.
    fireEvent.changeText(screen.getByTestId('creditApprovalFromBukrs'), '2000');
    fireEvent.changeText(screen.getByTestId('creditApprovalToBukrs'), '1000');
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent(
      'Mã công ty từ không được lớn hơn mã công ty đến',
    );
    expect(deliveryNumbers()).toEqual([]);
    // The banner is the one place for a refused search; an alert as well would report it twice.
    expect(alerts).not.toHaveBeenCalled();
  });

  it('shows a transport failure in the banner', async () => {
    await showScreen();
    // Only the delivery search is made to fail, so the banner text cannot come from the lookup
    // done on opening.
    await service.fault({ path: '/deliveries', kind: 'status500' });
    await search();
    expect(screen.getByTestId('warningText')).toHaveTextContent('Kết nối đến máy chủ thất bại');
  });

  it('shows the lookup failure in an alert', async () => {
    // Set before rendering, because the company lookup runs while the screen opens and would be
    // over by the time showScreen returns.
    await service.fault({ path: '/params/bukrs', kind: 'status500' });
    await showScreen();
    expect((await alertTitled('Lỗi')).text).toBe('Không thể lấy danh sách tham số');
  });

  it('sends a company picked from the list and a typed delivery number', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('creditApprovalFromBukrsHelp'));
    // Part of the name is enough to find the company, and picking it puts only the code 2000 in
    // the field, not the whole line.
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'sài gòn');
    fireEvent.press(screen.getByText('2000 - Công ty Xăng dầu Olvenor Sài Gòn'));
    expect(screen.getByTestId('creditApprovalFromBukrs')).toHaveProp('value', '2000');
    fireEvent.changeText(screen.getByTestId('creditApprovalVbeln'), '8000012004');
    await search();
    expect(service.sent('/deliveries')[0]?.body).toMatchObject({
      fromBukrs: '2000',
      vbeln: '8000012004',
    });
    expect(deliveryNumbers()).toEqual(['8000012004']);
  });

  it('scrolls to the first delivery after a search with hits and to the top after one without', async () => {
    // The list is created inside the screen, out of the test's reach, so the calls are caught on
    // the prototype.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await showScreen();
    await search();
    // The scroll comes after a delay, so it may not have happened yet when the overlay goes;
    // waitFor polls until it has.
    await waitFor(() => expect(scrollToIndex).toHaveBeenCalledWith({ index: 0, animated: true }));
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '999999');
    await search();
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: false });
  });

  it('offers the way back up once scrolled down, leaving room for it below the last delivery', async () => {
    await showScreen();
    await search();
    expect(screen.queryByTestId('creditApprovalScrollTop')).not.toBeOnTheScreen();
    // The event moves nothing by itself. The handlers see only these figures: 200 down in content
    // 2000 high, through a window of 800.
    fireEvent.scroll(screen.getByTestId('creditApprovalList'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 200 },
        contentSize: { width: 390, height: 2000 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    expectRoomForScrollTop('creditApprovalList', 'creditApprovalScrollTop');
  });
});

describe('a list emptied within the scroll delay', () => {
  // Each entry pairs a case name with a step that empties the list. The steps run on a list
  // holding 8000012004 alone, which is why ticking row 0 and releasing it leaves nothing.
  const emptyings: [string, () => Promise<void>][] = [
    [
      'a refused second search',
      async () => {
        fireEvent.changeText(screen.getByTestId('creditApprovalFromBukrs'), '2000');
        fireEvent.changeText(screen.getByTestId('creditApprovalToBukrs'), '1000');
        await search();
      },
    ],
    [
      'a second search without hits',
      async () => {
        fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '999999');
        await search();
      },
    ],
    [
      'the release of the last delivery',
      async () => {
        fireEvent.press(screen.getByTestId('creditCheck-0'));
        await release('Lí do');
      },
    ],
  ];

  it.each(emptyings)('is never scrolled after %s', async (_case, emptyList) => {
    const { rowCounts } = recordIndexScrolls();
    await showScreen();
    fireEvent.changeText(screen.getByTestId('creditApprovalVbeln'), '8000012004');
    // Leaves a scroll to the first row pending, and emptyList then removes that row while the
    // delay may still be running.
    await search();
    expect(deliveryNumbers()).toEqual(['8000012004']);
    await emptyList();
    expect(deliveryNumbers()).toEqual([]);
    // Outlasts the scroll delay, so a scroll that was not cancelled has had its chance to run
    // before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    // FlatList throws when asked for index 0 of an empty list, so no scroll may find zero rows.
    // With no scroll at all this passes too, as every() is true for an empty array.
    expect(rowCounts.every((count) => count > 0)).toBe(true);
  });

  it('drops the pending scroll when the screen closes right after a search', async () => {
    const { rowCounts } = recordIndexScrolls();
    await showScreen();
    await search();
    // Closes the screen before the delayed scroll is due. Here not a single scroll is allowed,
    // since no list is left to receive it.
    screen.unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(rowCounts).toEqual([]);
  });
});

describe('customer codes', () => {
  it('edits the first code in the field and the rest in the list dialog, and sends them all', async () => {
    await showScreen();
    // The button's colour tells whether there are more codes than the field can show: green for
    // none or one, colors.manyCodes for two.
    expect(listIconColor()).toBe(fontColor.green);
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '100001');
    fireEvent.press(screen.getByTestId('creditApprovalKunnrList'));
    expect(
      within(screen.getByTestId('modalAddRemove')).getByText('Mã khách hàng'),
    ).toBeOnTheScreen();
    // The code typed in the field is already the dialog's first row, so both edit the same list.
    // The loose match allows the row to hold other text.
    expect(screen.getByTestId('modalAddRemoveRow-0')).toHaveTextContent('100001', {
      exact: false,
    });
    expect(screen.getByTestId('modalAddRemoveInput')).toHaveProp('maxLength', 6);
    fireEvent.changeText(screen.getByTestId('modalAddRemoveInput'), '200001');
    fireEvent.press(screen.getByTestId('modalAddRemoveAdd'));
    fireEvent.press(screen.getByTestId('modalAddRemoveConfirm'));
    // Confirming only hands the list back; it is the caller of the dialog that takes it off the
    // screen.
    expect(screen.queryByTestId('modalAddRemove')).not.toBeOnTheScreen();
    expect(screen.getByTestId('creditApprovalKunnr')).toHaveProp('value', '100001');
    expect(listIconColor()).toBe(colors.manyCodes);

    await search();
    expect(service.sent('/deliveries')[0]?.body).toMatchObject({ kunnrs: ['100001', '200001'] });
    // The codes add up: 100001 has 8000012001 and 8000012003, and 200001 adds 8000012004.
    expect(deliveryNumbers()).toEqual(['8000012001', '8000012003', '8000012004']);
  });

  it('shows the next code once the field is emptied, and turns the button green again', async () => {
    await showScreen();
    fireEvent.press(screen.getByTestId('creditApprovalKunnrList'));
    for (const code of ['100001', '200001']) {
      fireEvent.changeText(screen.getByTestId('modalAddRemoveInput'), code);
      fireEvent.press(screen.getByTestId('modalAddRemoveAdd'));
    }
    fireEvent.press(screen.getByTestId('modalAddRemoveConfirm'));
    // A shortened first code is still a code, so the list is now 10000 and 200001 and the colour
    // stays.
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '10000');
    expect(listIconColor()).toBe(colors.manyCodes);
    // An emptied first code is dropped rather than kept as a blank, so 200001 moves up into the
    // field and is the only code sent.
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '');
    expect(screen.getByTestId('creditApprovalKunnr')).toHaveProp('value', '200001');
    expect(listIconColor()).toBe(fontColor.green);
    await search();
    expect(service.sent('/deliveries')[0]?.body).toMatchObject({ kunnrs: ['200001'] });
  });

  it('keeps the earlier list when the dialog is closed', async () => {
    await showScreen();
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '100001');
    fireEvent.press(screen.getByTestId('creditApprovalKunnrList'));
    // Clearing touches only the dialog's working list, and closing without confirming throws that
    // list away.
    fireEvent.press(screen.getByTestId('modalAddRemoveClear'));
    fireEvent.press(screen.getByTestId('modalAddRemoveClose'));
    expect(screen.queryByTestId('modalAddRemove')).not.toBeOnTheScreen();
    expect(screen.getByTestId('creditApprovalKunnr')).toHaveProp('value', '100001');
  });

  it('takes codes of six characters, without automatic capitals', async () => {
    await showScreen();
    const field = screen.getByTestId('creditApprovalKunnr');
    // The same limit as in the list dialog, so a code that fits one input fits the other.
    expect(field).toHaveProp('maxLength', 6);
    expect(field).toHaveProp('autoCapitalize', 'none');
    expect(screen.getByPlaceholderText('Mã khách')).toBeOnTheScreen();
  });
});

describe('a delivery card', () => {
  it('opens to the customer, the credit figures and the items as received', async () => {
    await showScreen();
    await search();
    const toggle = screen.getByTestId('creditToggle-0');
    // The default search covers today alone, so the card has to carry today's date.
    expect(within(toggle).getByText(/Delivery Date:/)).toHaveTextContent(
      `Delivery Date: ${getCurrentDate()}`,
    );
    fireEvent.press(toggle);
    const detail = screen.getByTestId('creditDetail-0');
    // Dots group the digits in threes, and the figures agree with each other: a limit of 1.500.000
    // less a debt of 1.250.000 leaves 250.000.
    for (const line of [
      '100001 - Công ty TNHH Vận tải Minh Phát',
      'Hạn mức: 1.500.000(VNĐ)',
      'Công nợ: 1.250.000(VNĐ)',
      'Hạn mức còn lại: 250.000(VNĐ)',
      'Tổng nợ đáo hạn: 480.000(VNĐ)',
      'Số đáo hạn dài nhất: 12(Ngày)',
    ]) {
      expect(within(detail).getByText(line)).toBeOnTheScreen();
    }
    // Items have a toggle of their own inside the opened card, so opening the card alone is not
    // enough to read them.
    fireEvent.press(screen.getByTestId('creditItemsToggle-0'));
    expect(screen.getByTestId('creditItem-0-0')).toHaveTextContent('Xăng RON 95-V: 1.500.000(L)');
  });

  it('shows a delivery without a longest overdue period or items without breaking', async () => {
    await showScreen();
    await search();
    // Index 4 is 8000012005, the delivery that comes with neither a longest overdue period nor
    // items.
    fireEvent.press(screen.getByTestId('creditToggle-4'));
    expect(within(screen.getByTestId('creditDetail-4')).getByText('Số đáo hạn dài nhất: (Ngày)'));
    fireEvent.press(screen.getByTestId('creditItemsToggle-4'));
    expect(screen.queryAllByTestId(/^creditItem-4-/)).toEqual([]);
  });

  it('closes when a tap on the detail toggles it, and when it is ticked', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditToggle-1'));
    // The press is made on a text and travels up to the nearest parent that handles it, so a tap
    // anywhere on such a line closes the card.
    fireEvent.press(within(screen.getByTestId('creditDetail-1')).getByText(/^Công nợ:/));
    expect(screen.queryByTestId('creditDetail-1')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('creditToggle-1'));
    fireEvent.press(screen.getByTestId('creditItemsToggle-1'));
    // Ticked while both the card and its items are open. The tick closes the card, and reopening
    // it below must show the items folded again.
    fireEvent.press(screen.getByTestId('creditCheck-1'));
    expect(screen.queryByTestId('creditDetail-1')).not.toBeOnTheScreen();
    expect(ticks()[1]).toBe(true);
    fireEvent.press(screen.getByTestId('creditToggle-1'));
    expect(screen.queryByTestId('creditItem-1-0')).not.toBeOnTheScreen();
  });
});

describe('releasing deliveries', () => {
  it('releases two of five; the other three keep their order and the release block', async () => {
    await showScreen();
    await searchFive();
    // In the list of five, indexes 1 and 3 are 8000012002 and 8000012004.
    fireEvent.press(screen.getByTestId('creditCheck-1'));
    fireEvent.press(screen.getByTestId('creditCheck-3'));
    expect(ticks()).toEqual([false, true, false, true, false]);

    await release('Khách hàng đã cam kết thanh toán');
    const outcome = await alertTitled('Thành công');
    expect(outcome.text).toBe('Đã phê duyệt 2 lệnh xuất');
    expect(outcome.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(deliveryNumbers()).toEqual(['8000012001', '8000012003', '8000012005']);
    // The remaining rows have moved up to new indexes, and none of them may inherit a tick from
    // the row that stood there before.
    expect(ticks()).toEqual([false, false, false]);
    expect(screen.getByTestId('releaseButton')).toBeOnTheScreen();
    expect(screen.queryByTestId('modalTextBox')).not.toBeOnTheScreen();

    const [request] = service.sent('/deliveries-release');
    expect(Object.keys(request?.body as object)).toEqual(['vbelns', 'reason']);
    const body = request?.body as { vbelns: Record<string, unknown>[]; reason: string };
    expect(body.reason).toBe('Khách hàng đã cam kết thanh toán');
    expect(body.vbelns.map((record) => record.VBELN)).toEqual(['8000012002', '8000012004']);
    // The record goes back with the fields it came with plus checked, not just its number, and the
    // quantity is still the number 24000 rather than grouped text.
    expect(body.vbelns[0]).toEqual(
      expect.objectContaining({
        VBELN: '8000012002',
        KUNNR: '100002',
        HANMUC: 800000000,
        LISTMATHANG: expect.arrayContaining([
          { MATHANG: 'Dầu DO 0,05S-II', SOLUONG: 24000, DONVI: 'L' },
        ]),
        checked: true,
      }),
    );
    // Still the one search from the start: the shorter list comes from taking out the released
    // rows, not from loading it again.
    expect(service.sent('/deliveries')).toHaveLength(1);
  });

  it('keeps the list and the ticks when the service refuses, so the user can try again', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-0'));
    // Index 5 is 8000012006, which is refused for its customer's overdue debt. That one delivery
    // holds back the whole release, index 0 included.
    fireEvent.press(screen.getByTestId('creditCheck-5'));
    await release('Lí do');
    expect((await alertTitled('Thất bại')).text).toBe(
      'Khách hàng 260001 có nợ quá hạn 95 ngày, không thể phê duyệt lệnh xuất 8000012006',
    );
    expect(deliveryNumbers()).toHaveLength(6);
    expect(ticks()).toEqual([true, false, false, false, false, true]);

    // Only the refused delivery is unticked. Index 0 keeps its tick from the first attempt, so the
    // second release sends 8000012001 alone.
    fireEvent.press(screen.getByTestId('creditCheck-5'));
    await release('Lí do');
    await alertTitled('Thành công');
    expect(deliveryNumbers()).toEqual([
      '8000012002',
      '8000012003',
      '8000012004',
      '8000012005',
      '8000012006',
    ]);
  });

  it('asks for a ticked delivery and sends nothing when none is ticked', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('releaseButton'));
    const notice = await alertTitled('Chưa chọn lệnh xuất');
    expect(notice.text).toBe('Vui lòng chọn lệnh xuất để phê duyệt');
    expect(notice.buttons.map((button) => button.text)).toEqual(['OK']);
    // Without a tick the reason is not even asked for, so nobody types one in vain.
    expect(screen.queryByTestId('modalTextBox')).not.toBeOnTheScreen();
    expect(service.sent('/deliveries-release')).toEqual([]);
  });

  it('sends nothing when the reason dialog is closed, and opens it empty again', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-0'));
    fireEvent.press(screen.getByTestId('releaseButton'));
    fireEvent.changeText(screen.getByTestId('modalTextBoxInput'), 'Nháp');
    fireEvent.press(screen.getByTestId('modalTextBoxClose'));
    expect(screen.queryByTestId('modalTextBox')).not.toBeOnTheScreen();
    // The draft must not survive closing, or it could be approved later as the reason for another
    // choice.
    fireEvent.press(screen.getByTestId('releaseButton'));
    expect(screen.getByTestId('modalTextBoxInput')).toHaveProp('value', '');
    expect(service.sent('/deliveries-release')).toEqual([]);
  });

  it('refuses an empty reason in the dialog', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-0'));
    fireEvent.press(screen.getByTestId('releaseButton'));
    fireEvent.press(screen.getByTestId('modalTextBoxApprove'));
    expect((await alertTitled('Thông báo')).text).toBe('Chưa nhập lí do phê duyệt');
    // The dialog stays open after the notice, so the reason can still be typed without starting
    // over.
    expect(screen.getByTestId('modalTextBox')).toBeOnTheScreen();
    expect(service.sent('/deliveries-release')).toEqual([]);
  });

  it('drops the release block once the last deliveries are released', async () => {
    await showScreen();
    // This customer has exactly two deliveries, so ticking rows 0 and 1 covers the whole list.
    fireEvent.changeText(screen.getByTestId('creditApprovalKunnr'), '100001');
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-0'));
    fireEvent.press(screen.getByTestId('creditCheck-1'));
    await release('Lí do');
    await alertTitled('Thành công');
    expect(deliveryNumbers()).toEqual([]);
    expect(screen.queryByTestId('releaseButton')).not.toBeOnTheScreen();
  });

  it('changes nothing and shows no outcome once the session has expired', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-2'));
    // Expired after the search has succeeded, so the release is the request that meets the expired
    // session.
    service.controls.expireTokens();
    await release('Lí do');
    expect((await alertTitled('Lỗi')).text).toBe('Phiên đăng nhập đã hết hạn');
    // The expiry notice stands alone. Neither outcome may join it, and rows and ticks stay as they
    // were.
    expect(alertsTitled('Thành công')).toEqual([]);
    expect(alertsTitled('Thất bại')).toEqual([]);
    expect(deliveryNumbers()).toHaveLength(6);
    expect(ticks()[2]).toBe(true);
  });

  it('forgets the ticks on a new search', async () => {
    await showScreen();
    await search();
    fireEvent.press(screen.getByTestId('creditCheck-0'));
    await search();
    // All six deliveries are found again, but as fresh records, so the tick on the first is gone.
    expect(ticks()).toEqual([false, false, false, false, false, false]);
  });
});
