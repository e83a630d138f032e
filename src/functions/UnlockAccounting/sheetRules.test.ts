/*
 * Pins the small display rules of the sheet and table as plain input and output pairs, without
 * rendering anything.
 */
import { colors } from '@/commons/theme/theme';

import { capPeriod, filterColor, periodCell, typeFieldText } from './sheetRules';

describe('the period fields while typing', () => {
  // The comparison is by text and only for two characters: "25" sorts after "16" and is capped,
  // "09" sorts before it, and "7" is left alone although it sorts after "16".
  it.each([
    ['25', '16'],
    ['17', '16'],
    ['99', '16'],
    ['16', '16'],
    ['10', '10'],
    ['09', '09'],
    ['7', '7'],
    ['2', '2'],
    ['', ''],
  ])('keep "%s" as "%s"', (typed, kept) => {
    expect(capPeriod(typed)).toBe(kept);
  });
});

describe('the multi-select button', () => {
  it.each([
    [0, colors.filterFew],
    [1, colors.filterFew],
    [2, colors.filterMany],
    [7, colors.filterMany],
  ])('with %i chosen companies is %s', (count, color) => {
    expect(filterColor(count)).toBe(color);
  });
});

// Dropping the first character leaves nothing of "5".
describe('the period columns', () => {
  it.each<[unknown, string]>([
    ['005', '05'],
    ['012', '12'],
    ['5', ''],
    ['', ''],
    [5, ''],
    [null, ''],
    [undefined, ''],
  ])('show %p as "%s"', (value, shown) => {
    expect(periodCell(value)).toBe(shown);
  });
});

describe('the type field', () => {
  it.each([
    ['.', 'Tất cả'],
    ['', ''],
    ['S', 'S'],
    ['+', '+'],
  ])('shows "%s" as "%s"', (type, shown) => {
    expect(typeFieldText(type)).toBe(shown);
  });
});
