/*
 * Drives the picker dialog the way a user would, by typing in its search field and pressing rows,
 * and checks which rows show and what reaches the caller. `open` renders the dialog with mock
 * callbacks and `shownRows` reads back the labels in drawn order, so most tests are a text typed
 * followed by an expected list. Row test IDs carry the place in the list as drawn, not the place
 * in the data. The last tests render the dialog themselves, because they need a caller that
 * changes its props while the dialog is open.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ModalSearch } from './ModalSearch';
import type { ValueRow } from '../format/searchText';

// Icon fonts count as loaded, so icons do not re-render after the test has finished.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The third row has an empty code, so its label is the name alone. The order matters: tests refer
 * to rows by index, such as `companies[3]`.
 */
const companies: ValueRow[] = [
  { code: '1000', name: 'Công ty Đông Á' },
  { code: '2000', name: 'Công ty Sữa' },
  { code: '', name: 'Văn phòng đại diện' },
  { code: '3000', name: 'Đường biển' },
];

function open(data: readonly ValueRow[] = companies) {
  const onSelect = jest.fn();
  const setVisible = jest.fn();
  render(
    <ModalSearch
      isVisible
      setVisible={setVisible}
      data={data}
      onSelect={onSelect}
      title="Mã công ty"
    />,
  );
  return { onSelect, setVisible };
}

/**
 * Returns the labels from top to bottom. `getByText` throws unless exactly one text matches, so
 * this relies on each row holding a single text, its label.
 */
function shownRows(): string[] {
  return screen
    .queryAllByTestId(/^modalSearchRow-/)
    .map((row) => within(row).getByText(/.*/).props.children as string);
}

describe('ModalSearch', () => {
  it('shows the title, the search bar and every row as code - name, or the name alone', () => {
    open();
    expect(screen.getByText('Mã công ty')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeOnTheScreen();
    expect(shownRows()).toEqual([
      '1000 - Công ty Đông Á',
      '2000 - Công ty Sữa',
      'Văn phòng đại diện',
      '3000 - Đường biển',
    ]);
  });

  it('types without automatic capitals', () => {
    open();
    expect(screen.getByTestId('modalSearchInput')).toHaveProp('autoCapitalize', 'none');
  });

  // Case is ignored, accents may be left out, and the words may come in any order and match part
  // of a code: "biển 30" finds "3000 - Đường biển".
  it.each<[string, string[]]>([
    ['đông', ['1000 - Công ty Đông Á']],
    ['CÔNG TY', ['1000 - Công ty Đông Á', '2000 - Công ty Sữa']],
    ['sua', ['2000 - Công ty Sữa']],
    ['biển 30', ['3000 - Đường biển']],
    ['2000', ['2000 - Công ty Sữa']],
    ['ĐẠI', ['Văn phòng đại diện']],
  ])('filters on %p', (text, rows) => {
    open();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), text);
    expect(shownRows()).toEqual(rows);
  });

  // Rows that hold the text as typed come before those that match only once accents are dropped.
  // For "dong" that puts "Dong Nai", last in the data, first; for "đông" it comes last. Within
  // each group the data's order stays.
  it.each<[string, string, string[]]>([
    ['a product typed without accents', 'xang ron 95', ['1001 - XĂNG RON 95-V']],
    ['đ typed as d, the exact match first', 'dong', ['3 - Dong Nai', '1 - Đông Hà', '2 - Hà Đông']],
    [
      'the exact match first, then without accents',
      'đông',
      ['1 - Đông Hà', '2 - Hà Đông', '3 - Dong Nai'],
    ],
  ])('finds rows without accents: %s', (_case, text, rows) => {
    open([
      { code: '1', name: 'Đông Hà' },
      { code: '1001', name: 'XĂNG RON 95-V' },
      { code: '2', name: 'Hà Đông' },
      { code: '3', name: 'Dong Nai' },
    ]);
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), text);
    expect(shownRows()).toEqual(rows);
  });

  it('hands on the tapped row of a search without accents, however the rows are ordered', () => {
    const rows = [
      { code: '1', name: 'Hà Đông' },
      { code: '2', name: 'Dong Nai' },
    ];
    const { onSelect } = open(rows);
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'dong');
    expect(shownRows()).toEqual(['2 - Dong Nai', '1 - Hà Đông']);
    // Place 1 on screen is entry 0 of the data, since the better match moved above it. Using the
    // drawn index to look up the data would hand on "Dong Nai" instead.
    fireEvent.press(screen.getByTestId('modalSearchRow-1'));
    expect(onSelect).toHaveBeenCalledWith(rows[0]);
  });

  it('keeps the row of an entry that stays listed as the search narrows: it only moves', () => {
    open();
    // Taken at place 1 before the search and compared by identity at place 0 afterwards. It holds
    // because list keys come from the entry's position in the data; keys made from the drawn index
    // would fail here.
    const row = screen.getByRole('button', { name: '2000 - Công ty Sữa' });
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'sữa');
    expect(shownRows()).toEqual(['2000 - Công ty Sữa']);
    expect(screen.getByTestId('modalSearchRow-0')).toBe(row);
  });

  it('shows the whole list again when the clear icon empties the search', () => {
    open();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'sữa');
    expect(shownRows()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('modalSearchClear'));
    expect(screen.getByTestId('modalSearchInput')).toHaveProp('value', '');
    expect(shownRows()).toHaveLength(4);
  });

  it('hands the tapped row of the filtered list to onSelect and stays open', () => {
    const { onSelect, setVisible } = open();
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'đường');
    fireEvent.press(screen.getByTestId('modalSearchRow-0'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(companies[3]);
    // Picking a row does not close the dialog: that is left to the caller, inside its `onSelect`.
    expect(setVisible).not.toHaveBeenCalled();
    expect(screen.getByTestId('modalSearch')).toBeOnTheScreen();
  });

  it('closes through setVisible(false) on "Đóng" without picking anything', () => {
    const { onSelect, setVisible } = open();
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(setVisible).toHaveBeenCalledWith(false);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('treats missing codes and names as empty texts', () => {
    open([{ name: 'Chỉ có tên' }, { code: 'C01' }, {}]);
    // A missing name still leaves the separator after the code, giving "C01 - ", while a row with
    // neither gives an empty label and is listed all the same.
    expect(shownRows()).toEqual(['Chỉ có tên', 'C01 - ', '']);
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'c01');
    expect(shownRows()).toEqual(['C01 - ']);
  });

  it('keeps taps while the keyboard is up and lays out 15 rows first', () => {
    open(Array.from({ length: 5000 }, (_, i) => ({ code: `M${i}`, name: `Mặt hàng ${i}` })));
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    expect(list.props.initialNumToRender).toBe(15);
    // The match is the last of 5000 rows, far beyond the 15 drawn at first, so the search has to
    // cover the data and not just the drawn rows.
    fireEvent.changeText(screen.getByTestId('modalSearchInput'), 'm4999');
    expect(shownRows()).toEqual(['M4999 - Mặt hàng 4999']);
  });

  it('keeps the list it was opened with when the caller changes its data', () => {
    // Keeps the dialog mounted while its `data` becomes empty. Labels and search are built in
    // state initializers, which run only on mount, so the four rows remain.
    function Sheet() {
      const [rows, setRows] = useState(companies);
      return (
        <View>
          <Text onPress={() => setRows([])}>empty</Text>
          <ModalSearch isVisible setVisible={jest.fn()} data={rows} onSelect={jest.fn()} title="" />
        </View>
      );
    }
    render(<Sheet />);
    fireEvent.press(screen.getByText('empty'));
    expect(shownRows()).toHaveLength(4);
  });

  it('calls the latest onSelect of its caller', () => {
    const first = jest.fn();
    const second = jest.fn();
    const props = { isVisible: true, setVisible: jest.fn(), data: companies, title: '' };
    const { rerender } = render(<ModalSearch {...props} onSelect={first} />);
    // The rows get a press handler that never changes, so they need not redraw for a new
    // `onSelect`. The press must still reach the second callback, which it does through a ref
    // updated after each render.
    rerender(<ModalSearch {...props} onSelect={second} />);
    fireEvent.press(screen.getByTestId('modalSearchRow-1'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(companies[1]);
  });
});
