/*
 * Drives the company screen from its search sheet through row edits to the save, with the requests
 * and the alert mocked. Most tests open the screen, queue a list reply and search, then act on
 * rows by their index and compare either what is shown or what the save was given. A save takes
 * two steps, the bar's button and the answer to a question, and its outcome comes as a second
 * alert after a delay. Fake timers let the tests step through that delay, so replies have to be
 * queued before the action that uses them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import { getRavixIntegrateTime, saveRavixIntegrateTime } from './ravixIntegrateTime';
import { RowToggle } from '../../commons/patterns/companyList/rowParts';
import {
  advance,
  alertCall,
  confirmSaveWith,
  flush,
  found,
  openScreen,
  search,
} from '../../../test/companyListScreens';
import { UnlockKyRavixScreen } from './UnlockKyRavixScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('./ravixIntegrateTime', () => ({
  getRavixIntegrateTime: jest.fn(),
  saveRavixIntegrateTime: jest.fn(),
}));
// The toggle draws once each time its row draws, so its calls count the rows' redraws.
jest.mock('../../commons/patterns/companyList/rowParts', () => {
  // The other row parts stay real, and the wrapped toggle still draws the real one, so it can be
  // found and pressed as usual.
  const actual = jest.requireActual('../../commons/patterns/companyList/rowParts');
  return { ...actual, RowToggle: jest.fn(actual.RowToggle) };
});

const mockedList = jest.mocked(getRavixIntegrateTime);
const mockedSave = jest.mocked(saveRavixIntegrateTime);
const mockedAlert = jest.mocked(showAlert);
const mockedToggle = jest.mocked(RowToggle);

/**
 * The rows cover the status cases "1", "2", another text, empty and missing, and day counts that
 * are plain, padded, split by a blank, a number and missing. Several tests rely on these
 * positions.
 */
const PERIODS: CompanyRecord[] = [
  { BUKRS: '1000', BUTXT: 'Tổng công ty', STATUS: '1', SONGAY: '5', AENAM: 'ADMIN01' },
  { BUKRS: '1100', BUTXT: 'Hà Nội', STATUS: '2', SONGAY: '  7' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', STATUS: '0', SONGAY: '\t1 2\n' },
  { BUKRS: '1300', BUTXT: 'Quảng Ninh', STATUS: '', SONGAY: 4 },
  { BUKRS: '1400', BUTXT: 'Nghệ An' },
];

const PREFIX = 'unlockKyRavix';
const status = (index: number) => screen.getByTestId(`unlockKyRavixItemStatus-${index}`);
const toggle = (index: number) => screen.getByTestId(`unlockKyRavixItemToggle-${index}`);
const days = (index: number) => screen.getByTestId(`unlockKyRavixItemDays-${index}`);

/**
 * Opens the screen and loads the given records. The session returned lets a test watch the loading
 * indicator.
 */
async function openWithList(data: CompanyRecord[] = PERIODS) {
  const session = await openScreen(<UnlockKyRavixScreen />);
  mockedList.mockResolvedValueOnce(found(data));
  await search(PREFIX);
  return session;
}

/** Saves through the bar and its question; gives the list that was sent. */
async function saveAndSend(reply = { success: true, msg: 'Lưu dữ liệu thành công' }) {
  mockedSave.mockResolvedValueOnce(reply);
  await confirmSaveWith(PREFIX, 'Lưu');
  // Takes the latest call, because some tests save twice.
  return mockedSave.mock.calls.at(-1)?.[0].arrKyRavix;
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
  // Clears the recorded calls only: a reset would also remove the real toggle wrapped inside, and
  // the rows would lose their buttons.
  mockedToggle.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UnlockKyRavixScreen search', () => {
  it('shows the sheet alone at first and asks for nothing but the companies', async () => {
    await openScreen(<UnlockKyRavixScreen />);
    expect(screen.getByTestId('unlockKyRavixSheet')).toBeOnTheScreen();
    expect(mockedList).not.toHaveBeenCalled();
    expect(screen.queryByTestId('unlockKyRavixSave')).toBeNull();
    expect(screen.getByTestId('unlockKyRavixEmpty')).toBeOnTheScreen();
  });

  it('lists the companies of the range typed, with the save bar above the first row', async () => {
    await openWithList();
    // The queued reply also holds 1300 and 1400, outside this range; all five rows are expected
    // below, so the screen shows the reply without cutting it to the range.
    expect(mockedList).toHaveBeenCalledWith({ fromBukrs: '1000', toBukrs: '1200' });
    expect(screen.getByTestId('unlockKyRavixItemCompany-0')).toHaveTextContent(
      '1000 - Tổng công ty',
    );
    expect(screen.getByTestId('unlockKyRavixSaveButton')).toHaveTextContent(/Lưu$/);
    expect(screen.getAllByText('Số ngày tích hợp:')).toHaveLength(PERIODS.length);
  });

  it.each([
    [0, 'Active', fontColor.green, 'Inactive', fontColor.red],
    [1, 'Inactive', fontColor.red, 'Active', fontColor.green],
    [2, 'Inactive', fontColor.red, 'Active', fontColor.green],
    [3, 'Inactive', fontColor.red, 'Active', fontColor.green],
    [4, 'Inactive', fontColor.red, 'Active', fontColor.green],
  ])(
    'shows row %i as %s in %s and offers %s',
    async (index, shown, colour, offered, buttonColour) => {
      // Each case gives the status shown with its colour, then the opposite state offered by the
      // button with the other colour.
      await openWithList();
      expect(status(index)).toHaveTextContent(shown);
      expect(status(index)).toHaveStyle({ color: colour });
      expect(toggle(index)).toHaveTextContent(offered);
      expect(toggle(index)).toHaveStyle({ backgroundColor: buttonColour });
    },
  );

  it.each([
    [0, '5'],
    [1, '7'],
    [2, '12'],
    [3, '4'],
    [4, ''],
  ])('shows the day count of row %i as "%s", without any blank', async (index, shown) => {
    await openWithList();
    // The blanks are removed for display only; row 2 holds "\t1 2\n" and shows "12", and the
    // number 4 shows as text.
    expect(days(index).props).toMatchObject({
      value: shown,
      maxLength: 3,
      keyboardType: 'number-pad',
      placeholder: '',
    });
  });

  it('draws records with missing, number or null fields', async () => {
    // The number 1 is not the text "1", so row 0 is inactive, and a null record still gets a row
    // instead of breaking the list.
    await openWithList([{ BUKRS: 1100, BUTXT: null, STATUS: 1 }, null as never]);
    expect(screen.getByTestId('unlockKyRavixItemCompany-0')).toHaveTextContent('1100 -');
    expect(status(0)).toHaveTextContent('Inactive');
    expect(status(1)).toHaveTextContent('Inactive');
  });

  it('replaces unsaved changes with the new search without asking', async () => {
    await openWithList();
    // Row 0 turns inactive here; seeing it active after the search proves the edit was dropped.
    fireEvent.press(toggle(0));
    mockedList.mockResolvedValueOnce(found(PERIODS));
    fireEvent.press(screen.getByTestId('unlockKyRavixSearch'));
    await flush();
    expect(status(0)).toHaveTextContent('Active');
    expect(mockedAlert).not.toHaveBeenCalled();
  });

  it('empties the list after a failed search and shows its message', async () => {
    await openWithList();
    // A failed reply must not leave the earlier rows behind, where they could still be edited and
    // saved.
    mockedList.mockResolvedValueOnce({
      success: false,
      msg: 'Kết nối đến máy chủ thất bại',
      data: [],
    });
    fireEvent.press(screen.getByTestId('unlockKyRavixSearch'));
    await flush();
    expect(screen.queryByTestId('unlockKyRavixItem-0')).toBeNull();
    expect(screen.queryByTestId('unlockKyRavixSave')).toBeNull();
    expect(screen.getByTestId('unlockKyRavixWarning')).toHaveTextContent(
      'Kết nối đến máy chủ thất bại',
    );
  });
});

describe('UnlockKyRavixScreen changes', () => {
  it('sets an odd status to "1", then to "2", not back to the value that came', async () => {
    await openWithList();
    fireEvent.press(toggle(2));
    expect(status(2)).toHaveTextContent('Active');
    // The save leaves the list in place, so the next press starts from "1" and gives "2", not the
    // "0" that was loaded.
    expect((await saveAndSend())?.[2]).toEqual({ ...PERIODS[2], STATUS: '1' });
    fireEvent.press(toggle(2));
    expect(status(2)).toHaveTextContent('Inactive');
    expect((await saveAndSend())?.[2]?.STATUS).toBe('2');
  });

  it('sends the day count as typed, and untouched ones as they came, blanks included', async () => {
    await openWithList();
    // The field shows "15" while the record keeps "1 5", which is what the save below sends.
    fireEvent.changeText(days(1), '1 5');
    expect(days(1).props.value).toBe('15');
    fireEvent.changeText(days(3), '');
    const sent = await saveAndSend();
    // Only rows 1 and 3 were edited: the cleared field sends an empty text in place of the number
    // 4, and the missing count stays missing.
    expect(sent?.map((record) => record.SONGAY)).toEqual(['5', '1 5', '\t1 2\n', '', undefined]);
  });

  it('keeps every change made on several rows in quick succession', async () => {
    await openWithList();
    // The outer act holds redraws back until all three events have fired, so each change has to
    // build on the one before, not on the list last drawn. Otherwise the last press would undo the
    // first two edits.
    act(() => {
      fireEvent.press(toggle(0));
      fireEvent.changeText(days(1), '9');
      fireEvent.press(toggle(4));
    });
    const sent = await saveAndSend();
    expect(sent?.map((record) => [record.STATUS, record.SONGAY])).toEqual([
      ['2', '5'],
      ['2', '9'],
      ['0', '\t1 2\n'],
      ['', 4],
      ['1', undefined],
    ]);
  });

  it('redraws exactly the changed row', async () => {
    await openWithList();
    // The test id carries the row index, which tells the rows' draws apart in the shared mock.
    const drawsOf = (index: number) =>
      mockedToggle.mock.calls.filter(
        ([props]) => props.testID === `unlockKyRavixItemToggle-${index}`,
      ).length;
    // Counted once the list stands, so that the first draws cancel out and only those caused by
    // the press remain.
    const before = PERIODS.map((_, index) => drawsOf(index));
    fireEvent.press(toggle(1));
    const after = PERIODS.map((_, index) => drawsOf(index));
    expect(after.map((count, index) => count - (before[index] ?? 0))).toEqual([0, 1, 0, 0, 0]);
  });

  it('hides the keyboard on a tap on a row, and sends nothing', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openWithList();
    // Forgets any calls made while opening and searching, so that only the tap below can satisfy
    // the check.
    dismiss.mockClear();
    fireEvent.press(screen.getByTestId('unlockKyRavixItem-1'));
    expect(dismiss).toHaveBeenCalled();
    expect(mockedSave).not.toHaveBeenCalled();
    dismiss.mockRestore();
  });
});

describe('UnlockKyRavixScreen saving', () => {
  it('asks "Xác nhận lưu dữ liệu?" first, and sends nothing on "Hủy bỏ"', async () => {
    await openWithList();
    fireEvent.press(toggle(0));
    fireEvent.press(screen.getByTestId('unlockKyRavixSaveButton'));
    const { title, text, buttons } = alertCall();
    expect([title, text]).toEqual(['Thông báo', 'Xác nhận lưu dữ liệu?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Lưu', 'default'],
      ['Hủy bỏ', 'cancel'],
    ]);
    // The second button is "Hủy bỏ". Cancelling drops the save but keeps the edit: row 0 stays
    // inactive.
    act(() => buttons[1]?.onPress?.());
    await flush();
    expect(mockedSave).not.toHaveBeenCalled();
    expect(status(0)).toHaveTextContent('Inactive');
  });

  it('sends the whole list unchanged, every field kept, and reports success 200 ms later', async () => {
    const session = await openWithList();
    // Drops the calls made while opening and searching, leaving only those of the save to compare.
    session.setLoading.mockClear();
    const sent = await saveAndSend({ success: true, msg: 'Lưu dữ liệu thành công' });
    expect(sent).toEqual(PERIODS);
    // The indicator is already off before the clock is moved on to the outcome.
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    // At 199 ms the question is still the only alert; one more millisecond brings the outcome as
    // the second, at index 1.
    await advance(199);
    expect(mockedAlert).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(alertCall(1)).toEqual({
      title: 'Thành công',
      text: 'Lưu dữ liệu thành công',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The single call is the first search: a successful save does not load the list again.
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  it('keeps the changes after a failed save, so they can be saved again', async () => {
    await openWithList();
    fireEvent.press(toggle(1));
    await saveAndSend({ success: false, msg: 'Đơn vị 1000 không tích hợp Ravix, không thể mở kỳ' });
    await advance(200);
    expect(alertCall(1)).toMatchObject({
      title: 'Thất bại',
      text: 'Đơn vị 1000 không tích hợp Ravix, không thể mở kỳ',
    });
    // Row 1 went from "2" to "1" before the refused save and must still hold "1", which the second
    // save then sends.
    expect(status(1)).toHaveTextContent('Active');
    expect((await saveAndSend())?.[1]?.STATUS).toBe('1');
  });

  it('shows no outcome when the session expired during the save', async () => {
    const session = await openWithList();
    session.setLoading.mockClear();
    // An undefined reply stands for the expired session, as opposed to a failed reply, which would
    // carry a message to show.
    mockedSave.mockResolvedValueOnce(undefined);
    await confirmSaveWith(PREFIX, 'Lưu');
    // Waits well past the 200 ms after which an outcome would appear; the one alert counted is the
    // question.
    await advance(1000);
    expect(session.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(mockedAlert).toHaveBeenCalledTimes(1);
  });
});
