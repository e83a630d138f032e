/*
 * Checks the path from a lookup payload to the rows a search keeps. The first groups cover which
 * elements become rows and how a row is labelled. Tables of single rows then fix the exact rule
 * and the accent-free rule, and lists fix the order in which filterRows returns its matches. The
 * last test compares filterRows with a plain search over random rows, so a change to matching or
 * order has to satisfy both the hand-picked cases and that comparison.
 */
import { array, assert, constantFrom, property, record, string } from 'fast-check';

import {
  type ValueRow,
  filterRows,
  foldSearchText,
  matchesExactly,
  matchesSearch,
  rowLabel,
  rowSearchText,
  valueRows,
} from './searchText';

describe('the rows of a lookup', () => {
  const row = { code: '1000', name: 'Công ty A' };
  // An array also has typeof 'object', so valueRows keeps this one as a row whose code and name
  // are undefined; only recordsOnly leaves it out.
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
  // Only the code decides whether the dash appears, so a missing name still gives '1000 - ' with
  // its trailing blank.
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
  // Searched as 'ĐƯỜNG SỮA AB12': 'sữa ab' matches across the blank, while 'ab12 đường' fails
  // because the code stands last.
  const row = { code: 'ab12', name: 'Đường Sữa' };

  it.each<[string, ValueRow, string, boolean]>([
    ['small letters find capitals', { code: 'X', name: 'NGUYEN VAN A' }, 'nguyen', true],
    ['capitals find small letters', { code: 'X', name: 'nguyen van a' }, 'NGUYEN', true],
    ['the small đ finds the capital Đ', row, 'đường', true],
    ['the capital Đ finds the small đ', { code: '', name: 'đá' }, 'ĐÁ', true],
    ['accented capitals match accented small letters', row, 'sữa', true],
    ['the code is searched too, in any case', row, 'AB12', true],
    ['a text across the end of the name, the blank and the code', row, 'sữa ab', true],
    ['the code does not run straight into the name', row, 'sữaab', false],
    ['the name comes before the code', row, 'ab12 đường', false],
    ['an empty text matches everything', {}, '', true],
    ['a row without fields matches only a blank', {}, ' ', true],
    ['a row without a code is found by its name', { name: 'Kho Hà Nội' }, 'hà nội', true],
    ['a row without a name is found by its code', { code: 'HN01' }, 'hn01', true],
    ['another accent on the same letter is no exact match', { name: 'Hà' }, 'há', false],
  ])('by the exact rule and without accents: %s', (_case, value, text, expected) => {
    expect(matchesExactly(value, text)).toBe(expected);
    // The implication runs one way: 'há' misses 'Hà' by the exact rule, yet matchesSearch accepts
    // it, so a false row says nothing about the second call.
    if (expected) expect(matchesSearch(value, text)).toBe(true);
  });

  it.each<[string, ValueRow, string, boolean]>([
    [
      'a product typed without accents',
      { code: '1001', name: 'XĂNG RON 95-V' },
      'xang ron 95',
      true,
    ],
    ['đ typed as d', { code: 'DN', name: 'Kho Đông' }, 'dong', true],
    ['a plain letter finds its accented twins', row, 'duong', true],
    ['an accented letter finds the plain one', { name: 'Cafe' }, 'café', true],
    ['another accent on the same letter', { name: 'Hà' }, 'há', true],
    [
      'every tone mark of a vowel',
      { name: 'Ả Ạ Ấ Ầ Ẩ Ẫ Ậ Ắ Ằ Ẳ Ẵ Ặ' },
      'a a a a a a a a a a a a',
      true,
    ],
    ['the horn letters', { name: 'Ơn Ưu' }, 'on uu', true],
    ['a text typed with separate accent marks', { name: 'Hà Nội' }, 'ha no\u0302\u0323i', true],
    ['the look-alike Ð of old encodings', { name: 'ÐÀ NẴNG' }, 'da nang', true],
    ['folding never joins the name and the code', row, 'suaab', false],
    ['a letter folds to its own base only', { name: 'Đà' }, 'ta', false],
    ['marks alone keep to the exact rule', { name: 'Ha' }, '\u0301', false],
  ])('without accents: %s', (_case, value, text, expected) => {
    expect(matchesSearch(value, text)).toBe(expected);
  });

  it('forms the searched text from the name, a blank and the code in capitals', () => {
    expect(rowSearchText({ code: 'ab', name: 'đá' })).toBe('ĐÁ AB');
    expect(rowSearchText({})).toBe(' ');
  });

  // A Hangul syllable decomposes into several letters and therefore stays whole; the two halves of
  // the emoji are folded one at a time and each stays itself.
  it.each<[string, string]>([
    ['XĂNG RON 95-V 1001', 'XANG RON 95-V 1001'],
    ['ĐÔNG ĐÔ', 'DONG DO'],
    ['CỬA HÀNG SỐ 12', 'CUA HANG SO 12'],
    ['KHO ABC', 'KHO ABC'],
    ['NGUYỄN THỊ HƯỜNG', 'NGUYEN THI HUONG'],
    ['서울 😀', '서울 😀'],
    ['', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(foldSearchText(text)).toBe(folded);
  });

  it('folds a long text whole', () => {
    // After the plain 'X', 10001 units pass through the buffer, which must grow beyond its first
    // 256, and are written out in slices of 4096, 4096 and 1809.
    expect(foldSearchText(`X${'ĂÂ'.repeat(5000)}Y`)).toBe(`X${'AA'.repeat(5000)}Y`);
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

  it('lists the exact matches first, then those found only without accents', () => {
    const rows = [
      { code: '1', name: 'Dong Nai' },
      { code: '2', name: 'Đông Hà' },
      { code: '3', name: 'Đồng Tháp' },
      { code: '4', name: 'Đông Anh' },
      { code: '5', name: 'Hà Đông' },
    ];
    // 'ĐÔNG' stands exactly in rows 2, 4 and 5; 'DONG' and 'ĐỒNG' match only once folded, so 1 and
    // 3 follow. For 'dong' only row 1 is exact, and the others come after it in list order.
    expect(filterRows(rows, 'đông').map((r) => r.code)).toEqual(['2', '4', '5', '1', '3']);
    expect(filterRows(rows, 'dong').map((r) => r.code)).toEqual(['1', '2', '3', '4', '5']);
  });

  it('finds every row of the exact rule, first and in list order, and each row once', () => {
    // So few characters make matches frequent, and the loose accent produces needles that fold to
    // nothing.
    const text = string({
      unit: constantFrom('a', 'A', 'đ', 'Đ', 'd', 'á', 'ă', ' ', '1', '\u0301'),
    });
    const rows = array(record({ code: text, name: text }, { requiredKeys: [] }));
    assert(
      property(rows, text, (list, search) => {
        const kept = filterRows(list, search);
        // The expected rows are worked out without the helpers of searchText, so an error in those
        // cannot hide itself here.
        const exact = list.filter((row) =>
          `${row.name ?? ''} ${row.code ?? ''}`.toUpperCase().includes(search.toUpperCase()),
        );
        expect(kept.slice(0, exact.length)).toEqual(exact);
        // A Set compares rows by identity, so two rows with equal fields still count as two.
        expect(new Set(kept).size).toBe(kept.length);
        // The rest are rows the exact rule missed, each matching without accents, in list order.
        const rest = kept.slice(exact.length);
        // Filtering the list by membership restores list order, so equality proves that the loose
        // matches kept it.
        expect(rest).toEqual(list.filter((row) => !exact.includes(row) && rest.includes(row)));
        for (const row of rest) expect(matchesSearch(row, search)).toBe(true);
        // No row that matches is left out.
        expect(kept.length).toBe(list.filter((row) => matchesSearch(row, search)).length);
      }),
    );
  });
});
