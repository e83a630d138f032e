/*
 * Drives the whole BOG screen with the list and save calls replaced by mocks: open, type, search,
 * mark rows, unlock. The helpers follow the order the screen needs, queueing a reply before the
 * press that uses it and then flushing the pending promises. Alerts are counted by index, since an
 * unlock raises one to confirm and a later one to report the outcome. Timers are fake, so that
 * second alert appears only when a test advances the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ApiResult } from '@/api/types';
import { showAlert } from '@/commons/platform/alert';
import type {
  CompanyListResult,
  CompanyRecord,
} from '@/commons/patterns/companyList/CompanyRangeParameters';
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
import { getBogConfirmation, saveBogConfirmation } from './bogConfirmation';
import { UnlockBogConfirmation } from './UnlockBogConfirmation';

// showAlert is silenced so that tests can read its calls and press its buttons themselves.
jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
// The rest of the module stays real because the sheet builds its radio buttons from BOG_OPTIONS;
// only the two calls are replaced.
jest.mock('./bogConfirmation', () => ({
  ...jest.requireActual('./bogConfirmation'),
  getBogConfirmation: jest.fn(),
  saveBogConfirmation: jest.fn(),
}));

const mockedList = jest.mocked(getBogConfirmation);
const mockedSave = jest.mocked(saveBogConfirmation);
const mockedAlert = jest.mocked(showAlert);

/**
 * Each entry covers a different shape. The first has an empty form and shows its month; the second
 * lacks the form field and still shows a date; the third is unconfirmed and has no name; the last
 * is confirmed but lacks most fields, so it shows blanks.
 */
const ENTRIES: CompanyRecord[] = [
  {
    BOG_ID: 'BOG1100030',
    BUKRS: '1100',
    BUTXT: 'Hà Nội',
    MONAT: '03',
    PERIOD_NO: '',
    BUDAT_F: '',
    BIEUMAU: '',
    APPROVE_FLG: 'X',
    ERNAM: 'NGUYENVANAN',
    APPROVE_DATE: '28.03.2026',
  },
  {
    BOG_ID: 'BOG1101031',
    BUKRS: '1101',
    BUTXT: 'Long Biên',
    MONAT: '03',
    PERIOD_NO: '1',
    BUDAT_F: '10.03.2026',
    APPROVE_FLG: 'X',
    ERNAM: 'TRANTHIHOA',
    APPROVE_DATE: '28.03.2026',
  },
  {
    BOG_ID: 'BOG1102031',
    BUKRS: '1102',
    BUTXT: '',
    MONAT: '03',
    PERIOD_NO: '2',
    BUDAT_F: '25.03.2026',
    BIEUMAU: 'BM02',
    APPROVE_FLG: '',
  },
  { BOG_ID: 'BOG1200031', BUKRS: '1200', BIEUMAU: 'BM02', APPROVE_FLG: 'X' },
];

const SAVED: ApiResult = { success: true, msg: 'Mở khóa thành công 2 dòng dữ liệu BOG' };

const P = 'unlockBogConfirmation';
const status = (index: number) => screen.getByTestId(`${P}ItemStatus-${index}`);
const when = (index: number) => screen.getByTestId(`${P}ItemWhen-${index}`);
const check = (index: number) => screen.getByTestId(`${P}ItemCheck-${index}`);
/**
 * Gives null instead of throwing, for rows that are expected to have no check box.
 */
const queryCheck = (index: number) => screen.queryByTestId(`${P}ItemCheck-${index}`);
const isChecked = (index: number) => check(index).props.accessibilityState?.checked === true;
const press = (testID: string) => fireEvent.press(screen.getByTestId(`${P}${testID}`));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${P}${testID}`), text);

/**
 * The reply is queued for one call only and must be in place before the press, because the search
 * starts on it.
 */
async function searchWith(reply: CompanyListResult<CompanyRecord> = found(ENTRIES)) {
  mockedList.mockResolvedValueOnce(reply);
  press('Search');
  await flush();
}

/**
 * Typed values don't influence the mocked reply; they fill the sheet as a user would.
 */
async function openWithList(data: CompanyRecord[] = ENTRIES) {
  const session = await openScreen(<UnlockBogConfirmation />);
  type('From', '1100');
  type('To', '1200');
  type('FromMonth', '3');
  type('ToMonth', '3');
  type('Year', '2026');
  await searchWith(found(data));
  return session;
}

/** Presses "Mở khóa" and confirms with "Lưu"; gives the body that was sent. */
async function unlockAndSend(reply: ApiResult = SAVED) {
  mockedSave.mockResolvedValueOnce(reply);
  // The number of alerts so far is the index of the next one, so the confirmation is found even
  // when earlier alerts were raised in the same test.
  const before = alertCount();
  press('SaveButton');
  pressAlertButton(before, 'Lưu');
  await flush();
  // Takes the latest call, so a second unlock in one test gives its own body.
  return mockedSave.mock.calls.at(-1)?.[0];
}

// mockReset also drops replies that were queued but never used, which would otherwise leak into
// the next test.
beforeEach(() => {
  jest.useFakeTimers();
  mockedList.mockReset();
  mockedSave.mockReset();
  mockedAlert.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UnlockBogConfirmation sheet', () => {
  // The period fields must be absent, not just empty, until the second option is chosen.
  it('offers the two options, "Mở khóa BOG" chosen, and shows the period fields only for the second', async () => {
    await openScreen(<UnlockBogConfirmation />);
    expect(screen.getByTestId(`${P}Option-01`)).toHaveTextContent(/Mở khóa BOG$/);
    expect(screen.getByTestId(`${P}Option-02`)).toHaveTextContent(/Đã xác nhận$/);
    expect(screen.getByTestId(`${P}Option-01`)).toBeChecked();
    expect(screen.queryByTestId(`${P}FromPeriod`)).toBeNull();
    expect(screen.getByTestId(`${P}FromMonth`).props).toMatchObject({
      placeholder: 'Tháng',
      maxLength: 2,
      keyboardType: 'number-pad',
    });
    expect(screen.getByTestId(`${P}Year`).props).toMatchObject({
      placeholder: 'Năm',
      maxLength: 4,
    });
    press('Option-02');
    expect(screen.getByTestId(`${P}Option-02`)).toBeChecked();
    expect(screen.getByTestId(`${P}FromPeriod`).props).toMatchObject({
      placeholder: 'Kỳ',
      maxLength: 2,
    });
    expect(screen.getByTestId(`${P}ToPeriod`)).toBeOnTheScreen();
  });

  // The periods are typed under "02" and the option is then put back to "01". The fields
  // disappear, yet "1" and "2" are still sent, next to bogOption "01".
  it('sends every field in order, the hidden periods too, with the option', async () => {
    await openScreen(<UnlockBogConfirmation />);
    type('From', '1100');
    type('FromMonth', '1');
    type('ToMonth', '3');
    type('Year', '2026');
    press('Option-02');
    type('FromPeriod', '1');
    type('ToPeriod', '2');
    press('Option-01');
    expect(screen.queryByTestId(`${P}FromPeriod`)).toBeNull();
    await searchWith();
    const input = mockedList.mock.calls[0]?.[0];
    expect(input).toEqual({
      fromCompany: '1100',
      toCompany: '',
      fromMonth: '1',
      toMonth: '3',
      fromPeriod: '1',
      toPeriod: '2',
      year: '2026',
      bogOption: '01',
    });
  });

  // The sheet does no checking of its own: the call is made even with nothing typed, and the
  // refusal in its reply becomes the warning.
  it('searches with every field empty', async () => {
    await openScreen(<UnlockBogConfirmation />);
    await searchWith({ success: false, msg: 'Chưa nhập mã công ty', data: [] });
    expect(mockedList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(`${P}Warning`)).toHaveTextContent('Chưa nhập mã công ty');
  });

  // A failed search may still carry records. They replace the four rows already shown, so row 0
  // becomes company 1101 and row 1 is gone.
  it('shows the records a failed search carries, with its message', async () => {
    await openWithList();
    await searchWith({
      success: false,
      msg: 'Đơn vị 2600 chưa khai báo BOG năm 2026',
      data: [ENTRIES[1] as CompanyRecord],
    });
    expect(screen.getByTestId(`${P}Warning`)).toHaveTextContent(
      'Đơn vị 2600 chưa khai báo BOG năm 2026',
    );
    expect(screen.getByTestId(`${P}ItemCompany-0`)).toHaveTextContent('1101 - Long Biên');
    expect(screen.queryByTestId(`${P}Item-1`)).toBeNull();
  });
});

describe('UnlockBogConfirmation rows', () => {
  // Row 3 shows that the flag alone is enough for the status and check box, whatever else is
  // missing.
  it.each([
    [0, 'Đã xác nhận', fontColor.green, true],
    [2, 'Chưa xác nhận', fontColor.grey, false],
    [3, 'Đã xác nhận', fontColor.green, true],
  ])('shows row %i as "%s" in %s, with a check box: %s', async (index, shown, colour, box) => {
    await openWithList();
    expect(status(index)).toHaveTextContent(shown, { exact: true });
    expect(status(index)).toHaveStyle({ color: colour });
    expect(queryCheck(index) !== null).toBe(box);
  });

  // Row 1 has no form field and row 3 has a form but no date or period, so the date line appears
  // for both, with blanks in the latter. Only the empty form of row 0 gives the month line.
  it.each([
    [0, 'Tháng : 03'],
    [1, 'Ngày : 10.03.2026 / Kỳ: 1'],
    [2, 'Ngày : 25.03.2026 / Kỳ: 2'],
    [3, 'Ngày :  / Kỳ: '],
  ])('shows row %i by its form: "%s"', async (index, text) => {
    await openWithList();
    expect(when(index)).toHaveTextContent(text, { exact: true });
  });

  it('names a company without a name by its code alone', async () => {
    await openWithList();
    expect(screen.getByTestId(`${P}ItemCompany-1`)).toHaveTextContent('1101 - Long Biên', {
      exact: true,
    });
    // Row 2 has an empty name and row 3 has none at all; both must come out without the dash.
    expect(screen.getByTestId(`${P}ItemCompany-2`)).toHaveTextContent('1102', { exact: true });
    expect(screen.getByTestId(`${P}ItemCompany-3`)).toHaveTextContent('1200', { exact: true });
    expect(screen.getByTestId(`${P}ItemUser-0`)).toHaveTextContent('NGUYENVANAN');
    expect(screen.getByTestId(`${P}ItemDate-0`)).toHaveTextContent('28.03.2026');
    expect(screen.getByTestId(`${P}ItemUser-3`)).toHaveTextContent('', { exact: true });
  });
});

describe('UnlockBogConfirmation unlock', () => {
  it('refuses with "Chưa chọn dữ liệu cần mở khóa" while nothing is marked', async () => {
    await openWithList();
    press('SaveButton');
    expect(alertCall()).toEqual({
      title: 'Thông báo',
      text: 'Chưa chọn dữ liệu cần mở khóa',
      buttons: [{ text: 'Đồng ý', style: 'cancel' }],
      options: { cancelable: false },
    });
    expect(mockedSave).not.toHaveBeenCalled();
  });

  // An unlock needs two steps, and nothing may be sent until "Lưu" is pressed.
  it('asks "Mở khóa dữ liệu đã chọn?" with "Lưu" and "Hủy bỏ"; "Hủy bỏ" sends nothing', async () => {
    await openWithList();
    fireEvent.press(check(0));
    press('SaveButton');
    const { title, text, buttons } = alertCall();
    expect([title, text]).toEqual(['Thông báo', 'Mở khóa dữ liệu đã chọn?']);
    expect(buttons.map((button) => [button.text, button.style])).toEqual([
      ['Lưu', 'default'],
      ['Hủy bỏ', 'cancel'],
    ]);
    pressAlertButton(0, 'Hủy bỏ');
    await flush();
    expect(mockedSave).not.toHaveBeenCalled();
  });

  // The search runs with "02" and the radio is then moved to "01", but the body carries "02", the
  // option its records were found with. Row 3 is marked before row 0, yet the records go out in
  // list order, each with the checked mark added.
  it('sends the marked records as they are with the option of the last search', async () => {
    await openScreen(<UnlockBogConfirmation />);
    press('Option-02');
    await searchWith();
    press('Option-01');
    fireEvent.press(check(3));
    fireEvent.press(check(0));
    const body = await unlockAndSend();
    expect(body).toEqual({
      dataSave: [
        { ...ENTRIES[0], checked: true },
        { ...ENTRIES[3], checked: true },
      ],
      bogOption: '02',
    });
  });

  // Rows 0 and 3 leave the list, so the remaining two move up: 1101 to index 0 and 1102 to index
  // 1.
  it('takes the sent records out of the list at once on success, then reports it', async () => {
    await openWithList();
    fireEvent.press(check(0));
    fireEvent.press(check(3));
    await unlockAndSend();
    expect(screen.getByTestId(`${P}ItemCompany-0`)).toHaveTextContent('1101 - Long Biên');
    expect(screen.getByTestId(`${P}ItemCompany-1`)).toHaveTextContent('1102');
    expect(screen.queryByTestId(`${P}Item-2`)).toBeNull();
    // Only the confirmation has been raised so far; the outcome follows once 200 ms have passed,
    // after the list has already changed.
    expect(alertCount()).toBe(1);
    await advance(200);
    expect(alertCall(1)).toEqual({
      title: 'Thành công',
      text: 'Mở khóa thành công 2 dòng dữ liệu BOG',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
    // The rows are removed locally, with no second search.
    expect(mockedList).toHaveBeenCalledTimes(1);
  });

  // Since the marks survive the failure, the user can retry without choosing again, and the second
  // attempt sends the same body as the first.
  it('keeps the list and its marks after a failed unlock', async () => {
    await openWithList();
    fireEvent.press(check(1));
    const first = await unlockAndSend({
      success: false,
      msg: 'Tháng 01/2026 đã khóa sổ, không thể mở khóa BOG đơn vị 1101',
    });
    await advance(200);
    expect(alertCall(1)).toMatchObject({ title: 'Thất bại' });
    pressAlertButton(1, 'OK');
    expect(screen.getByTestId(`${P}Item-3`)).toBeOnTheScreen();
    expect([isChecked(0), isChecked(1), isChecked(3)]).toEqual([false, true, false]);
    expect(await unlockAndSend()).toEqual(first);
  });

  // SaveCheckAll marks all four records, including the one without a check box of its own, so the
  // body holds the full list. With no rows left, the action bar goes as well.
  it('empties the list and drops the action bar after unlocking every record', async () => {
    await openWithList();
    press('SaveCheckAll');
    const body = await unlockAndSend();
    expect(body?.dataSave).toHaveLength(ENTRIES.length);
    expect(body?.bogOption).toBe('01');
    expect(screen.queryByTestId(`${P}Item-0`)).toBeNull();
    expect(screen.queryByTestId(`${P}Save`)).toBeNull();
  });
});
