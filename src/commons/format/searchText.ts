import { shownText } from './shownText';
import { recordsOf, textOf } from './values';

/**
 * One element of a value list from the parameter lookup. The service decides which fields it sends;
 * a missing `code` or `name` counts as an empty text. The multi-select dialog also reads `check` and
 * `view`.
 */
export interface ValueRow {
  code?: string;
  name?: string;
  check?: boolean;
  view?: boolean;
}

/**
 * The rows of a lookup's payload: its records, nulls and plain values in the list left out. A list
 * inside the list stays as a row with no code and no name, unless `recordsOnly` leaves it out too
 * (the sheets that read their lookups that way).
 */
export function valueRows(data: unknown, { recordsOnly = false } = {}): ValueRow[] {
  if (!Array.isArray(data)) return [];
  if (recordsOnly) return recordsOf(data);
  return data.filter((row): row is ValueRow => typeof row === 'object' && row !== null);
}

/** "code - name", or the name alone when the code is empty; as shown, without direction controls. */
export function rowLabel(row: ValueRow): string {
  const code = shownText(row.code);
  const name = shownText(row.name);
  return code === '' ? name : `${code} - ${name}`;
}

/**
 * Full Unicode upper-casing (toUpperCase, not a locale's): "đ" matches "Đ", accents stay, so "a"
 * does not match "á" in the exact rule. `foldSearchText` gives the accent-free form beside it.
 */
export function searchNeedle(text: string): string {
  return text.toUpperCase();
}

/** The text a search looks in: the name, a blank and the code, in capitals. */
export function rowSearchText(row: ValueRow): string {
  return `${textOf(row.name)} ${textOf(row.code)}`.toUpperCase();
}

/** A code unit that folding drops: a combining accent mark. */
const DROPPED = -1;
/** Not worked out yet. */
const UNKNOWN = -2;
/** Below this every code unit folds to itself (ASCII and the Latin-1 signs). */
const FIRST_FOLDED = 0xc0;
const LETTER_D = 0x44;
/** Đ and đ, and the look-alike Ð and ð that old Vietnamese encodings leave in texts. */
const D_LIKE = new Set([0x0110, 0x0111, 0x00d0, 0x00f0]);

let folds: Int32Array | null = null;
/** Reused for every text folded, so folding a list makes no garbage beyond its texts. */
let buffer = new Uint16Array(256);
const SLICE = 4096;

function isCombiningAccent(code: number): boolean {
  return code >= 0x0300 && code <= 0x036f;
}

/**
 * What one UTF-16 code unit folds to: its letter without accent marks, or DROPPED for a mark
 * itself. A unit whose decomposition is more than one letter (a Hangul syllable) stays itself,
 * so folding never splits one typed character into several.
 */
function foldedUnit(code: number): number {
  if (code < FIRST_FOLDED) return code;
  folds ??= new Int32Array(0x10000).fill(UNKNOWN);
  const known = folds[code] ?? UNKNOWN;
  if (known !== UNKNOWN) return known;
  let folded = code;
  if (isCombiningAccent(code)) folded = DROPPED;
  else if (D_LIKE.has(code)) folded = LETTER_D;
  else {
    const letters = [...String.fromCharCode(code).normalize('NFD')].filter(
      (letter) => !isCombiningAccent(letter.charCodeAt(0)),
    );
    if (letters.length === 1 && letters[0]?.length === 1) folded = letters[0].charCodeAt(0);
  }
  folds[code] = folded;
  return folded;
}

/**
 * The accent-free form of a search text already in capitals: Vietnamese letters lose their tone
 * and vowel marks ("XĂNG" → "XANG", "ĐÔNG" → "DONG"), loose combining marks go. Each code unit
 * folds on its own, so a text that holds the needle also holds the needle folded.
 */
export function foldSearchText(text: string): string {
  let at = 0;
  while (at < text.length && text.charCodeAt(at) < FIRST_FOLDED) at += 1;
  if (at === text.length) return text;
  if (buffer.length < text.length) buffer = new Uint16Array(text.length);
  let length = 0;
  for (let unit = at; unit < text.length; unit += 1) {
    const folded = foldedUnit(text.charCodeAt(unit));
    if (folded !== DROPPED) {
      buffer[length] = folded;
      length += 1;
    }
  }
  let out = text.slice(0, at);
  // In slices, so a long text never passes too many arguments at once.
  for (let from = 0; from < length; from += SLICE) {
    const slice = buffer.subarray(from, Math.min(length, from + SLICE));
    out += String.fromCharCode.apply(null, slice as unknown as number[]);
  }
  return out;
}

/** The exact rule: the row's search text holds the typed text in capitals, accents and all. */
export function matchesExactly(row: ValueRow, text: string): boolean {
  return text === '' || rowSearchText(row).includes(searchNeedle(text));
}

/**
 * The search of the pickers: the exact rule, or the row's search text holds the typed text once
 * both are folded ("xang ron 95" finds "XĂNG RON 95-V"). A typed text that folds to nothing (marks
 * alone) keeps to the exact rule.
 */
export function matchesSearch(row: ValueRow, text: string): boolean {
  if (matchesExactly(row, text)) return true;
  const needle = foldSearchText(searchNeedle(text));
  return needle !== '' && foldSearchText(rowSearchText(row)).includes(needle);
}

/**
 * The rows that match, each once: first those of the exact rule, then those found only without
 * accents, each group in the list's order; an empty text keeps them all.
 */
export function filterRows<T extends ValueRow>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const needle = searchNeedle(text);
  const folded = foldSearchText(needle);
  const exact: T[] = [];
  const loose: T[] = [];
  for (const row of rows) {
    const haystack = rowSearchText(row);
    if (haystack.includes(needle)) exact.push(row);
    else if (folded !== '' && foldSearchText(haystack).includes(folded)) loose.push(row);
  }
  return exact.concat(loose);
}
