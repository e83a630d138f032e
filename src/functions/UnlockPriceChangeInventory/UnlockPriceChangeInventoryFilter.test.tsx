/*
 * Covers how the text filter over the list and the marks on its rows work together. Marks belong
 * to the records and not to the visible rows, so hidden marked rows are still sent, and a line
 * tells the user how many there are. Each test searches first, marks rows while they are visible
 * and then filters. The requests and the alert are mocks, as no service is involved.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';

import {
  alertCount,
  flush,
  found,
  openScreen,
  pressAlertButton,
} from '../../../test/companyListScreens';
import { getUnlockInventory, saveUnlockInventory } from './unlockInventory';
import { UnlockPriceChangeInventory } from './UnlockPriceChangeInventory';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('./unlockInventory', () => ({
  getUnlockInventory: jest.fn(),
  saveUnlockInventory: jest.fn(),
}));

const mockedList = jest.mocked(getUnlockInventory);
const mockedSave = jest.mocked(saveUnlockInventory);

/**
 * All four are confirmed, so each row has a check box. "Hà Nội" occurs in two names, 1100 and
 * 1101, so one filter text can leave more than one row.
 */
const PRICES: CompanyRecord[] = [
  { BUKRS: '1000', BUTXT: 'Tổng công ty', STATUS: 'X' },
  { BUKRS: '1100', BUTXT: 'Hà Nội', STATUS: 'X' },
  { BUKRS: '1101', BUTXT: 'Long Biên Hà Nội', STATUS: 'X' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', STATUS: 'X' },
];

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Gives null while the line is absent, which is the expected state when no marked row is hidden.
 */
const hiddenMarked = () => screen.queryByTestId('unlockPriceChangeInventoryFilterHiddenMarked');

function filterBy(text: string) {
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryFilterInput'), text);
}

/**
 * Finds the check box by its accessible name, so a test needs no row index while a filter is on.
 * The row must be visible, or the lookup throws.
 */
function mark(bukrs: string) {
  fireEvent.press(screen.getByRole('checkbox', { name: `Chọn đơn vị ${bukrs}` }));
}

async function openWithList() {
  await openScreen(<UnlockPriceChangeInventory />);
  mockedList.mockResolvedValueOnce(found(PRICES));
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryFrom'), '1000');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryTo'), '1300');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryMonth'), '3');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryPeriod'), '1');
  fireEvent.changeText(screen.getByTestId('unlockPriceChangeInventoryYear'), '2026');
  press('unlockPriceChangeInventorySearch');
  await flush();
}

beforeEach(() => {
  jest.useFakeTimers();
  mockedList.mockReset();
  mockedSave.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list filter of a list that sends its marked rows', () => {
  // Filter texts match without accents: "hai phong" leaves only 1200, so with 1000 and 1200 marked
  // one mark is hidden. "huế" matches no name and hides both marks. An empty filter hides nothing,
  // and then the line is missing instead of showing 0.
  it.each<[string, string[], string, string | null]>([
    ['no marked row hidden', ['1200'], 'hai phong', null],
    [
      'one marked row hidden',
      ['1000', '1200'],
      'hai phong',
      '1 dòng đã chọn đang bị ẩn bởi bộ lọc',
    ],
    ['three hidden', ['1000', '1100', '1200'], 'long bien', '3 dòng đã chọn đang bị ẩn bởi bộ lọc'],
    ['every row hidden', ['1000', '1100'], 'huế', '2 dòng đã chọn đang bị ẩn bởi bộ lọc'],
    ['no filter', ['1000', '1100'], '', null],
  ])('counts the marked rows it hides: %s', async (_case, marked, text, line) => {
    await openWithList();
    marked.forEach(mark);
    filterBy(text);
    if (line === null) expect(hiddenMarked()).toBeNull();
    else expect(hiddenMarked()).toHaveTextContent(line);
  });

  it('unlocks every marked row, also those the filter hides', async () => {
    await openWithList();
    mark('1000');
    // Leaves 1100 and 1101 visible. The mark on 1000 is now hidden, and 1101 can still be marked
    // under the filter.
    filterBy('ha noi');
    mark('1101');
    expect(hiddenMarked()).toHaveTextContent('1 dòng đã chọn đang bị ẩn bởi bộ lọc');
    mockedSave.mockResolvedValueOnce({ success: true, msg: 'Mở khóa thành công' });
    // The set-up here does not reset showAlert, so the question is found relative to the calls
    // already recorded.
    const before = alertCount();
    press('unlockPriceChangeInventorySaveButton');
    pressAlertButton(before, 'Đồng ý');
    await flush();
    expect(mockedSave.mock.calls.at(-1)?.[0].dataSave).toEqual([
      { ...PRICES[0], STATUS: '', checked: false },
      { ...PRICES[2], STATUS: '', checked: false },
    ]);
  });

  it('marks every record on "Chọn tất cả", shown or not', async () => {
    await openWithList();
    filterBy('hải phòng');
    press('unlockPriceChangeInventorySaveCheckAll');
    // Four records are marked and only 1200 is visible, which makes three hidden.
    expect(hiddenMarked()).toHaveTextContent('3 dòng đã chọn đang bị ẩn bởi bộ lọc');
  });
});
