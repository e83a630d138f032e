import { numberOf } from './values';

/** What the formatters accept: the service sends numbers, but a missing or odd value must not break a row. */
export type NumberInput = number | string | null | undefined;

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

/**
 * The text with `mark` before every group of three digits counted back from the end of each run of
 * digits; nothing else changes. groupThousands("1500.000", ".") → "1.500.000".
 */
export function groupThousands(text: string, mark: '.' | ','): string {
  return text.replace(THOUSANDS, mark);
}

/**
 * Amounts: the number as it prints, with "." before every group of three digits counted back from
 * the end of each run of digits (the fraction too). 1234567 → "1.234.567", 1234.5 → "1.234.5".
 * A missing or non-numeric value gives "".
 */
export function convertCurency(value: NumberInput): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  return groupThousands(String(number), '.');
}

/**
 * Quantities: two decimals (halves away from zero, on the value as stored) and "," between the
 * thousands of the whole part. 1234567.891 → "1,234,567.89". A missing or non-numeric value gives "".
 */
export function convertLuong(value: NumberInput): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  // toFixed rounds the exact binary value with ties away from zero: 2.675 → 2.67, 0.125 → 0.13.
  const fixed = number.toFixed(2);
  if (!/^-?\d+\.\d{2}$/.test(fixed)) return fixed;
  if (/^-0\.00$/.test(fixed)) return '0.00';
  const [whole = '', fraction = ''] = fixed.split('.');
  return `${groupThousands(whole, ',')}.${fraction}`;
}

/**
 * Quantities on a scale (a chart's axis steps): "," between the thousands of the whole part as
 * `convertLuong` writes them, the fraction as the number prints, since round steps would only repeat
 * ".00". 1000000 → "1,000,000", 2.5 → "2.5". A missing or non-numeric value gives "".
 */
export function convertLuongStep(value: NumberInput): string {
  const number = numberOf(value);
  if (number === undefined) return '';
  const printed = String(number);
  const [whole = '', fraction] = printed.split('.');
  if (!/^-?\d+$/.test(whole)) return printed;
  const grouped = groupThousands(whole, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}
