import {
  FILTER_FEW,
  FILTER_MANY,
  capPeriod,
  filterColor,
  periodCell,
  typeFieldText,
} from './sheetRules';

describe('the period fields while typing', () => {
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
    [0, FILTER_FEW],
    [1, FILTER_FEW],
    [2, FILTER_MANY],
    [7, FILTER_MANY],
  ])('with %i chosen companies is %s', (count, color) => {
    expect(filterColor(count)).toBe(color);
  });

  it('is green, then orange', () => {
    expect([FILTER_FEW, FILTER_MANY]).toEqual(['#178a29', '#f58720']);
  });
});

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
