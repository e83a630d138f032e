import { textOf } from '@/commons/format/values';
import { colors } from '@/commons/theme/theme';

/** The multi-select button is green for none or one chosen company and orange from two on. */
export function filterColor(count: number): string {
  return count < 2 ? colors.filterFew : colors.filterMany;
}

/** A period field keeps at most "16": two characters beyond it, compared as text, become "16". */
export function capPeriod(text: string): string {
  return text.length === 2 && text > '16' ? '16' : text;
}

/** What the type field shows: "Tất cả" for ".", nothing (the placeholder) for none, else the key. */
export function typeFieldText(type: string): string {
  return type === '.' ? 'Tất cả' : type;
}

/** The period columns leave out the first character of the ERP's three-digit period. */
export function periodCell(value: unknown): string {
  return textOf(value).slice(1);
}
