/*
 * Drives the multi-select picker through its search box, lines and header buttons, and checks both
 * the lines it lists and the entries it hands back. `open` renders it and returns the `onConfirm`
 * mock, `listed` reads the lines on screen, `search` types a filter, and `confirmed` closes the
 * dialog and returns the result. The number in `modalCheckBoxItem-<n>` is a position in the given
 * list, not in the filtered one. Matches may be listed in another order, but the result keeps the
 * given order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';

import { ModalCheckBox } from './ModalCheckBox';
import { type ValueRow, rowLabel } from '../format/searchText';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Counts how often a line works out its label, that is, how often a line is drawn.
jest.mock('../format/searchText', () => {
  const actual = jest.requireActual('../format/searchText');
  // Wraps the real function, so the labels stay true while the calls are counted.
  return { ...actual, rowLabel: jest.fn(actual.rowLabel) };
});

/**
 * Holds one entry ticked from the start, one with an empty code, and names with "Đ" and accents
 * for the search cases.
 */
const companies: ValueRow[] = [
  { code: '1000', name: 'Công ty Đông Á', check: false, view: true },
  { code: '2000', name: 'Công ty Sữa', check: true, view: true },
  { code: '', name: 'Văn phòng đại diện', check: false, view: true },
  { code: '3000', name: 'Đường biển', check: false, view: true },
];

function open(data: readonly ValueRow[] = companies) {
  const onConfirm = jest.fn();
  render(<ModalCheckBox data={data} title="Mã công ty" onConfirm={onConfirm} />);
  return onConfirm;
}

/**
 * Uses the query that returns an empty array, so a list without lines gives `[]` and does not
 * throw.
 */
function listed(): { label: string; checked: boolean }[] {
  return screen.queryAllByRole('checkbox').map((line) => ({
    label: line.props.accessibilityLabel as string,
    checked: line.props.accessibilityState.checked as boolean,
  }));
}

function search(text: string) {
  fireEvent.changeText(screen.getByTestId('modalCheckBoxSearchInput'), text);
}

/**
 * Use it once per test: the mock does not unmount the dialog, so a second close would break the
 * count of one.
 */
function confirmed(onConfirm: jest.Mock): ValueRow[] {
  fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  return onConfirm.mock.calls[0][0] as ValueRow[];
}

describe('ModalCheckBox', () => {
  it('lists the entries marked for view with their ticks, code - name or the name alone', () => {
    open();
    expect(screen.getByText('Mã công ty')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Tìm kiếm')).toBeOnTheScreen();
    expect(listed()).toEqual([
      { label: '1000 - Công ty Đông Á', checked: false },
      { label: '2000 - Công ty Sữa', checked: true },
      { label: 'Văn phòng đại diện', checked: false },
      { label: '3000 - Đường biển', checked: false },
    ]);
  });

  it('leaves entries that came without view unlisted until the search text changes', () => {
    open([
      { code: 'A', name: 'Một' },
      { code: 'B', name: 'Hai', view: true },
    ]);
    expect(listed().map((line) => line.label)).toEqual(['B - Hai']);
    // An empty text still counts as a search and matches every entry; until the first search, the
    // given `view` flags decide what is listed.
    search('');
    expect(listed().map((line) => line.label)).toEqual(['A - Một', 'B - Hai']);
  });

  it('flips the tick of the pressed line', () => {
    open();
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-0'));
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-1'));
    expect(listed().map((line) => line.checked)).toEqual([true, false, false, false]);
  });

  // The rows cover upper case, text typed without accents ("duong" finds "Đường") and words in any
  // order across code and name ("biển 3000").
  it.each<[string, string[]]>([
    ['công ty', ['1000 - Công ty Đông Á', '2000 - Công ty Sữa']],
    ['ĐƯỜNG', ['3000 - Đường biển']],
    ['duong', ['3000 - Đường biển']],
    ['cong ty dong a', ['1000 - Công ty Đông Á']],
    ['biển 3000', ['3000 - Đường biển']],
    ['đại', ['Văn phòng đại diện']],
  ])('lists every entry whose name or code holds %p, in any case', (text, labels) => {
    open();
    search(text);
    expect(listed().map((line) => line.label)).toEqual(labels);
  });

  it('lists every entry again with its ticks when the search is cleared', () => {
    open();
    search('đông');
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-0'));
    fireEvent.press(screen.getByTestId('modalCheckBoxSearchClear'));
    expect(listed()).toEqual([
      { label: '1000 - Công ty Đông Á', checked: true },
      { label: '2000 - Công ty Sữa', checked: true },
      { label: 'Văn phòng đại diện', checked: false },
      { label: '3000 - Đường biển', checked: false },
    ]);
  });

  it('returns a ticked entry ticked on "Đóng" even when the filter hides it', () => {
    const onConfirm = open();
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-3'));
    search('sữa');
    const result = confirmed(onConfirm);
    // Entry 3000 keeps its tick although "sữa" hides it: `check` and `view` are independent, and
    // hidden entries are handed back too.
    expect(result.map((entry) => [entry.code, entry.check, entry.view])).toEqual([
      ['1000', false, false],
      ['2000', true, true],
      ['', false, false],
      ['3000', true, false],
    ]);
  });

  it('lists the exact matches first, ticks the pressed entry and hands back every view', () => {
    // "dong" matches "Dong Nai" as written but "Hà Đông" only with its accents ignored, so the
    // second entry is listed first.
    const onConfirm = open([
      { code: '1', name: 'Hà Đông', view: true },
      { code: '2', name: 'Dong Nai', view: true },
      { code: '3', name: 'Huế', view: true },
    ]);
    search('dong');
    expect(listed().map((line) => line.label)).toEqual(['2 - Dong Nai', '1 - Hà Đông']);
    // This line is second on screen but at position 0 in the list; the tick must land on code 1,
    // not on the entry that is first on screen.
    fireEvent.press(screen.getByRole('checkbox', { name: '1 - Hà Đông' }));
    expect(listed()).toEqual([
      { label: '2 - Dong Nai', checked: false },
      { label: '1 - Hà Đông', checked: true },
    ]);
    const result = confirmed(onConfirm);
    // These entries came without `check`, so comparing with `true` turns a missing tick into
    // false.
    expect(result.map((entry) => [entry.code, entry.check === true, entry.view])).toEqual([
      ['1', true, true],
      ['2', false, true],
      ['3', false, false],
    ]);
  });

  it('"Clear" removes every tick, also of the entries the filter hides, and keeps view', () => {
    const onConfirm = open();
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-0'));
    search('đường');
    fireEvent.press(screen.getByRole('button', { name: 'Bỏ chọn tất cả' }));
    // The other three entries are hidden at this point, so their lost ticks can be seen only in
    // the result below.
    expect(listed()).toEqual([{ label: '3000 - Đường biển', checked: false }]);
    const result = confirmed(onConfirm);
    expect(result.map((entry) => [entry.check === true, entry.view])).toEqual([
      [false, false],
      [false, false],
      [false, false],
      [false, true],
    ]);
  });

  it('does not change the list it was given', () => {
    // Copies each entry, since a changed entry would go unnoticed if `given` shared its objects
    // with `companies`.
    const given = companies.map((entry) => ({ ...entry }));
    open(given);
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-0'));
    search('sữa');
    expect(given).toEqual(companies);
  });

  it('opens again with the ticks and the last filter the caller kept', () => {
    // Plays a caller that unmounts the dialog on confirm and keeps the returned list, so opening
    // again mounts a new picker on the saved entries.
    function Sheet() {
      const [entries, setEntries] = useState(companies);
      const [shown, setShown] = useState(true);
      const [codes, setCodes] = useState<string[]>([]);
      return (
        <View>
          <Text onPress={() => setShown(true)}>mở</Text>
          <Text testID="codes">{codes.join(',')}</Text>
          {shown && (
            <ModalCheckBox
              data={entries}
              title="Mã công ty"
              onConfirm={(list) => {
                setShown(false);
                setEntries(list);
                setCodes(
                  list.filter((entry) => entry.check === true).map((entry) => entry.code ?? ''),
                );
              }}
            />
          )}
        </View>
      );
    }
    render(<Sheet />);
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-3'));
    search('đường');
    fireEvent.press(screen.getByRole('button', { name: 'Đóng' }));
    expect(screen.queryByTestId('modalCheckBox')).toBeNull();
    // 2000 was ticked from the start and is hidden by "đường", yet it is still among the codes.
    expect(screen.getByTestId('codes')).toHaveTextContent('2000,3000');

    fireEvent.press(screen.getByText('mở'));
    // The search text is not kept, but the returned `view` flags are: the box is empty while only
    // 3000 is listed, until a new search resets the list.
    expect(screen.getByTestId('modalCheckBoxSearchInput')).toHaveProp('value', '');
    expect(listed()).toEqual([{ label: '3000 - Đường biển', checked: true }]);
    search('');
    expect(listed()).toHaveLength(4);
  });

  it('treats missing codes and names as empty texts', () => {
    open([
      { name: 'Chỉ có tên', view: true },
      { code: 'C01', view: true },
    ]);
    // A missing code leaves the name alone, while a missing name still leaves the separator after
    // the code.
    expect(listed().map((line) => line.label)).toEqual(['Chỉ có tên', 'C01 - ']);
    search('c01');
    expect(listed().map((line) => line.label)).toEqual(['C01 - ']);
  });

  it('redraws only the pressed line and lays out 15 lines first', () => {
    open(
      Array.from({ length: 500 }, (_, i) => ({ code: `M${i}`, name: `Mặt hàng ${i}`, view: true })),
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.initialNumToRender).toBe(15);
    expect(list.props.keyboardShouldPersistTaps).toBe('handled');
    const drawn = rowLabel as jest.Mock;
    // Forgets the calls of the first drawing, so only redraws caused by the press are counted.
    drawn.mockClear();
    fireEvent.press(screen.getByTestId('modalCheckBoxItem-2'));
    // The press replaces the object of entry 2 and keeps the other 499, so the memoized lines
    // around it are skipped.
    expect(drawn.mock.calls.map(([entry]) => (entry as ValueRow).code)).toEqual(['M2']);
  });
});
