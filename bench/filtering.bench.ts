import { listedPositions } from '@/commons/format/checkListSearch';
import { createListSearch } from '@/commons/format/searchIndex';
import {
  type ValueRow,
  filterRows,
  foldSearchText,
  rowSearchText,
  searchNeedle,
} from '@/commons/format/searchText';

import { type BigListName, bigListRows } from '../server/seed/bigList';
import {
  type FigureRow,
  median,
  nowMs,
  percentile,
  publishFigures,
  rounded,
} from './parts/figures';

const ENTRIES = 20_000;
const REPEATS = 3;
const MEDIAN_LIMIT_MS = 1;
const LEAST_SPEED_UP = 5;

/**
 * What people type into the pickers of each list: place names, kinds of business or product,
 * people's names, code pieces, some typed without accents; every text finds at least one entry. Each is typed one character at
 * a time from an empty search field.
 */
const LISTS: [BigListName, string, string[]][] = [
  [
    'bukrs',
    'companies',
    [
      'hà nội',
      'xăng dầu',
      'cửa hàng xăng dầu số 12',
      'đà nẵng',
      '0a1',
      'nguyễn văn',
      'tnhh',
      'chi nhánh',
      'bình dương',
      'vận tải',
      'xang dau',
      'ha noi',
    ],
  ],
  [
    'matnr',
    'materials',
    [
      'dầu do',
      'xăng ron 95',
      'mỡ',
      'đà nẵng',
      '100123',
      'dầu nhờn',
      'lpg',
      'phuy 209',
      'hàng nhập khẩu',
      'cần thơ',
      'xang ron 95',
      'dau nhon',
    ],
  ],
];

/** One dialog's work for one keystroke, given the whole text in the search field. */
interface Typist {
  type(text: string): readonly unknown[];
  /** The rows a keystroke's answer shows, to compare the dialogs (untimed). */
  rowsOf(shown: readonly unknown[]): readonly ValueRow[];
}

function rowsAt(rows: readonly ValueRow[]): (shown: readonly unknown[]) => ValueRow[] {
  return (shown) => (shown as readonly number[]).map((position) => rows[position] ?? {});
}

/** The single-pick dialog as it runs: the search built when it opens, the list drawing positions. */
function searchDialog(rows: readonly ValueRow[]): Typist {
  const find = createListSearch(rows.map(rowSearchText));
  return { type: (text) => find(text), rowsOf: rowsAt(rows) };
}

/** The multi-select dialog as it runs: the search, then the positions of the entries it lists. */
function checkBoxDialog(rows: readonly ValueRow[]): Typist {
  const entries: ValueRow[] = rows.map((row) => ({ ...row, check: false, view: true }));
  const find = createListSearch(entries.map(rowSearchText));
  return { type: (text) => listedPositions(entries, find(text)), rowsOf: rowsAt(rows) };
}

/**
 * The shown entries of a multi-select list, picked afresh by each entry's `view`: those the exact
 * rule finds first, then those found only without accents.
 */
function listedEntries(entries: readonly ValueRow[], needle: string): ValueRow[] {
  const shown = entries.filter((entry) => entry.view === true);
  const exact = shown.filter((entry) => rowSearchText(entry).includes(needle));
  return exact.length === shown.length
    ? shown
    : exact.concat(shown.filter((entry) => !rowSearchText(entry).includes(needle)));
}

/**
 * The naive single-pick filter: every entry's search text upper-cased and folded again on every
 * keystroke.
 */
function naiveSearchDialog(rows: readonly ValueRow[]): Typist {
  return { type: (text) => filterRows(rows, text), rowsOf: asRows };
}

function asRows(shown: readonly unknown[]): ValueRow[] {
  return shown as ValueRow[];
}

/** The naive multi-select search: each entry's view set from its text upper-cased and folded again. */
function naiveCheckBoxDialog(rows: readonly ValueRow[]): Typist {
  let entries: ValueRow[] = rows.map((row) => ({ ...row, check: false, view: true }));
  return {
    type: (text) => {
      const needle = searchNeedle(text);
      const folded = foldSearchText(needle);
      entries = entries.map((entry) => {
        const haystack = rowSearchText(entry);
        const view =
          needle === '' ||
          haystack.includes(needle) ||
          (folded !== '' && foldSearchText(haystack).includes(folded));
        return entry.view === view ? entry : { ...entry, view };
      });
      return listedEntries(entries, needle);
    },
    rowsOf: asRows,
  };
}

/** Comparable rows: the code and name of each, in order. */
function keysOf(rows: readonly ValueRow[]): string[] {
  return rows.map(({ code, name }) => `${code ?? ''}\u0000${name ?? ''}`);
}

/** Types every text one character at a time into both dialogs and checks they show the same rows. */
function checkSame(typed: readonly string[], app: Typist, naive: Typist): void {
  for (const text of typed) {
    for (let length = 0; length <= text.length; length += 1) {
      const field = text.slice(0, length);
      expect([field, keysOf(app.rowsOf(app.type(field)))]).toEqual([
        field,
        keysOf(naive.rowsOf(naive.type(field))),
      ]);
    }
  }
}

/**
 * Types every text one character at a time into one dialog and times each keystroke; the field is
 * emptied (untimed) before each text. Each dialog types in a pass of its own, so that the naive
 * filter's garbage does not land in the timings of the other.
 */
function typeAll(typed: readonly string[], dialog: Typist): number[] {
  const timings: number[] = [];
  for (const text of typed) {
    dialog.type('');
    for (let length = 1; length <= text.length; length += 1) {
      const field = text.slice(0, length);
      const start = nowMs();
      dialog.type(field);
      timings.push(nowMs() - start);
    }
  }
  return timings;
}

function measure(
  typed: readonly string[],
  dialog: string,
  listName: string,
  app: Typist,
  naive: Typist,
): [FigureRow, FigureRow] {
  // The first run checks the rows and lets the engine compile both paths before timing.
  checkSame(typed, app, naive);
  const all = { app: [] as number[], naive: [] as number[] };
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    all.app.push(...typeAll(typed, app));
    all.naive.push(...typeAll(typed, naive));
  }
  const figure = `${dialog} keystroke over ${ENTRIES.toLocaleString('en')} ${listName}`;
  const appMedian = median(all.app);
  const naiveMedian = median(all.naive);
  const appP95 = percentile(all.app, 0.95);
  const naiveP95 = percentile(all.naive, 0.95);
  return [
    {
      figure: `${figure}, median`,
      unit: 'ms',
      app: rounded(appMedian),
      baseline: rounded(naiveMedian),
      target: `≤ ${MEDIAN_LIMIT_MS} ms and ≥ ${LEAST_SPEED_UP}× faster than the naive filter`,
      pass: appMedian <= MEDIAN_LIMIT_MS && naiveMedian >= LEAST_SPEED_UP * appMedian,
    },
    {
      figure: `${figure}, 95th percentile`,
      unit: 'ms',
      app: rounded(appP95),
      baseline: rounded(naiveP95),
      target: `≥ ${LEAST_SPEED_UP}× faster than the naive filter`,
      pass: naiveP95 >= LEAST_SPEED_UP * appP95,
    },
  ];
}

describe('filtering in the pickers', () => {
  const figures: FigureRow[] = [];

  afterAll(() => publishFigures('filtering', figures));

  it.each(LISTS)('times each keystroke over %s (%s)', (name, listName, typed) => {
    const rows = bigListRows(name, ENTRIES);
    figures.push(
      ...measure(typed, 'ModalSearch', listName, searchDialog(rows), naiveSearchDialog(rows)),
      ...measure(typed, 'ModalCheckBox', listName, checkBoxDialog(rows), naiveCheckBoxDialog(rows)),
    );
  });
});
