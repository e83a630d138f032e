/**
 * Readers for the values of a service reply. The service decides what it sends, so a field may be
 * missing, null, of another type, or a list where a record belongs: each reader says what such a
 * value becomes, and none of them throws.
 */

/** One record of a reply as it came: every field kept, none of them trusted. */
export type FieldRecord = Record<string, unknown>;

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is FieldRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record itself, or an empty one for anything else (null, a text, a list...). */
export function recordOf(value: unknown): FieldRecord {
  return isRecord(value) ? value : {};
}

/** The records of a list, in its order, every other element left out; no list gives none. */
export function recordsOf(value: unknown): FieldRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A field shown as text: texts as they are, finite numbers written out, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A field that must be a text: texts as they are, anything else (a number too) empty. */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A field read as a number: finite numbers as they are, a text that holds one (blanks around it
 * allowed) converted; anything else, an empty or blank text too, gives undefined.
 */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}
