/*
 * Checks the result table at two levels: `cellText` and `detailText` called directly on single
 * values and lines, then `TableContent` rendered and read back through testIDs built from field
 * and row index. Both levels share the `columns` and `lines` fixtures, so expected texts on screen
 * can be computed with the same helpers. A tap is judged by what reaches the mocked `showAlert`.
 * The arrow tests drive the scroll handler with made-up measurements under fake timers, because
 * its throttle depends on elapsed time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '../platform/alert';
import {
  type ColumnDescriptor,
  MAX_CELL_WIDTH,
  TableContent,
  type TableLine,
  cellText,
  detailText,
} from './TableContent';

// Replaces the module that `TableContent` itself imports, so a press ends in a recorded call
// instead of an alert. Jest hoists this above the imports.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * No column is frozen, so all five land in the scrolling block. The last three leave `align` out
 * to exercise the defaults by type.
 */
const columns: ColumnDescriptor[] = [
  { field: 'STT', type: 'C', descr: 'STT', align: 'center' },
  { field: 'MACT', type: 'C', descr: 'Mã CT', align: 'center' },
  { field: 'NAMECT', type: 'C', descr: 'Tên CT' },
  { field: 'DMBTR_01', type: 'N', descr: 'Tổng số vốn' },
  { field: 'DMBTR_02', type: 'N', descr: 'Tỷ lệ (%)' },
];

/**
 * The second line has an empty name, a zero amount and no `DMBTR_02` at all, which covers three
 * kinds of "nothing" in one row.
 */
const lines: TableLine[] = [
  { STT: '1', MACT: '1100', NAMECT: 'Hà Nội', DMBTR_01: 12345678, DMBTR_02: 40.5 },
  { STT: '2', MACT: '1200', NAMECT: '', DMBTR_01: 0 },
];

const amount: ColumnDescriptor = { field: 'A', type: 'N', descr: 'A' };
const text: ColumnDescriptor = { field: 'T', type: 'C', descr: 'T' };

describe('the cells of the scrolling block', () => {
  // Empty, null and missing amounts read "0", while "n/a" comes through as sent because a value
  // that cannot be formatted must stay visible. In -1234.5 the grouping and the decimal mark are
  // both dots, giving "-1.234.5".
  it.each<[unknown, string]>([
    [12345678, '12.345.678'],
    [1500000, '1.500.000'],
    [999, '999'],
    [-1234.5, '-1.234.5'],
    ['2500', '2.500'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
    ['n/a', 'n/a'],
  ])('show the amount %p as "%s"', (value, shown) => {
    expect(cellText(amount, value)).toBe(shown);
  });

  // The number 0 counts as empty in a text column, but the string "0" does not. An object has no
  // text form here and shows as nothing.
  it.each<[unknown, string]>([
    ['Hà Nội', 'Hà Nội'],
    ['0', '0'],
    [42, '42'],
    ['', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    [{ nested: true }, ''],
  ])('show the text %p as "%s"', (value, shown) => {
    expect(cellText(text, value)).toBe(shown);
  });
});

describe('the detail of a line', () => {
  it('lists every column, title " : " value unformatted, one per row', () => {
    expect(detailText(columns, lines[0]!)).toBe(
      'STT : 1\nMã CT : 1100\nTên CT : Hà Nội\nTổng số vốn : 12345678\nTỷ lệ (%) : 40.5',
    );
  });

  // The detail uses raw values, so the missing `DMBTR_02` is blank here although its table cell
  // shows "0".
  it('shows a zero as 0 and a missing value as nothing', () => {
    expect(detailText(columns, lines[1]!)).toBe(
      'STT : 2\nMã CT : 1200\nTên CT : \nTổng số vốn : 0\nTỷ lệ (%) : ',
    );
  });
});

/**
 * Flattens because a style may be an array or absent; with no style the result is undefined, hence
 * the `?.` in the plain-form test.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('TableContent', () => {
  // The mock is shared by the tests, and its calls would otherwise add up and break the call-count
  // checks.
  beforeEach(() => {
    jest.mocked(showAlert).mockReset();
  });

  it('shows the titles and one cell per line, in order', () => {
    render(<TableContent metaData={columns} data={lines} />);
    expect(screen.getByTestId('tableContentTitle-DMBTR_01')).toHaveTextContent('Tổng số vốn');
    expect(screen.getByTestId('tableContentCell-DMBTR_01-0')).toHaveTextContent('12.345.678');
    expect(screen.getByTestId('tableContentCell-DMBTR_01-1')).toHaveTextContent('0');
    expect(screen.getByTestId('tableContentCell-DMBTR_02-1')).toHaveTextContent('0');
    expect(screen.getByTestId('tableContentCell-NAMECT-1')).toHaveTextContent('');
    expect(screen.queryByTestId('tableContentCell-STT-2')).toBeNull();
  });

  it('counts missing lines as none', () => {
    render(<TableContent metaData={columns} data={undefined} />);
    expect(screen.getByTestId('tableContentTitle-STT')).toBeOnTheScreen();
    expect(screen.queryByTestId('tableContentCell-STT-0')).toBeNull();
  });

  it('aligns by the column, else text left and amounts right; text wraps to two lines, amounts never', () => {
    render(<TableContent metaData={columns} data={lines} />);
    // Looks the cell up by its shown text, since in the detail form the testID sits on the
    // Pressable while alignment and line count belong to the Text inside. The text must therefore
    // occur once on screen.
    const cell = (field: string) =>
      screen.getByText(
        cellText(
          columns.find((c) => c.field === field)!,
          lines[0]![field],
        ),
      );
    expect(StyleSheet.flatten(cell('MACT').props.style).textAlign).toBe('center');
    expect(StyleSheet.flatten(cell('NAMECT').props.style).textAlign).toBe('left');
    expect(StyleSheet.flatten(cell('DMBTR_01').props.style).textAlign).toBe('right');
    expect(cell('NAMECT')).toHaveProp('numberOfLines', 2);
    expect(cell('NAMECT')).toHaveProp('ellipsizeMode', 'tail');
    expect(cell('DMBTR_01')).toHaveProp('numberOfLines', 1);
    expect(screen.getByTestId('tableContentTitle-DMBTR_02')).toHaveProp('numberOfLines', 2);
    expect(styleOf('tableContentColumn-NAMECT').maxWidth).toBe(MAX_CELL_WIDTH);
  });

  it('opens the detail alert of the line whose cell is tapped', () => {
    render(<TableContent metaData={columns} data={lines} />);
    fireEvent.press(screen.getByTestId('tableContentCell-NAMECT-1'));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Chi tiết', detailText(columns, lines[1]!));
  });

  it('keeps frozen columns apart, unformatted and centred, not reacting to taps', () => {
    const withFrozen: ColumnDescriptor[] = [
      { field: 'MATNR', type: 'C', descr: 'Mã H.Hóa', freeze: true },
      { field: 'QUAN', type: 'N', descr: 'Tồn' },
    ];
    render(<TableContent metaData={withFrozen} data={[{ MATNR: 1010001, QUAN: 1000 }]} />);
    const frozen = screen.getByTestId('tableContentCell-MATNR-0');
    expect(frozen).toHaveTextContent('1010001');
    expect(StyleSheet.flatten(frozen.props.style).textAlign).toBe('center');
    expect(screen.getByTestId('tableContentFrozen')).toContainElement(frozen);
    expect(screen.getByTestId('tableContentScroll')).not.toContainElement(frozen);
    // `fireEvent.press` climbs to the nearest ancestor with a handler, so this also shows that
    // nothing around a frozen cell takes the tap.
    fireEvent.press(frozen);
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('in its plain form has no detail, no column alignment and no width limit', () => {
    render(<TableContent metaData={columns} data={lines} variant="plain" />);
    const cell = screen.getByTestId('tableContentCell-MACT-0');
    // `MACT` asks for center; the plain form ignores that and falls back to the text default,
    // left.
    expect(StyleSheet.flatten(cell.props.style).textAlign).toBe('left');
    expect(styleOf('tableContentColumn-NAMECT')?.maxWidth).toBeUndefined();
    fireEvent.press(cell);
    expect(showAlert).not.toHaveBeenCalled();
  });
});

describe('the forward arrow', () => {
  // The throttle reads `Date.now()` and sets a timeout; fake timers move both together.
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // With the default sizes the right edge is at offset 500, as 300 + 500 = 800.
  function scrollTo(x: number, { visible = 300, content = 800 } = {}) {
    fireEvent.scroll(screen.getByTestId('tableContentScroll'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: visible, height: 200 },
        contentSize: { width: content, height: 200 },
      },
    });
  }

  const arrow = () => screen.queryByTestId('tableContentArrow');

  // No scroll event has arrived yet, so the arrow still has its initial state and nothing has been
  // measured.
  it('shows from the start, even when every column fits', () => {
    render(<TableContent metaData={columns.slice(0, 1)} data={lines} />);
    expect(arrow()).toBeOnTheScreen();
  });

  it('hides at the right edge and shows again when scrolled back', () => {
    render(<TableContent metaData={columns} data={lines} />);
    scrollTo(100);
    expect(arrow()).toBeOnTheScreen();
    // Lets the 400 ms window pass so that the next notice is handled at once rather than held
    // back.
    act(() => jest.advanceTimersByTime(400));
    scrollTo(500);
    expect(arrow()).toBeNull();
    act(() => jest.advanceTimersByTime(400));
    // One unit short of the edge exceeds the half-unit slack: 300 + 499 = 799, below 799.5.
    scrollTo(499);
    expect(arrow()).toBeOnTheScreen();
  });

  it('takes scroll notices at most once every 400 ms, the last of a burst when it ends', () => {
    render(<TableContent metaData={columns} data={lines} />);
    scrollTo(10);
    // Arrives inside the window opened by the first notice, so it waits for the timer due at 400
    // ms.
    scrollTo(500);
    act(() => jest.advanceTimersByTime(399));
    expect(arrow()).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(arrow()).toBeNull();
  });

  it('drops the notices of a burst but the last one', () => {
    render(<TableContent metaData={columns} data={lines} />);
    scrollTo(10);
    scrollTo(500);
    // Overwrites the waiting 500 without restarting the timer. Had the 500 been applied when the
    // window ended, the arrow would be gone.
    scrollTo(200);
    act(() => jest.advanceTimersByTime(400));
    expect(arrow()).toBeOnTheScreen();
  });
});
