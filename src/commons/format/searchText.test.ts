import { array, assert, constantFrom, property, record, string } from 'fast-check';

import {
  type ValueRow,
  filterRows,
  matchesSearch,
  rowLabel,
  rowSearchText,
  valueRows,
} from './searchText';

describe('the rows of a lookup', () => {
  const row = { code: '1000', name: 'Công ty A' };
  const list = ['X'];

  it.each<[string, unknown, ValueRow[], ValueRow[]]>([
    ['no payload', null, [], []],
    ['a record where the list belongs', row, [], []],
    ['records among nulls and texts', [null, row, 'X', 3, undefined], [row], [row]],
    ['a list inside the list', [list, row], [list as ValueRow, row], [row]],
  ])('%s', (_case, data, kept, recordsOnly) => {
    expect(valueRows(data)).toEqual(kept);
    expect(valueRows(data, { recordsOnly: true })).toEqual(recordsOnly);
  });
});

describe('value row label', () => {
  it.each<[string, ValueRow, string]>([
    ['code and name', { code: '1000', name: 'Công ty A' }, '1000 - Công ty A'],
    ['an empty code shows the name only', { code: '', name: 'Công ty A' }, 'Công ty A'],
    ['a missing code shows the name only', { name: 'Công ty A' }, 'Công ty A'],
    ['a missing name leaves the code and the dash', { code: '1000' }, '1000 - '],
    ['nothing at all', {}, ''],
  ])('%s', (_case, row, label) => {
    expect(rowLabel(row)).toBe(label);
  });
});

describe('search matching', () => {
  const row = { code: 'ab12', name: 'Đường Sữa' };

  it.each<[string, ValueRow, string, boolean]>([
    ['small letters find capitals', { code: 'X', name: 'NGUYEN VAN A' }, 'nguyen', true],
    ['capitals find small letters', { code: 'X', name: 'nguyen van a' }, 'NGUYEN', true],
    ['the small đ finds the capital Đ', row, 'đường', true],
    ['the capital Đ finds the small đ', { code: '', name: 'đá' }, 'ĐÁ', true],
    ['accented capitals match accented small letters', row, 'sữa', true],
    ['a plain letter does not match an accented one', row, 'duong', false],
    ['an accented letter does not match a plain one', { name: 'Cafe' }, 'café', false],
    ['the code is searched too, in any case', row, 'AB12', true],
    ['a text across the end of the name, the blank and the code', row, 'sữa ab', true],
    ['the code does not run straight into the name', row, 'sữaab', false],
    ['the name comes before the code', row, 'ab12 đường', false],
    ['an empty text matches everything', {}, '', true],
    ['a row without fields matches only a blank', {}, ' ', true],
    ['a row without a code is found by its name', { name: 'Kho Hà Nội' }, 'hà nội', true],
    ['a row without a name is found by its code', { code: 'HN01' }, 'hn01', true],
  ])('%s', (_case, value, text, expected) => {
    expect(matchesSearch(value, text)).toBe(expected);
  });

  it('forms the searched text from the name, a blank and the code in capitals', () => {
    expect(rowSearchText({ code: 'ab', name: 'đá' })).toBe('ĐÁ AB');
    expect(rowSearchText({})).toBe(' ');
  });

  it('keeps the rows that match in the order of the list', () => {
    const rows = [
      { code: '3', name: 'Kho Đà Nẵng' },
      { code: '1', name: 'Kho Hà Nội' },
      { code: '2', name: 'Cửa hàng' },
      { code: '4', name: 'kho phụ' },
    ];
    expect(filterRows(rows, 'kho')).toEqual([rows[0], rows[1], rows[3]]);
    expect(filterRows(rows, '')).toEqual(rows);
  });

  it('never drops a row that contains the text and keeps the order of the list', () => {
    const text = string({ unit: constantFrom('a', 'A', 'đ', 'Đ', 'á', ' ', '1', 'x') });
    const rows = array(record({ code: text, name: text }, { requiredKeys: [] }));
    assert(
      property(rows, text, (list, search) => {
        const kept = filterRows(list, search);
        const expected = list.filter((row) =>
          `${row.name ?? ''} ${row.code ?? ''}`.toUpperCase().includes(search.toUpperCase()),
        );
        expect(kept).toEqual(expected);
        // Every kept row is the same object, in the same relative order as in the list.
        let last = -1;
        for (const row of kept) {
          const at = list.indexOf(row, last + 1);
          expect(at).toBeGreaterThan(last);
          last = at;
        }
      }),
    );
  });
});
