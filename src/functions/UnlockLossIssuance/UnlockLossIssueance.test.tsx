/*
 * Renders the loss issuance screen with both of its requests mocked and drives it through the
 * shared company list helpers. Most tests start with openWithList, which opens the screen and
 * searches once, then press buttons and read the rows. saveAndSend confirms a save and returns the
 * list handed to the request, to be compared with LOCKS. Time is faked because the outcome of a
 * save is reported after a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/commons/platform/alert';
import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';
import { fontColor } from '@/commons/theme/styles';

import {
  advance,
  alertCall,
  confirmSaveWith,
  flush,
  found,
  openScreen,
  search,
} from '../../../test/companyListScreens';
import { getUnlockLossIssuance, saveUnlockLossIssuance } from './lossIssuance';
import { UnlockLossIssueance } from './UnlockLossIssueance';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
// The requests have no reply of their own, so a test queues one before the action that needs it.
jest.mock('./lossIssuance', () => ({
  getUnlockLossIssuance: jest.fn(),
  saveUnlockLossIssuance: jest.fn(),
}));

const mockedList = jest.mocked(getUnlockLossIssuance);
const mockedSave = jest.mocked(saveUnlockLossIssuance);
const mockedAlert = jest.mocked(showAlert);

/**
 * One record for each form the lock can take here: "X", "", " " and missing. ZLOCK_ID is shown by
 * no row and serves to check that unknown fields survive the way to the save, and the last record
 * also lacks creator and date.
 */
const LOCKS: CompanyRecord[] = [
  { BUKRS: '1000', BUTXT: 'Tổng công ty', ACTIVE: 'X', ERNAM: 'ADMIN01', ERDAT: '02.01.2026' },
  { BUKRS: '1100', BUTXT: 'Hà Nội', ACTIVE: '', ERNAM: 'NGUYENVANAN', ERDAT: '03.01.2026' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', ACTIVE: ' ', ZLOCK_ID: 17 },
  { BUKRS: '1300', BUTXT: 'Quảng Ninh' },
];

const PREFIX = 'unlockLossIssuance';
const status = (index: number) => screen.getByTestId(`unlockLossIssuanceItemStatus-${index}`);
const toggle = (index: number) => screen.getByTestId(`unlockLossIssuanceItemToggle-${index}`);

/**
 * The reply is queued before the search, since the mock would otherwise give undefined. The range
 * typed does not filter anything here: the rows are whatever data holds.
 */
async function openWithList(data: CompanyRecord[] = LOCKS) {
  const session = await openScreen(<UnlockLossIssueance />);
  mockedList.mockResolvedValueOnce(found(data));
  await search(PREFIX, '1000', '1300');
  return session;
}

async function saveAndSend(reply = { success: true, msg: 'Lưu dữ liệu thành công' }) {
  mockedSave.mockResolvedValueOnce(reply);
  await confirmSaveWith(PREFIX, 'Lưu');
  // Takes the latest save, so a test can call this twice and get the second list the second time.
  // It is undefined if nothing was saved.
  return mockedSave.mock.calls.at(-1)?.[0].dataSave;
}

// mockReset drops queued replies as well as recorded calls, so nothing unused leaks into the next
// test and call indexes start at 0 again.
beforeEach(() => {
  jest.useFakeTimers();
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UnlockLossIssueance rows', () => {
  it('searches the range typed and shows each lock with who created it and when', async () => {
    await openWithList();
    expect(mockedList).toHaveBeenCalledWith({ fromBukrs: '1000', toBukrs: '1300' });
    expect(screen.getByTestId('unlockLossIssuanceItemCompany-1')).toHaveTextContent(
      '1100 - Hà Nội',
    );
    expect(screen.getByTestId('unlockLossIssuanceItemCreator-1')).toHaveTextContent('NGUYENVANAN');
    expect(screen.getByTestId('unlockLossIssuanceItemDate-1')).toHaveTextContent('03.01.2026');
  });

  // The columns are the row index, the status text and its colour, then the button text and its
  // colour. Rows 2 and 3, with " " and no value, must look just like row 1 with "".
  it.each([
    [0, 'Khóa', fontColor.red, 'Mở khóa', fontColor.green],
    [1, 'Mở khóa', fontColor.green, 'Khóa', fontColor.red],
    [2, 'Mở khóa', fontColor.green, 'Khóa', fontColor.red],
    [3, 'Mở khóa', fontColor.green, 'Khóa', fontColor.red],
  ])(
    'shows row %i as "%s" in %s and offers "%s"',
    async (index, shown, colour, offered, button) => {
      await openWithList();
      // The full text has to match, so "Mở khóa" cannot pass for "Khóa".
      expect(status(index)).toHaveTextContent(shown, { exact: true });
      expect(status(index)).toHaveStyle({ color: colour });
      expect(toggle(index)).toHaveTextContent(offered, { exact: true });
      expect(toggle(index)).toHaveStyle({ backgroundColor: button });
    },
  );

  it('shows the labels followed by nothing for a record without creator or date', async () => {
    await openWithList();
    expect(screen.getByTestId('unlockLossIssuanceItemCreator-3')).toHaveTextContent('', {
      exact: true,
    });
    expect(screen.getByTestId('unlockLossIssuanceItemDate-3')).toHaveTextContent('', {
      exact: true,
    });
    // The values are empty for the last record, but its labels still count: four of each for four
    // records.
    expect(screen.getAllByText(/^Người tạo:/)).toHaveLength(LOCKS.length);
    expect(screen.getAllByText(/^Ngày tạo:/)).toHaveLength(LOCKS.length);
  });

  it('locks an odd value with its toggle, and unlocks it with the next', async () => {
    await openWithList();
    fireEvent.press(toggle(2));
    expect(status(2)).toHaveTextContent('Khóa', { exact: true });
    // The blank lock becomes "X" with the other fields kept. The second press then gives "", not
    // the " " it started from.
    expect((await saveAndSend())?.[2]).toEqual({ ...LOCKS[2], ACTIVE: 'X' });
    fireEvent.press(toggle(2));
    expect((await saveAndSend())?.[2]?.ACTIVE).toBe('');
  });
});

describe('UnlockLossIssueance mass changes', () => {
  it('offers "Khóa tất cả" in red and "Mở khóa tất cả" in green before "Lưu"', async () => {
    await openWithList();
    // The pattern is tied only to the end of the text, so anything the icon adds before the label
    // does not matter. The capital K keeps it from matching the unlock button.
    expect(screen.getByTestId('unlockLossIssuanceLockAll')).toHaveTextContent(/Khóa tất cả$/);
    expect(screen.getByTestId('unlockLossIssuanceLockAll')).toHaveStyle({
      backgroundColor: fontColor.red,
    });
    expect(screen.getByTestId('unlockLossIssuanceUnlockAll')).toHaveTextContent(/Mở khóa tất cả$/);
    expect(screen.getByTestId('unlockLossIssuanceUnlockAll')).toHaveStyle({
      backgroundColor: fontColor.green,
    });
    expect(screen.getByTestId('unlockLossIssuanceSaveButton')).toHaveTextContent(/Lưu$/);
  });

  it('"Khóa tất cả" then "Lưu" sends every record with "X", the locked ones too', async () => {
    await openWithList();
    fireEvent.press(screen.getByTestId('unlockLossIssuanceLockAll'));
    // The mass change applies at once, without a question; only saving asks.
    expect(mockedAlert).not.toHaveBeenCalled();
    LOCKS.forEach((_, index) => expect(status(index)).toHaveTextContent('Khóa', { exact: true }));
    const sent = await saveAndSend();
    // The record that came without ACTIVE gains it too.
    expect(sent).toEqual(LOCKS.map((record) => ({ ...record, ACTIVE: 'X' })));
  });

  it('"Mở khóa tất cả" unlocks every record at once, after single changes too', async () => {
    await openWithList();
    // Locks record 1 by hand first, to show that the mass change works on the current list and
    // overrides the single change.
    fireEvent.press(toggle(1));
    act(() => {
      fireEvent.press(screen.getByTestId('unlockLossIssuanceUnlockAll'));
    });
    LOCKS.forEach((_, index) =>
      expect(status(index)).toHaveTextContent('Mở khóa', { exact: true }),
    );
    expect((await saveAndSend())?.map((record) => record.ACTIVE)).toEqual(['', '', '', '']);
    // Looks at the record with the extra field again, as a mass change must not drop it either.
    expect(mockedSave.mock.calls[0]?.[0].dataSave[2]).toMatchObject({ ZLOCK_ID: 17 });
  });
});

describe('UnlockLossIssueance saving', () => {
  it('asks "Xác nhận lưu dữ liệu?" with "Lưu" and "Hủy bỏ"', async () => {
    await openWithList();
    fireEvent.press(screen.getByTestId('unlockLossIssuanceSaveButton'));
    // Without an index, alertCall gives the first alert, here the question.
    const { title, text, buttons } = alertCall();
    expect([title, text]).toEqual(['Thông báo', 'Xác nhận lưu dữ liệu?']);
    expect(buttons.map((button) => button.text)).toEqual(['Lưu', 'Hủy bỏ']);
  });

  it('sends the whole list as it came when nothing changed, and reports the outcome 200 ms later', async () => {
    await openWithList();
    // The untouched list goes out in full, and the " " of record 2 is not tidied to "".
    expect(await saveAndSend({ success: true, msg: 'Lưu dữ liệu thành công' })).toEqual(LOCKS);
    await advance(200);
    // Alert 0 was the question, so the outcome is alert 1.
    expect(alertCall(1)).toEqual({
      title: 'Thành công',
      text: 'Lưu dữ liệu thành công',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
  });

  it('keeps the locks as the user set them after a failed save', async () => {
    await openWithList();
    fireEvent.press(screen.getByTestId('unlockLossIssuanceUnlockAll'));
    await saveAndSend({
      success: false,
      msg: 'Đơn vị 3100 đang kiểm kê, không thể mở khóa xuất hao hụt',
    });
    await advance(200);
    expect(alertCall(1)).toMatchObject({ title: 'Thất bại' });
    // Record 0 came locked, so "Mở khóa" shows that the user's change outlived the failure. The
    // single search call below shows that the list was not fetched again.
    expect(status(0)).toHaveTextContent('Mở khóa', { exact: true });
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  it('leaves the banner hidden when the search reply had no message', async () => {
    await openScreen(<UnlockLossIssueance />);
    // An empty message stands for a reply without one, as getUnlockLossIssuance asks for missing
    // messages to read as "".
    mockedList.mockResolvedValueOnce(found([], ''));
    await search(PREFIX);
    await flush();
    expect(screen.queryByTestId('unlockLossIssuanceWarning')).toBeNull();
  });
});
