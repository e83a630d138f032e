import { convertCurency } from '@/commons/format/formatNumber';

import { fieldText } from './records';

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = Number(value.trim());
  return Number.isFinite(parsed) ? parsed : undefined;
}

/**
 * An order line's quantity: the value as a number (a numeric text is converted) in its shortest
 * decimal form, with "." before every group of three digits that ends a run of digits. No decimals
 * are added or cut: 1500 and "1500" give "1.500", 1234.5678 gives "1.234.5.678". A text that is
 * not a number is shown as it came.
 */
export function formatQuantity(value: unknown): string {
  const number = numberOf(value);
  return number === undefined ? fieldText(value) : convertCurency(number);
}
