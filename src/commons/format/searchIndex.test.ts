/*
 * These tests hold the search to a plain model: a string search over each row, followed by the
 * rows that match only once accents are folded away. Fixed rows cover the known edge cases, and
 * random rows and typing cover the rest. A search function is kept across several texts, as a
 * dialog does while someone types, so an answer must not depend on what was typed before. The last
 * group carries found positions on into the shown lines and the list handed back.
 */
import { array, assert, constantFrom, property, record, string } from 'fast-check';

import { listedPositions, withSearchView } from './checkListSearch';
import { buildSearchIndex, createListSearch, matchingPositions, pickerSearch } from './searchIndex';
import { type ValueRow, foldSearchText } from './searchText';

/** What the index must agree with: a string search of each text. */
function containing(texts: readonly string[], text: string): number[] {
  // Only the needle is put into capitals; the rows are expected to be in capitals already.
  const needle = text.toUpperCase();
  return texts.flatMap((haystack, at) => (haystack.includes(needle) ? [at] : []));
}

/** What a dialog's search must agree with: the string search, then the same without accents. */
function exactThenFolded(texts: readonly string[], text: string): number[] {
  const exact = containing(texts, text);
  const needle = foldSearchText(text.toUpperCase());
  // A needle that folds to nothing would be contained in every row, so only the exact matches
  // count then.
  if (needle === '') return exact;
  // Rows already matched exactly are skipped, so no position appears twice. Each part is in list
  // order, but the joined result need not be: "d" can give 0, 4, 3, 5.
  const folded = texts.flatMap((haystack, at) =>
    !exact.includes(at) && foldSearchText(haystack).includes(needle) ? [at] : [],
  );
  return [...exact, ...folded];
}

/**
 * The rows are chosen for their borders: HÀ stands right before NỘI, so a search running across
 * rows would find HÀNỘI, and an empty row sits between two filled ones.
 */
const TEXTS = [
  'KHO XĂNG DẦU HÀ NỘI 0001',
  '',
  'CỬA HÀNG SỐ 12 0002',
  'ĐÀ NẴNG 0003',
  'AAAA 0004',
  'Đ 😀 0005',
  'HÀ',
  'NỘI 0007',
];

describe('search index positions', () => {
  const index = buildSearchIndex(TEXTS);

  // Matching here is exact, accents included: "A" finds rows 2 and 4 but not row 3, which has only
  // À and Ẵ. The needle longer than every text is row 0 with one blank added.
  it.each<[string, string, number[]]>([
    ['a word in one text', 'ĐÀ NẴNG', [3]],
    ['a letter in many texts, each once however often it stands', 'A', [2, 4]],
    ['a text that runs from one row into the next is no match', 'HÀNỘI', []],
    ['the end of a row and the start of the next are not joined', '0001C', []],
    ['a needle ending at the very end of the last text', 'I 0007', [7]],
    ['a needle longer than every text', 'KHO XĂNG DẦU HÀ NỘI 0001 ', []],
    ['a character that stands nowhere', 'Q', []],
    ['an accented letter finds only itself', 'Á', []],
    ['the plain letter is not found in its accented twins', 'NANG', []],
    ['characters outside the basic plane', '😀', [5]],
    ['half of a pair outside the basic plane, as a string search finds it', '\ud83d', [5]],
    ['a blank', ' ', [0, 2, 3, 4, 5, 7]],
    ['overlapping places of the same letters', 'AAA', [4]],
    ['an empty needle holds everywhere', '', [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_case, needle, expected) => {
    expect(matchingPositions(index, needle)).toEqual(expected);
    // The positions written by hand are checked against the model too, so a slip in the table
    // shows up as well.
    expect(expected).toEqual(containing(TEXTS, needle));
  });

  it('answers over an empty list', () => {
    expect(matchingPositions(buildSearchIndex([]), 'A')).toEqual([]);
    // An empty needle matches even empty rows, while an empty list has no positions to give.
    expect(matchingPositions(buildSearchIndex(['', '']), '')).toEqual([0, 1]);
  });
});

describe('list search as a dialog types into it', () => {
  it.each<[string, string[]]>([
    ['typing on, one letter at a time', ['h', 'hà', 'hà ', 'hà n', 'hà nộ', 'hà nội']],
    ['deleting letters widens the matches again', ['hà nội', 'hà n', 'h', '']],
    ['typing in the middle of the text', ['nội', 'hà nội', 'xăng dầu hà nội']],
    ['replacing the text with another', ['kho', 'cửa', 'đ', 'đà']],
    ['the same text twice', ['a', 'a', 'aa', 'aa']],
    ['small letters and capitals mixed', ['Đ', 'đà nẴng']],
  ])('gives the string-search matches at every step: %s', (_case, steps) => {
    // One search function serves all the steps, so anything it keeps from one text to the next is
    // put to the test, also when letters are deleted or the text is replaced.
    const search = createListSearch(TEXTS);
    for (const text of steps) {
      // The typed text stands beside the result so that a failure names the step it happened at.
      expect([text, search(text)]).toEqual([text, exactThenFolded(TEXTS, text)]);
    }
  });

  it.each<[string, string, number[]]>([
    ['a place typed without accents', 'ha noi', [0]],
    ['đ typed as d finds the exact d first, then Đ', 'd', [0, 4, 3, 5]],
    ['accents typed on a plain text', 'áááá', [4]],
    ['a text with accents finds its exact rows first', 'nội', [0, 7]],
    ['another accent finds the row only without accents', 'hả', [0, 2, 6]],
    ['folding never joins two rows', 'hanoi', []],
  ])('finds rows without accents after the exact ones: %s', (_case, text, expected) => {
    // Row 4 gets a plain D here, so "d" has exact matches in rows 0 and 4 and matches by folding
    // in rows 3 and 5.
    const texts = [...TEXTS.slice(0, 4), 'AAAA D004', ...TEXTS.slice(5)];
    expect(createListSearch(texts)(text)).toEqual(expected);
    expect(expected).toEqual(exactThenFolded(texts, text));
  });

  it('agrees with the string search, then the same without accents, over any list and typing', () => {
    // The few characters make random needles hit often. They include accented twins of the same
    // letter, a character made of two code units and a combining accent standing alone.
    const unit = constantFrom('A', 'Á', 'Ă', 'Ắ', 'D', 'Đ', 'N', 'G', ' ', '1', '😀', '\u0301');
    const typed = constantFrom(
      'a',
      'á',
      'ă',
      'd',
      'đ',
      'Đ',
      'n',
      'g',
      'ng',
      ' ',
      '1',
      '😀',
      '\u0301',
      '',
    );
    assert(
      property(
        array(string({ unit, maxLength: 12 }), { maxLength: 30 }),
        array(array(typed, { maxLength: 6 }), { minLength: 1, maxLength: 8 }),
        (texts, runs) => {
          const search = createListSearch(texts);
          // Each run is typed letter by letter from the text the previous run ended on.
          let text = '';
          for (const run of runs) {
            for (const piece of run) {
              // An empty piece stands for the delete key. It removes one code unit, so deleting
              // after 😀 leaves half a pair as the needle.
              text = piece === '' ? text.slice(0, -1) : `${text}${piece}`;
              const found = search(text);
              expect(found).toEqual(exactThenFolded(texts, text));
              // Every exact match is found, and listed first.
              const exact = containing(texts, text);
              expect(found.slice(0, exact.length)).toEqual(exact);
            }
          }
        },
      ),
    );
  });

  it('scans every row afresh to the same answers when built without an index', () => {
    const unit = constantFrom('A', 'Á', 'Đ', 'D', 'N', ' ', '1', '\u0301');
    const row = record({
      code: string({ unit, maxLength: 4 }),
      name: string({ unit, maxLength: 8 }),
    });
    const typed = constantFrom('a', 'á', 'd', 'đ', 'n', ' ', '1', '\u0301', '');
    assert(
      property(
        array(row, { maxLength: 20 }),
        array(typed, { minLength: 1, maxLength: 10 }),
        (rows, pieces) => {
          // Both searches get the same rows and the same texts in the same order. They are
          // compared only with each other, whatever line each row is turned into.
          const indexed = pickerSearch(rows, false);
          const naive = pickerSearch(rows, true);
          let text = '';
          for (const piece of pieces) {
            text = piece === '' ? text.slice(0, -1) : `${text}${piece}`;
            expect([text, naive(text)]).toEqual([text, indexed(text)]);
          }
        },
      ),
    );
  });

  it('hands back the same list of every position for each empty text', () => {
    const search = createListSearch(TEXTS);
    const first = search('');
    search('kho');
    // The check is for the same array, not an equal one, even after another search in between. A
    // caller that changed this array would change it for later empty texts too.
    expect(search('')).toBe(first);
    expect(first).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });
});

describe('multi-select lines and views', () => {
  const entries: ValueRow[] = [
    { code: '01', name: 'Kho Hà Nội', check: true, view: true },
    { code: '02', name: 'Kho Đà Nẵng', view: true },
    { code: '03', name: 'Cửa hàng Hà Nam', view: false },
  ];
  // The lines are built in capitals here because the search compares against the rows as given.
  const search = createListSearch(entries.map((row) => `${row.name} ${row.code}`.toUpperCase()));

  // Null and an empty text differ: null leaves the third entry hidden by its own view, while an
  // empty text matches every line and so shows it.
  it.each<[string, string | null, boolean[]]>([
    ['before any search, as each entry says', null, [true, true, false]],
    ['a text some entries hold', 'hà n', [true, false, true]],
    ['a text no entry holds', 'huế', [false, false, false]],
    ['an empty text shows every entry', '', [true, true, true]],
  ])('shows and hands back the entries %s', (_case, text, views) => {
    const shown = text === null ? null : search(text);
    const back = withSearchView(entries, shown);
    expect(back.map((entry) => entry.view)).toEqual(views);
    // Searching must not touch the ticks: an entry that is hidden keeps its check value.
    expect(back.map((entry) => entry.check)).toEqual(entries.map((entry) => entry.check));
    expect(listedPositions(entries, shown)).toEqual(
      views.flatMap((view, at) => (view ? [at] : [])),
    );
  });

  it('hands back a new object only for an entry whose view changed', () => {
    // "hà" matches the first and third entries. The first was already shown and keeps its object;
    // the second turns hidden and the third turns shown, so both are copied.
    const back = withSearchView(entries, search('hà'));
    expect(back[0]).toBe(entries[0]);
    expect(back[1]).not.toBe(entries[1]);
    expect(back[2]).not.toBe(entries[2]);
    // The working list it was given stays as it was.
    expect(entries.map((entry) => entry.view)).toEqual([true, true, false]);
  });
});
