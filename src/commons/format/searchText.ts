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

/** "code - name", or the name alone when the code is empty. */
export function rowLabel(row: ValueRow): string {
  const code = textOf(row.code);
  const name = textOf(row.name);
  return code === '' ? name : `${code} - ${name}`;
}

/**
 * Full Unicode upper-casing (toUpperCase, not a locale's): "đ" matches "Đ", accents stay, so "a"
 * does not match "á".
 */
export function searchNeedle(text: string): string {
  return text.toUpperCase();
}

/** The text a search looks in: the name, a blank and the code, in capitals. */
export function rowSearchText(row: ValueRow): string {
  return `${textOf(row.name)} ${textOf(row.code)}`.toUpperCase();
}

export function matchesSearch(row: ValueRow, text: string): boolean {
  return text === '' || rowSearchText(row).includes(searchNeedle(text));
}

/** The rows that match, in the list's order; an empty text keeps them all. */
export function filterRows<T extends ValueRow>(rows: readonly T[], text: string): T[] {
  if (text === '') return [...rows];
  const needle = searchNeedle(text);
  return rows.filter((row) => rowSearchText(row).includes(needle));
}
