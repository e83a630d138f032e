/*
 * Pins down the digit grouping of formatQuantity, decimals included: 1234.5678 holds the runs 1234
 * and 5678, each split before its last three digits, which gives 1.234.5.678.
 */
import { formatQuantity } from './formatQuantity';

describe('the quantity of an order line', () => {
  it.each<[unknown, string]>([
    [1500, '1.500'],
    ['1500', '1.500'],
    [' 1500 ', '1.500'],
    [1234.5678, '1.234.5.678'],
    ['1234.5678', '1.234.5.678'],
    ['1500.000', '1.500'],
    [999, '999'],
    [0, '0'],
    [1000000, '1.000.000'],
    [-1234, '-1.234'],
    [12.5, '12.5'],
    ['khoảng 20', 'khoảng 20'],
    [null, ''],
    [undefined, ''],
    ['', ''],
  ])('shows %p as %p', (value, shown) => {
    expect(formatQuantity(value)).toBe(shown);
  });
});
