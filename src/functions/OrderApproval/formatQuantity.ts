import { convertCurency } from '@/commons/format/formatNumber';
import { numberOf, textOf } from '@/commons/format/values';

/**
 * An order line's quantity: the value as a number (a numeric text is converted) in its shortest
 * decimal form, with "." before every group of three digits that ends a run of digits. No decimals
 * are added or cut: 1500 and "1500" give "1.500", 1234.5678 gives "1.234.5.678". A text that is
 * not a number is shown as it came.
 */
export function formatQuantity(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? textOf(value) : convertCurency(number);
}
