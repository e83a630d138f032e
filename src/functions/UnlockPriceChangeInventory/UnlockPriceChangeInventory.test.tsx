/*
 * Drives the unlock screen through its rendered elements while the list request, the save request
 * and the alert are mocks. Each test queues a list reply, fills the sheet, searches, marks rows
 * and then presses the save button. Alerts are not drawn: the tests read the recorded calls by
 * index and press their buttons through the helpers, so the order of alerts matters, with the
 * question first and the outcome second. Fake timers control the delay before the outcome alert,
 * and the mocks are reset before each test so that indexes start again at 0.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { ApiResult } from '@/api/types';
import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import {
  advance,
  alertCall,
  alertCount,
  flush,
  found,
  openScreen,
  pressAlertButton,
} from '../../../test/companyListScreens';
import { getUnlockInventory, saveUnlockInventory } from './unlockInventory';
import { UnlockPriceChangeInventory } from './UnlockPriceChangeInventory';

// With showAlert a bare mock, an alert only leaves a recorded call. Nothing goes on until a test
// presses one of its buttons.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
// Both requests return undefined unless a test queues a reply, so a reply has to be queued before
// the press that sends the request.
jest.mock('./unlockInventory', () => ({
  getUnlockInventory: jest.fn(),
  saveUnlockInventory: jest.fn(),
}));

const mockedList = jest.mocked(getUnlockInventory);
const mockedSave = jest.mocked(saveUnlockInventory);
const mockedAlert = jest.mocked(showAlert);

/**
 * The tests address these records by position. Only STATUS "X" in upper case counts as confirmed,
 * so rows 0, 2 and 3 have a check box. Rows 1 (empty), 4 (lower case "x") and 5 (no STATUS) have
 * none. Row 3 is confirmed but lacks AENAM and AEDAT, which covers the empty labels.
 */
const PRICES: CompanyRecord[] = [
  {
    BUKRS: '1000',
    BUTXT: 'Tổng công ty',
    GJAHR: '2026',
    MONAT: '03',
    POPER: '1',
    STATUS: 'X',
    AENAM: 'ADMIN01',
    AEDAT: '10.03.2026',
  },
  { BUKRS: '1100', BUTXT: 'Hà Nội', GJAHR: '2026', MONAT: '03', POPER: '1', STATUS: '' },
  {
    BUKRS: '1101',
    BUTXT: 'Long Biên',
    GJAHR: '2026',
    MONAT: '03',
    POPER: '1',
    STATUS: 'X',
    AENAM: 'LEVANDUNG',
    AEDAT: '10.03.2026',
  },
  { BUKRS: '1102', BUTXT: '', GJAHR: '2026', MONAT: '03', POPER: '1', STATUS: 'X' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', STATUS: 'x' },
  { BUKRS: '1300', BUTXT: 'Quảng Ninh' },
];

const SAVED: ApiResult = { success: true, msg: 'Mở khóa thành công 2 đơn vị' };

const status = (index: number) =>
  screen.getByTestId(`unlockPriceChangeInventoryItemStatus-${index}`);
const check = (index: number) => screen.getByTestId(`unlockPriceChangeInventoryItemCheck-${index}`);
/**
 * Gives null for a row without a check box, where `check` would throw.
 */
const queryCheck = (index: number) =>
  screen.queryByTestId(`unlockPriceChangeInventoryItemCheck-${index}`);
/**
 * Only usable on rows that have a check box, since `check` throws for the others. A missing
 * accessibility state counts as not checked.
 */
const isChecked = (index: number) => check(index).props.accessibilityState?.checked === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/**
 * Opens the screen and searches with all five fields filled. The reply must be queued before the
 * search is pressed, and the flush lets its promise settle so the rows are there when this
 * returns. The session is handed back for tests that look at its loading calls.
 */
async function openWithList(data: CompanyRecord[] = PRICES) {
  const session = await openScreen(<UnlockPriceChangeInventory />);
  mockedList.mockResolvedValueOnce(found(data));
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryFrom'), '1000');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryTo'), '1300');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryMonth'), '3');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryPeriod'), '1');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryYear'), '2026');
  press('unlockPriceChangeInventorySearch');
  await flush();
  return session;
}

/** Presses "Mở khóa" and confirms with "Đồng ý"; gives the records that were sent. */
async function unlockAndSend(reply: ApiResult | null = SAVED) {
  // Null stands for a request without a result. Passing undefined would not work, because the
  // default parameter would turn it into SAVED.
  mockedSave.mockResolvedValueOnce(reply ?? undefined);
  // The question alert gets the next free index, so the count taken before the press is that
  // index, however many alerts came earlier.
  const before = alertCount();
  press('unlockPriceChangeInventorySaveButton');
  pressAlertButton(before, 'Đồng ý');
  await flush();
  // Takes the last call because a test may unlock twice. Gives undefined when nothing was sent.
  return mockedSave.mock.calls.at(-1)?.[0].dataSave;
}

/** Waits for the outcome alert and presses its "OK". */
async function acknowledge() {
  // The outcome alert comes 200 ms after the reply, so without this wait the last alert would
  // still be the question.
  await advance(200);
  pressAlertButton(alertCount() - 1, 'OK');
}

// Resetting, rather than just clearing, also drops replies a test queued but did not use, which
// would otherwise answer the next test's request. It also empties the alert calls, so index 0 is
// the first alert of the test at hand.
beforeEach(() => {
  jest.useFakeTimers();
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UnlockPriceChangeInventory sheet', () => {
  it('asks for a month, a period and a year between the companies and the search', async () => {
    await openScreen(<UnlockPriceChangeInventory />);
    expect(screen.getByTestId('unlockPriceChangeInventoryMonth').props).toMatchObject({
      placeholder: 'Tháng',
      maxLength: 2,
      keyboardType: 'number-pad',
    });
    expect(screen.getByTestId('unlockPriceChangeInventoryPeriod').props).toMatchObject({
      placeholder: 'Kỳ',
      maxLength: 2,
      keyboardType: 'number-pad',
    });
    expect(screen.getByTestId('unlockPriceChangeInventoryYear').props).toMatchObject({
      placeholder: 'Năm',
      maxLength: 4,
      keyboardType: 'number-pad',
    });
  });

  // The month goes out as "3", without padding, although the records carry it as "03".
  it('sends the five fields as typed', async () => {
    await openWithList();
    expect(mockedList).toHaveBeenCalledWith({
      fromCompany: '1000',
      toCompany: '1300',
      year: '2026',
      month: '3',
      period: '1',
    });
  });

  // The sheet does no checking of its own: the request is sent with five empty texts, and the
  // warning shown is the message of the reply.
  it('searches even when every field is empty', async () => {
    await openScreen(<UnlockPriceChangeInventory />);
    mockedList.mockResolvedValueOnce({ success: false, msg: 'Chưa nhập mã công ty', data: [] });
    press('unlockPriceChangeInventorySearch');
    await flush();
    expect(mockedList).toHaveBeenCalledWith({
      fromCompany: '',
      toCompany: '',
      year: '',
      month: '',
      period: '',
    });
    expect(screen.getByTestId('unlockPriceChangeInventoryWarning')).toHaveTextContent(
      'Chưa nhập mã công ty',
    );
  });
});

describe('UnlockPriceChangeInventory rows and marks', () => {
  // Columns are the row index, the status text, its colour and whether a check box exists. Index 4
  // holds the lower case "x" and index 5 has no STATUS, and both must look like the empty STATUS
  // of index 1.
  it.each([
    [0, 'Đã xác nhận', fontColor.green, true],
    [1, 'Chưa xác nhận', fontColor.grey, false],
    [3, 'Đã xác nhận', fontColor.green, true],
    [4, 'Chưa xác nhận', fontColor.grey, false],
    [5, 'Chưa xác nhận', fontColor.grey, false],
  ])('shows row %i as "%s" in %s, with a check box: %s', async (index, shown, colour, box) => {
    await openWithList();
    expect(status(index)).toHaveTextContent(shown, { exact: true });
    expect(status(index)).toHaveStyle({ color: colour });
    expect(queryCheck(index) !== null).toBe(box);
  });

  it('shows who confirmed and when, and nothing after the labels when missing', async () => {
    await openWithList();
    expect(screen.getByTestId('unlockPriceChangeInventoryItemCompany-0')).toHaveTextContent(
      '1000 - Tổng công ty',
    );
    expect(screen.getByTestId('unlockPriceChangeInventoryItemUser-0')).toHaveTextContent('ADMIN01');
    expect(screen.getByTestId('unlockPriceChangeInventoryItemDate-0')).toHaveTextContent(
      '10.03.2026',
    );
    // Row 3 has no AENAM. Exact matching against the empty text demands that the field holds
    // nothing, not even a word such as "undefined".
    expect(screen.getByTestId('unlockPriceChangeInventoryItemUser-3')).toHaveTextContent('', {
      exact: true,
    });
    // The label stays on all six rows, including those without a confirming user.
    expect(screen.getAllByText(/^Người xác nhận:/)).toHaveLength(PRICES.length);
  });

  it('marks and unmarks a row with its check box', async () => {
    await openWithList();
    expect(isChecked(0)).toBe(false);
    fireEvent.press(check(0));
    expect(isChecked(0)).toBe(true);
    fireEvent.press(check(0));
    expect(isChecked(0)).toBe(false);
  });

  it('"Chọn tất cả" marks every record, also those without a check box, and sends them all', async () => {
    await openWithList();
    press('unlockPriceChangeInventorySaveCheckAll');
    // Rows 1, 4 and 5 have no check box to look at, so their marks can only be seen in the records
    // sent below.
    expect(isChecked(0) && isChecked(2) && isChecked(3)).toBe(true);
    const sent = await unlockAndSend();
    expect(sent?.map((record) => record.BUKRS)).toEqual(PRICES.map((record) => record.BUKRS));
  });

  it('keeps single marks through a mass change of the others, and "Bỏ chọn" clears them all', async () => {
    await openWithList();
    fireEvent.press(check(2));
    // Row 2 is already marked here. The mass change must set marks rather than flip them, or row 2
    // would end up unmarked.
    press('unlockPriceChangeInventorySaveCheckAll');
    fireEvent.press(check(0));
    expect([isChecked(0), isChecked(2), isChecked(3)]).toEqual([false, true, true]);
    press('unlockPriceChangeInventorySaveUncheckAll');
    expect([isChecked(0), isChecked(2), isChecked(3)]).toEqual([false, false, false]);
    // Marking one row after the clearing shows that the rows without a check box lost their marks
    // too: had 1000, 1100, 1200 or 1300 kept one, it would be sent beside 1102.
    fireEvent.press(check(3));
    expect((await unlockAndSend())?.map((record) => record.BUKRS)).toEqual(['1102']);
  });

  it('shows no check box at all when nothing is confirmed', async () => {
    // The indexes below count within this shorter list: 0 is company 1100, 1 is 1200 and 2 is
    // 1300.
    await openWithList([PRICES[1], PRICES[4], PRICES[5]] as CompanyRecord[]);
    [0, 1, 2].forEach((index) => expect(queryCheck(index)).toBeNull());
  });
});

describe('UnlockPriceChangeInventory unlock', () => {
  it('refuses with "Chưa chọn đơn vị cần mở khóa" and sends nothing while nothing is marked', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openWithList();
    // Forgets the calls made while opening and searching, so the check below sees only what the
    // unlock button does.
    dismiss.mockClear();
    press('unlockPriceChangeInventorySaveButton');
    expect(dismiss).toHaveBeenCalled();
    expect(alertCall()).toEqual({
      title: 'Thông báo',
      text: 'Chưa chọn đơn vị cần mở khóa',
      buttons: [{ text: 'Đồng ý', style: 'cancel' }],
      options: { cancelable: false },
    });
    // Marks that were set and then cleared must count as no marks, so the second press is refused
    // in the same way, as alert 1.
    press('unlockPriceChangeInventorySaveCheckAll');
    press('unlockPriceChangeInventorySaveUncheckAll');
    press('unlockPriceChangeInventorySaveButton');
    expect(alertCall(1).text).toBe('Chưa chọn đơn vị cần mở khóa');
    expect(mockedSave).not.toHaveBeenCalled();
    // Puts the real Keyboard.dismiss back, since the spy would otherwise stay in place for later
    // tests.
    dismiss.mockRestore();
  });

  it('asks "Mở khóa các đơn vị đã chọn?" and sends nothing on "Hủy bỏ"', async () => {
    await openWithList();
    fireEvent.press(check(0));
    press('unlockPriceChangeInventorySaveButton');
    const { title, text, buttons } = alertCall();
    expect([title, text]).toEqual(['Thông báo', 'Mở khóa các đơn vị đã chọn?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Đồng ý', 'default'],
      ['Hủy bỏ', 'cancel'],
    ]);
    pressAlertButton(0, 'Hủy bỏ');
    await flush();
    expect(mockedSave).not.toHaveBeenCalled();
    // Cancelling costs the user nothing: the mark is still there for another attempt.
    expect(isChecked(0)).toBe(true);
  });

  it('sends only the marked records, in list order, with STATUS "" and no mark, other fields kept', async () => {
    const session = await openWithList();
    // Row 2 is pressed before row 0, yet the records are expected as 0 then 2. The order sent
    // comes from the list, not from the order of the presses.
    fireEvent.press(check(2));
    fireEvent.press(check(0));
    // Drops the loading calls of the search, leaving only those of the save to compare.
    session.setLoading.mockClear();
    const sent = await unlockAndSend();
    // AENAM and AEDAT of the confirmed records still go along, as only STATUS and the mark are
    // replaced.
    expect(sent).toEqual([
      { ...PRICES[0], STATUS: '', checked: false },
      { ...PRICES[2], STATUS: '', checked: false },
    ]);
    // Loading goes on once and off once, in that order. A missing second call would leave the
    // screen blocked.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('shows the unlocked records as not confirmed after "OK" of a success', async () => {
    await openWithList();
    fireEvent.press(check(0));
    fireEvent.press(check(2));
    await unlockAndSend();
    // The reply has already arrived here, but the rows change only once the outcome has been
    // acknowledged.
    expect(status(0)).toHaveTextContent('Đã xác nhận', { exact: true });
    // Pins the delay from both sides: after 199 ms only the question has been shown, and one more
    // millisecond brings the outcome as alert 1.
    await advance(199);
    expect(alertCount()).toBe(1);
    await advance(1);
    expect(alertCall(1)).toMatchObject({
      title: 'Thành công',
      text: 'Mở khóa thành công 2 đơn vị',
      options: { cancelable: false },
    });
    expect(alertCall(1).buttons.map((button) => button.text)).toEqual(['OK']);
    pressAlertButton(1, 'OK');
    expect(status(0)).toHaveTextContent('Chưa xác nhận', { exact: true });
    expect(status(2)).toHaveTextContent('Chưa xác nhận', { exact: true });
    expect(queryCheck(0)).toBeNull();
    expect(queryCheck(2)).toBeNull();
    // Row 3 was confirmed but not marked, so it was not among the records sent and must keep its
    // status and stay unmarked.
    expect(status(3)).toHaveTextContent('Đã xác nhận', { exact: true });
    expect(isChecked(3)).toBe(false);
    // Still the one request of the opening search: the new status is set on the records in memory,
    // not read again.
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  // A refusal by the service and a failed connection reach the screen in the same shape, success
  // false with a message, and must be handled alike.
  it.each([
    ['a refusal', { success: false, msg: 'Kỳ 1 tháng 02/2026 đã khóa sổ, không thể mở khóa giá' }],
    ['a failed request', { success: false, msg: 'Kết nối đến máy chủ thất bại' }],
  ])('leaves every record and mark as it was after %s, ready to retry', async (_case, reply) => {
    await openWithList();
    fireEvent.press(check(0));
    fireEvent.press(check(3));
    const first = await unlockAndSend(reply);
    await acknowledge();
    expect(alertCall(1)).toMatchObject({ title: 'Thất bại', text: reply.msg });
    expect(status(0)).toHaveTextContent('Đã xác nhận', { exact: true });
    expect(status(3)).toHaveTextContent('Đã xác nhận', { exact: true });
    expect([isChecked(0), isChecked(2), isChecked(3)]).toEqual([true, false, true]);
    // Unlocking again without marking anything sends the same records as the first time, which
    // shows that neither the marks nor the records were altered by the failure.
    expect(await unlockAndSend()).toEqual(first);
  });

  // A null reply makes the save resolve to undefined. Waiting 1000 ms, well beyond the 200 ms
  // delay, shows that no outcome follows: the single alert counted is the question.
  it('shows nothing more when the session expired during the unlock', async () => {
    await openWithList();
    fireEvent.press(check(0));
    await unlockAndSend(null);
    await advance(1000);
    expect(alertCount()).toBe(1);
    expect(isChecked(0)).toBe(true);
  });

  it('drops every mark with a new search', async () => {
    await openWithList();
    fireEvent.press(check(0));
    // The same records come back, so a mark can only vanish because of the search itself and not
    // because the row is gone.
    mockedList.mockResolvedValueOnce(found(PRICES));
    act(() => press('unlockPriceChangeInventorySearch'));
    await flush();
    expect(isChecked(0)).toBe(false);
  });
});
