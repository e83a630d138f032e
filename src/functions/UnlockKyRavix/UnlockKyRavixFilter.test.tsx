/*
 * Checks the filter above the company rows on a screen whose save sends the whole list. The
 * request functions are mocked, so each search gets the reply queued just before it, and the
 * number of list calls tells whether the filter asked for anything. The tests load four companies,
 * type in the filter and read back the company lines of the rows left. They also make sure that
 * hidden rows are still saved and that a new search clears the filter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { CompanyRecord } from '@/commons/patterns/companyList/CompanyRangeParameters';

import { confirmSaveWith, found, openScreen, search } from '../../../test/companyListScreens';
import { getRavixIntegrateTime, saveRavixIntegrateTime } from './ravixIntegrateTime';
import { UnlockKyRavixScreen } from './UnlockKyRavixScreen';

jest.mock('@/commons/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('@/api/getParams', () => ({ getParams: jest.fn() }));
jest.mock('./ravixIntegrateTime', () => ({
  getRavixIntegrateTime: jest.fn(),
  saveRavixIntegrateTime: jest.fn(),
}));

const mockedList = jest.mocked(getRavixIntegrateTime);
const mockedSave = jest.mocked(saveRavixIntegrateTime);

const PERIODS: CompanyRecord[] = [
  { BUKRS: '1000', BUTXT: 'Tổng công ty', STATUS: '1', SONGAY: '5' },
  { BUKRS: '1100', BUTXT: 'Hà Nội', STATUS: '2', SONGAY: '7' },
  { BUKRS: '1101', BUTXT: 'Long Biên Hà Nội', STATUS: '1', SONGAY: '3' },
  { BUKRS: '1200', BUTXT: 'Hải Phòng', STATUS: '2', SONGAY: '1' },
];

const PREFIX = 'unlockKyRavix';

/**
 * Gives the text of each company line on screen, in row order. The line's children may be nested,
 * so they are walked down to their strings and joined.
 */
function companyTexts(): string[] {
  return screen.queryAllByTestId(/^unlockKyRavixItemCompany-/).map((line) => {
    const parts: string[] = [];
    const walk = (node: unknown): void => {
      if (typeof node === 'string') parts.push(node);
      else if (Array.isArray(node)) node.forEach(walk);
      else if (node && typeof node === 'object' && 'props' in node) {
        // An element holds its text in its own children; numbers, null and booleans fall through
        // and add nothing.
        walk((node as { props: { children?: unknown } }).props.children);
      }
    };
    walk(line.props.children);
    return parts.join('');
  });
}

function filterBy(text: string) {
  fireEvent.changeText(screen.getByTestId('unlockKyRavixFilterInput'), text);
}

/**
 * The reply must be queued before the search starts, since the mock has no other answer to give.
 */
async function openWithList() {
  await openScreen(<UnlockKyRavixScreen />);
  mockedList.mockResolvedValueOnce(found(PERIODS));
  await search(PREFIX);
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued replies, so one left unused cannot answer the next test's search.
  mockedList.mockReset();
  mockedSave.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the list filter of a list saved whole', () => {
  it('stands above the rows only once records are loaded', async () => {
    await openScreen(<UnlockKyRavixScreen />);
    expect(screen.queryByTestId('unlockKyRavixFilterInput')).toBeNull();
    mockedList.mockResolvedValueOnce(found(PERIODS));
    await search(PREFIX);
    expect(screen.getByTestId('unlockKyRavixFilterInput')).toHaveProp('maxLength', 50);
    expect(screen.getByPlaceholderText('Lọc theo mã hoặc tên')).toBeOnTheScreen();
  });

  it.each<[string, string, string[]]>([
    ['a name without accents', 'ha noi', ['1100', '1101']],
    ['a name with accents', 'Hải', ['1200']],
    ['a piece of the code', '110', ['1100', '1101']],
    ['blanks around the text', '  phong ', ['1200']],
    ['a text no record holds', 'huế', []],
    ['an empty text', '', ['1000', '1100', '1101', '1200']],
  ])('narrows the loaded rows by %s, asking nothing', async (_case, text, codes) => {
    await openWithList();
    filterBy(text);
    // The first four characters are the company code, as in "1100 - Hà Nội".
    expect(companyTexts().map((line) => line.slice(0, 4))).toEqual(codes);
    // The one call is the search that loaded the list.
    expect(mockedList).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('unlockKyRavixFilterNoMatch') !== null).toBe(codes.length === 0);
  });

  it('changes the record of the row tapped in the filtered list, and saves every record', async () => {
    await openWithList();
    filterBy('hải phòng');
    // This is the only row left, but it is the fourth record of the list; the change must land
    // there, not on the first record.
    fireEvent.press(screen.getByRole('button', { name: /^Chuyển đơn vị 1200/ }));
    // The save bar stays while the filter hides rows: the save sends the whole list.
    filterBy('huế');
    expect(companyTexts()).toEqual([]);
    mockedSave.mockResolvedValueOnce({ success: true, msg: 'Lưu dữ liệu thành công' });
    await confirmSaveWith(PREFIX, 'Lưu');
    expect(mockedSave).toHaveBeenCalledWith({
      arrKyRavix: [PERIODS[0], PERIODS[1], PERIODS[2], { ...PERIODS[3], STATUS: '1' }],
    });
  });

  it('shows every record of a new search, whatever was typed in the filter', async () => {
    await openWithList();
    filterBy('hà nội');
    mockedList.mockResolvedValueOnce(found(PERIODS.slice(0, 3)));
    await search(PREFIX);
    // The old filter would leave two of these three records, 1100 and 1101, so three rows below
    // mean it no longer applies.
    expect(screen.getByTestId('unlockKyRavixFilterInput')).toHaveProp('value', '');
    expect(companyTexts()).toHaveLength(3);
  });
});
