/*
 * Drives the whole screen with its two requests and the alert mocked, so that each test decides
 * the reply and reads back what was sent or shown. `openScreen` queues a list reply and mounts the
 * screen, `toggle` and `status` reach a row, and `saveAndSend` goes through the confirmation and
 * gives the list that was sent. Time is faked because alerts wait for a delay; a test must advance
 * the clock to see them. Redraws are counted through the wrapped `RowToggle`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { ApiResult } from '@/api/types';
import { type AlertButton, showAlert } from '@/commons/platform/alert';
import { fontColor } from '@/commons/theme/styles';
import { RowToggle } from '@/commons/patterns/companyList/rowParts';
import { fakeSession, renderSignedIn } from '../../../test/session';

import { getTableUpdateFlgList } from './getTableUpdateFlgList';
import { saveTableUpdateFlg } from './saveTableUpdateFlg';
import { TableUpdateFlgScreen } from './TableUpdateFlgScreen';
import type { TableUpdateFlgRecord } from './types';

// No alert is drawn: the tests read title, text and buttons from the calls of `showAlert` and run
// a button by calling its `onPress`.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('./getTableUpdateFlgList', () => ({ getTableUpdateFlgList: jest.fn() }));
jest.mock('./saveTableUpdateFlg', () => ({ saveTableUpdateFlg: jest.fn() }));
// The toggle draws once each time its row draws, so its calls count the rows' redraws.
jest.mock('@/commons/patterns/companyList/rowParts', () => {
  // The other exports stay real, and the wrapped toggle still draws the real button, so rows can
  // be read and pressed as usual while the calls are counted.
  const actual = jest.requireActual('@/commons/patterns/companyList/rowParts');
  return { ...actual, RowToggle: jest.fn(actual.RowToggle) };
});

const mockedList = jest.mocked(getTableUpdateFlgList);
const mockedSave = jest.mocked(saveTableUpdateFlg);
const mockedAlert = jest.mocked(showAlert);
const mockedToggle = jest.mocked(RowToggle);

/**
 * Only the first `ACTIVE` is "X"; the other three, one of them missing, count as inactive. `AENAM`
 * is a field that the row does not read, and the save tests expect it back unchanged.
 */
const FLAGS: TableUpdateFlgRecord[] = [
  { UPD_TYPE: 'ZPRC', TYPE_TXT: 'Cập nhật giá bán lẻ', ACTIVE: 'X', AENAM: 'ADMIN01' },
  { UPD_TYPE: 'ZINV', TYPE_TXT: 'Đồng bộ tồn kho', ACTIVE: '' },
  { UPD_TYPE: 'ZHDD', TYPE_TXT: 'Hóa đơn điện tử', ACTIVE: ' ' },
  { UPD_TYPE: 'ZTRF', TYPE_TXT: 'Chuyển kho nội bộ' },
];

function loaded(data: TableUpdateFlgRecord[] = FLAGS): ApiResult<TableUpdateFlgRecord[]> {
  return { success: true, msg: '', data };
}

async function flush() {
  // An async act lets the continuations of already resolved replies run and applies the state they
  // set, without moving the fake clock.
  await act(async () => undefined);
}

async function advance(ms: number) {
  // The timers fire inside act, so that state set by a callback is drawn before the next
  // expectation.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function openScreen(reply: ApiResult<TableUpdateFlgRecord[]> | undefined = loaded()) {
  // The reply has to be queued before the render, because the screen asks for its list in an
  // effect as soon as it mounts.
  mockedList.mockResolvedValueOnce(reply);
  const session = fakeSession();
  renderSignedIn(<TableUpdateFlgScreen />, session);
  await flush();
  return session;
}

/**
 * Counts alerts from the start of the test. After one save the confirmation is number 0 and the
 * outcome number 1. A missing call throws, so a test fails with the number it looked for.
 */
function alertCall(index = 0) {
  const call = mockedAlert.mock.calls[index];
  if (!call) throw new Error(`no alert number ${index + 1}`);
  const [title, text, buttons = [], options] = call;
  return { title, text, buttons: buttons as AlertButton[], options };
}

function pressAlertButton(index: number, text: string) {
  const button = alertCall(index).buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no button ${text}`);
  act(() => button.onPress?.());
}

const status = (index: number) => screen.getByTestId(`tableUpdateFlgItemStatus-${index}`);
const toggle = (index: number) => screen.getByTestId(`tableUpdateFlgItemToggle-${index}`);

const SAVED: ApiResult = { success: true, msg: 'Đã lưu' };

/** Saves through the bar and its confirmation; gives the list that was sent. */
async function saveAndSend(reply: ApiResult | undefined = SAVED) {
  mockedSave.mockResolvedValueOnce(reply);
  // The confirmation takes the next free index: with two alerts already shown, `alertsBefore` is 2
  // and the button is looked up in the third call. This lets a test save more than once.
  const alertsBefore = mockedAlert.mock.calls.length;
  fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
  pressAlertButton(alertsBefore, 'Lưu');
  await flush();
  // Reads the latest call, so a second save in the same test gives its own list and not the first
  // one.
  return mockedSave.mock.calls.at(-1)?.[0].arrTableUpdateFlg;
}

function drawsOf(testID: string): number {
  return mockedToggle.mock.calls.filter(([props]) => props.testID === testID).length;
}

function scrollList(y: number) {
  // A window 800 high over 3000 of content can scroll by up to 2200, so the offsets used in the
  // tests are ones a real list could report.
  fireEvent.scroll(screen.getByTestId('tableUpdateFlgList'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 3000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued replies, so one left over by a test cannot answer the next.
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
  // Clears the calls alone: a reset could take away the wrapped implementation, and the rows would
  // then have no button to press.
  mockedToggle.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TableUpdateFlgScreen loading', () => {
  it('loads the list behind the overlay when it first shows', async () => {
    const session = await openScreen();
    expect(mockedList).toHaveBeenCalledTimes(1);
    // The exact sequence matters: a missing final false would leave the overlay up over the loaded
    // list.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByTestId('tableUpdateFlgItemType-0')).toHaveTextContent(
      'ZPRC - Cập nhật giá bán lẻ',
    );
    expect(screen.getByTestId('tableUpdateFlgSave')).toBeOnTheScreen();
  });

  // The button wears the colour of the state it leads to, not the one shown: row 0 is Active in
  // green, and its button says Inactive in red.
  it.each([
    [0, 'Active', fontColor.green, 'Inactive', fontColor.red],
    [1, 'Inactive', fontColor.red, 'Active', fontColor.green],
    [2, 'Inactive', fontColor.red, 'Active', fontColor.green],
    [3, 'Inactive', fontColor.red, 'Active', fontColor.green],
  ])(
    'shows row %i as %s in %s and offers to switch it to %s',
    async (index, shown, colour, offered, buttonColour) => {
      await openScreen();
      expect(status(index)).toHaveTextContent(shown);
      expect(status(index)).toHaveStyle({ color: colour });
      expect(toggle(index)).toHaveTextContent(offered);
      expect(toggle(index)).toHaveStyle({ backgroundColor: buttonColour });
    },
  );

  it('draws records with missing, number or null fields', async () => {
    // The number 42 is drawn as text, and the null description leaves nothing after the dash. The
    // cast gets a null entry past the type check, to show that one bad entry does not stop the
    // list from drawing.
    await openScreen(loaded([{ UPD_TYPE: 42, TYPE_TXT: null }, null as never]));
    expect(screen.getByTestId('tableUpdateFlgItemType-0')).toHaveTextContent('42 -');
    expect(status(1)).toHaveTextContent('Inactive');
  });

  it('shows a failed load in the alert "Lỗi" 100 ms later and offers no save bar', async () => {
    await openScreen({ success: false, msg: 'Kết nối đến máy chủ thất bại', data: [] });
    // Stepping 99 ms and then 1 ms pins the delay from both sides: an alert at 99 or at 101 would
    // fail.
    await advance(99);
    expect(mockedAlert).not.toHaveBeenCalled();
    await advance(1);
    expect(alertCall()).toMatchObject({ title: 'Lỗi', text: 'Kết nối đến máy chủ thất bại' });
    expect(screen.queryByTestId('tableUpdateFlgSave')).toBeNull();
    expect(screen.getByTestId('tableUpdateFlgEmpty')).toBeOnTheScreen();
  });

  it('does nothing more when the session has expired', async () => {
    const session = await openScreen(undefined);
    await advance(1000);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('shows neither the save bar nor the scroll-to-top button for an empty list', async () => {
    await openScreen(loaded([]));
    expect(screen.queryByTestId('tableUpdateFlgSave')).toBeNull();
    // The offset lies beyond the 300 that brings up the button on a filled list, so here its
    // absence comes from the empty list.
    scrollList(400);
    expect(screen.queryByTestId('tableUpdateFlgScrollTop')).toBeNull();
  });
});

describe('TableUpdateFlgScreen toggles', () => {
  it('sets an odd flag to "X", then to "", not back to the value that came', async () => {
    await openScreen();
    fireEvent.press(toggle(2));
    expect(status(2)).toHaveTextContent('Active');
    expect((await saveAndSend())?.[2]).toEqual({
      UPD_TYPE: 'ZHDD',
      TYPE_TXT: 'Hóa đơn điện tử',
      ACTIVE: 'X',
    });
    // The flag came as a space and is now "X". `toggled` looks only for "X", so this press gives
    // "" and the space is gone for good.
    fireEvent.press(toggle(2));
    expect((await saveAndSend())?.[2]?.ACTIVE).toBe('');
  });

  it('keeps every change made on several rows in quick succession', async () => {
    await openScreen();
    // The three presses share one act, and each replaces its own position in the store, so none
    // overwrites another.
    act(() => {
      fireEvent.press(toggle(0));
      fireEvent.press(toggle(1));
      fireEvent.press(toggle(3));
    });
    expect(status(0)).toHaveTextContent('Inactive');
    expect(status(1)).toHaveTextContent('Active');
    expect(status(3)).toHaveTextContent('Active');
    const sent = await saveAndSend();
    expect(sent?.map((record) => record.ACTIVE)).toEqual(['', 'X', ' ', 'X']);
  });

  it('redraws exactly the toggled row', async () => {
    await openScreen();
    // The first display has already drawn the rows, so only the difference between the two counts
    // belongs to the press.
    const before = FLAGS.map((_, index) => drawsOf(`tableUpdateFlgItemToggle-${index}`));
    fireEvent.press(toggle(1));
    const after = FLAGS.map((_, index) => drawsOf(`tableUpdateFlgItemToggle-${index}`));
    expect(after.map((count, index) => count - (before[index] ?? 0))).toEqual([0, 1, 0, 0]);
  });

  it('draws only the first rows of 5,000 records, and a toggle among them redraws one', async () => {
    // Even positions start active, so row 3 starts Inactive and must read Active after one press.
    const many = Array.from({ length: 5000 }, (_, index) => ({
      UPD_TYPE: `Z${String(index).padStart(4, '0')}`,
      TYPE_TXT: `Loại ${index}`,
      ACTIVE: index % 2 === 0 ? 'X' : '',
    }));
    await openScreen(loaded(many));
    // A set of test IDs counts distinct rows, however often each was drawn.
    const drawn = new Set(mockedToggle.mock.calls.map(([props]) => props.testID));
    expect(drawn.size).toBeGreaterThan(0);
    expect(drawn.size).toBeLessThan(100);
    const before = mockedToggle.mock.calls.length;
    fireEvent.press(toggle(3));
    // This counts the draws of all rows together, so a difference of 1 also rules out a redraw of
    // any other row.
    expect(mockedToggle.mock.calls.length - before).toBe(1);
    expect(status(3)).toHaveTextContent('Active');
  });

  it('redraws no row on a scroll, and shows the scroll-to-top button once scrolled', async () => {
    await openScreen();
    // The count spans both scrolls, so showing and hiding the scroll-to-top button must each leave
    // the rows alone.
    const before = mockedToggle.mock.calls.length;
    scrollList(300);
    expect(screen.getByTestId('tableUpdateFlgScrollTop')).toBeOnTheScreen();
    scrollList(0);
    expect(screen.queryByTestId('tableUpdateFlgScrollTop')).toBeNull();
    expect(mockedToggle.mock.calls.length).toBe(before);
  });

  it('hides the keyboard on a tap on a row, and sends nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openScreen();
    fireEvent.press(screen.getByTestId('tableUpdateFlgItem-1'));
    expect(dismiss).toHaveBeenCalled();
    expect(mockedSave).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('TableUpdateFlgScreen saving', () => {
  it('asks first, with "Lưu" and "Hủy bỏ", after hiding the keyboard', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openScreen();
    fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
    expect(dismiss).toHaveBeenCalled();
    const { title, text, buttons } = alertCall();
    expect(title).toBe('Thông báo');
    expect(text).toBe('Xác nhận lưu dữ liệu?');
    expect(buttons.map(({ text: label, style }) => [label, style])).toEqual([
      ['Lưu', 'default'],
      ['Hủy bỏ', 'cancel'],
    ]);
    dismiss.mockRestore();
  });

  it('sends nothing on "Hủy bỏ" and keeps every change', async () => {
    await openScreen();
    fireEvent.press(toggle(0));
    fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
    pressAlertButton(0, 'Hủy bỏ');
    await flush();
    expect(mockedSave).not.toHaveBeenCalled();
    expect(status(0)).toHaveTextContent('Inactive');
  });

  it('sends the whole list unchanged when nothing was changed', async () => {
    await openScreen();
    // An untouched record keeps its flag as loaded: the space of ZHDD is not tidied into "".
    expect(await saveAndSend()).toEqual(FLAGS);
  });

  it('sends every record in list order, other fields kept, and reports success 200 ms later', async () => {
    const session = await openScreen();
    fireEvent.press(toggle(1));
    // Forgets the overlay calls of the load, so that the sequence checked below belongs to the
    // save alone.
    session.setLoading.mockClear();
    const sent = await saveAndSend({ success: true, msg: 'Lưu dữ liệu thành công' });
    expect(sent).toEqual([FLAGS[0], { ...FLAGS[1], ACTIVE: 'X' }, FLAGS[2], FLAGS[3]]);
    // Identity, not just equality: the store hands on an untouched record as the same object.
    expect(sent?.[0]).toBe(FLAGS[0]);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    await advance(199);
    // The one alert so far is the confirmation; the outcome joins it at 200 ms.
    expect(mockedAlert).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(alertCall(1)).toEqual({
      title: 'Thành công',
      text: 'Lưu dữ liệu thành công',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  it('keeps every change after a failed save, so it can be saved again', async () => {
    await openScreen();
    fireEvent.press(toggle(0));
    fireEvent.press(toggle(3));
    await saveAndSend({ success: false, msg: 'Loại update ZLCK đang bị khóa' });
    await advance(200);
    expect(alertCall(1)).toMatchObject({
      title: 'Thất bại',
      text: 'Loại update ZLCK đang bị khóa',
    });
    expect(status(0)).toHaveTextContent('Inactive');
    expect(status(3)).toHaveTextContent('Active');
    const again = await saveAndSend();
    // Rows 0 and 3 still carry their changes, because a failed reply does not touch the store;
    // rows 1 and 2 go out as loaded.
    expect(again?.map((record) => record.ACTIVE)).toEqual(['', '', ' ', 'X']);
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  it('shows no outcome when the session expired during the save', async () => {
    const session = await openScreen();
    session.setLoading.mockClear();
    // The reply is queued here directly, since passing undefined to `saveAndSend` would select its
    // default, `SAVED`.
    mockedSave.mockResolvedValueOnce(undefined);
    fireEvent.press(screen.getByTestId('tableUpdateFlgSaveButton'));
    pressAlertButton(0, 'Lưu');
    await flush();
    expect(mockedSave).toHaveBeenCalledTimes(1);
    await advance(1000);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    // Only the confirmation was shown, although the clock went well past the 200 ms of an outcome.
    expect(mockedAlert).toHaveBeenCalledTimes(1);
  });
});
