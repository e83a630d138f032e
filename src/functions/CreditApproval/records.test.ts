/*
 * Checks that odd values from the service become harmless display values: quantities as grouped
 * text, malformed rows as empty deliveries, and ticks as strict booleans.
 */
import { deliveryOf, groupDigits, isChecked, itemsOf } from './records';

describe('a delivery line quantity, grouped as received', () => {
  // Grouping works on the text, so 1234.5 becomes "1234.5" and then "1.234.5": its decimal point
  // stays beside the added one.
  it.each<[unknown, string]>([
    ['1500.000', '1.500.000'],
    [1500, '1.500'],
    [24000, '24.000'],
    ['120', '120'],
    [1234.5, '1.234.5'],
    ['1500,5', '1.500,5'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %p as %p', (value, shown) => {
    expect(groupDigits(value)).toBe(shown);
  });
});

describe('reading a reply row', () => {
  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 8000012001],
    ['a list', ['8000012001']],
  ])('reads %s as an empty delivery without items', (_case, row) => {
    expect(deliveryOf(row)).toEqual({});
    expect(itemsOf(deliveryOf(row))).toEqual([]);
  });

  it('keeps only the item records of an odd item list', () => {
    const items = itemsOf({ LISTMATHANG: [{ MATHANG: 'Xăng' }, null, 'Dầu', 3] });
    expect(items).toEqual([{ MATHANG: 'Xăng' }]);
  });

  // The comparison is with true itself, so a truthy text such as 'X' still counts as unticked.
  it.each<[unknown, boolean]>([
    [true, true],
    [undefined, false],
    ['X', false],
    [false, false],
  ])('counts checked %p as ticked: %p', (checked, ticked) => {
    expect(isChecked({ checked })).toBe(ticked);
  });
});
