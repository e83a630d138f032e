import { type ValueRow, foldSearchText, rowSearchText, searchNeedle } from './searchText';

/**
 * A list's search texts laid end to end, with the position of every character grouped by
 * character. A search walks only the places where the rarest character of the needle stands, so a
 * keystroke over tens of thousands of rows costs a few hundred microseconds instead of a string
 * search per row. The matches are exactly those of `text.includes(needle)` on each row's text.
 */
export interface SearchIndex {
  /** The number of texts. */
  readonly size: number;
  /** Every text, one after another. */
  readonly joined: string;
  /** Where each text starts in `joined`; `starts[size]` is the end of the last. */
  readonly starts: Int32Array;
  /** Positions in `joined`, grouped by character code, ascending within a group. */
  readonly positions: Int32Array;
  /** Where the group of character code c lies in `positions`: from `groups[c]` to `groups[c + 1]`. */
  readonly groups: Int32Array;
}

const CODE_UNITS = 0x10000;

/** Builds the index over search texts that are already in capitals (see `rowSearchText`). */
export function buildSearchIndex(texts: readonly string[]): SearchIndex {
  const size = texts.length;
  const starts = new Int32Array(size + 1);
  let length = 0;
  texts.forEach((text, at) => {
    starts[at] = length;
    length += text.length;
  });
  starts[size] = length;
  const joined = texts.join('');

  const groups = new Int32Array(CODE_UNITS + 1);
  for (let at = 0; at < length; at += 1) {
    const slot = joined.charCodeAt(at) + 1;
    groups[slot] = (groups[slot] ?? 0) + 1;
  }
  for (let code = 1; code <= CODE_UNITS; code += 1) {
    groups[code] = (groups[code] ?? 0) + (groups[code - 1] ?? 0);
  }
  const next = groups.slice(0, CODE_UNITS);
  const positions = new Int32Array(length);
  for (let at = 0; at < length; at += 1) {
    const code = joined.charCodeAt(at);
    positions[next[code] ?? 0] = at;
    next[code] = (next[code] ?? 0) + 1;
  }
  return { size, joined, starts, positions, groups };
}

function allPositions(size: number): number[] {
  return Array.from({ length: size }, (_, at) => at);
}

/** Where a needle stands: every place it starts at, and the texts that hold it. */
interface Occurrences {
  needle: string;
  /** Each place in `joined` where the needle starts, ascending. */
  starts: ArrayLike<number>;
  /** The texts that hold the needle, ascending, each once. */
  found: number[];
}

function codesOf(needle: string): number[] {
  const codes: number[] = [];
  for (let at = 0; at < needle.length; at += 1) codes.push(needle.charCodeAt(at));
  return codes;
}

/**
 * Walks candidate places, ascending, where the needle may start with its first `known` characters
 * already matched, and keeps those where the rest follows inside the same text.
 */
function confirmed(
  index: SearchIndex,
  needle: string,
  candidates: ArrayLike<number>,
  offset: number,
  known: number,
): Occurrences {
  const { joined, starts: rowStarts } = index;
  const codes = codesOf(needle);
  const width = codes.length;
  const starts: number[] = [];
  const found: number[] = [];
  let row = 0;
  let rowEnd = rowStarts[1] ?? 0;
  for (let slot = 0; slot < candidates.length; slot += 1) {
    const from = (candidates[slot] ?? 0) - offset;
    if (from < 0) continue;
    while (rowEnd <= from) {
      row += 1;
      rowEnd = rowStarts[row + 1] ?? 0;
    }
    if (from + width > rowEnd) continue;
    let same = known;
    while (same < width && joined.charCodeAt(from + same) === codes[same]) same += 1;
    if (same !== width) continue;
    starts.push(from);
    if (found[found.length - 1] !== row) found.push(row);
  }
  return { needle, starts, found };
}

/** The texts that hold the single character whose places are given, each once, ascending. */
function rowsOfPlaces(index: SearchIndex, places: ArrayLike<number>): number[] {
  const { starts: rowStarts } = index;
  const found: number[] = [];
  let row = 0;
  let rowEnd = rowStarts[1] ?? 0;
  for (let slot = 0; slot < places.length; slot += 1) {
    const from = places[slot] ?? 0;
    if (from < rowEnd && found[found.length - 1] === row) continue;
    while (rowEnd <= from) {
      row += 1;
      rowEnd = rowStarts[row + 1] ?? 0;
    }
    found.push(row);
  }
  return found;
}

/** Every place the (non-empty) needle stands, found from the places of its rarest character. */
function occurrencesOf(index: SearchIndex, needle: string): Occurrences {
  const { positions, groups } = index;
  const codes = codesOf(needle);
  let anchor = 0;
  let fewest = Infinity;
  codes.forEach((code, at) => {
    const count = (groups[code + 1] ?? 0) - (groups[code] ?? 0);
    if (count < fewest) {
      fewest = count;
      anchor = at;
    }
  });
  const code = codes[anchor] ?? 0;
  const places = positions.subarray(groups[code] ?? 0, groups[code + 1] ?? 0);
  // A single character stands exactly at its own places: nothing to check.
  if (codes.length === 1) return { needle, starts: places, found: rowsOfPlaces(index, places) };
  return confirmed(index, needle, places, anchor, 0);
}

/**
 * The places of a needle that begins with the last needle: those places of the last one that go
 * on with the rest of the new one, inside the same text.
 */
function extendedOccurrences(index: SearchIndex, last: Occurrences, needle: string): Occurrences {
  return confirmed(index, needle, last.starts, 0, last.needle.length);
}

/**
 * The positions, ascending, of the texts that hold the needle (a search text already in capitals);
 * an empty needle holds in every text.
 */
export function matchingPositions(index: SearchIndex, needle: string): number[] {
  return needle === '' ? allPositions(index.size) : occurrencesOf(index, needle).found;
}

/**
 * The search of one list as its dialog runs it: the positions of the rows whose search texts hold
 * the typed text in capitals, ascending, then those of the rows that hold it only once both are
 * folded without accents, ascending (all rows, in order, for an empty text).
 */
export type ListSearch = (text: string) => readonly number[];

/**
 * One index and where its last needle stands: typing on at the end only checks whether those
 * places go on with the new characters, so each keystroke costs less than the one before.
 */
function incrementalSearch(index: SearchIndex): (needle: string) => readonly number[] {
  let last: Occurrences | null = null;
  return (needle) => {
    if (last?.needle === needle) return last.found;
    last =
      last !== null && needle.startsWith(last.needle)
        ? extendedOccurrences(index, last, needle)
        : occurrencesOf(index, needle);
    return last.found;
  };
}

/** The exact matches, then the folded matches that are not among them; both lists ascending. */
function exactFirst(exact: readonly number[], folded: readonly number[]): readonly number[] {
  if (exact.length === folded.length) return exact;
  const merged = exact.slice();
  let next = 0;
  for (const position of folded) {
    while (next < exact.length && (exact[next] ?? 0) < position) next += 1;
    if (exact[next] !== position) merged.push(position);
  }
  return merged;
}

/**
 * Builds the search of a list from its search texts (in capitals, see `rowSearchText`): one index
 * of the texts as they are and one of them folded (the same one when folding changes no text).
 */
export function createListSearch(texts: readonly string[]): ListSearch {
  const exactIndex = buildSearchIndex(texts);
  const foldedTexts = texts.map(foldSearchText);
  const foldsNothing = foldedTexts.every((folded, at) => folded === texts[at]);
  const foldedIndex = foldsNothing ? exactIndex : buildSearchIndex(foldedTexts);
  const everything: readonly number[] = allPositions(texts.length);
  const findExact = incrementalSearch(exactIndex);
  const findFolded = incrementalSearch(foldedIndex);
  let last: { needle: string; found: readonly number[] } | null = null;
  return (text) => {
    const needle = searchNeedle(text);
    if (needle === '') return everything;
    if (last?.needle === needle) return last.found;
    const exact = findExact(needle);
    const foldedNeedle = foldSearchText(needle);
    // Marks alone fold to nothing: they keep to the exact rule. Over the same texts, the same
    // needle finds the same rows.
    const same = foldedNeedle === '' || (foldsNothing && foldedNeedle === needle);
    const found = same ? exact : exactFirst(exact, findFolded(foldedNeedle));
    last = { needle, found };
    return found;
  };
}

/**
 * The same search without an index: every keystroke upper-cases and folds each row's text again
 * and compares it. Nothing is worked out when the dialog opens, and each keystroke costs a pass
 * over the whole list.
 */
export function createNaiveListSearch(rows: readonly ValueRow[]): ListSearch {
  return (text) => {
    const needle = searchNeedle(text);
    const folded = foldSearchText(needle);
    const exact: number[] = [];
    const loose: number[] = [];
    rows.forEach((row, position) => {
      const haystack = rowSearchText(row);
      if (haystack.includes(needle)) exact.push(position);
      else if (folded !== '' && foldSearchText(haystack).includes(folded)) loose.push(position);
    });
    return exact.concat(loose);
  };
}

/** The search a picker runs over its rows: the indexed one, or the naive scan when asked for. */
export function pickerSearch(rows: readonly ValueRow[], naive: boolean): ListSearch {
  return naive ? createNaiveListSearch(rows) : createListSearch(rows.map(rowSearchText));
}
