import type { JsonRecord } from './types';

/** Value helpers every area of the service reads bodies and writes dates with. */

/** A whole number written with at least `digits` digits: padded(7, 3) is "007". */
export function padded(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

/** A whole number written with at least two digits: "07". */
export function pad2(value: number): string {
  return padded(value, 2);
}

/** A JSON object that is not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((item) => typeof item === 'string');
}

/** A day of the calendar, month 1 to 12. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The day a "DD/MM/YYYY" text names; undefined when it is written otherwise or names no day. */
export function calendarDay(text: string): CalendarDay | undefined {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1) return undefined;
  if (date.getUTCDate() !== day) return undefined;
  return { year, month, day };
}

/** "DD/MM/YYYY" (or with another separator) of the local day of a time. */
export function localDayText(time: number, separator = '/'): string {
  const date = new Date(time);
  return [pad2(date.getDate()), pad2(date.getMonth() + 1), date.getFullYear()].join(separator);
}

/** "DD/MM/YYYY" of the day of a time in UTC. */
export function utcDayText(time: number): string {
  const date = new Date(time);
  return [pad2(date.getUTCDate()), pad2(date.getUTCMonth() + 1), date.getUTCFullYear()].join('/');
}
