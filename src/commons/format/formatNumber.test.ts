/*
 * These tables fix the exact text of each number formatter, including results that look odd but
 * are intended to stay. Amounts group with dots and keep the number's own fraction, quantities
 * group with commas and show two decimals, and axis steps group with commas without forced
 * decimals. Missing or non-numeric input must give an empty text.
 */
import { convertCurency, convertLuong, convertLuongStep, groupThousands } from './formatNumber';

describe('groupThousands', () => {
  it.each<[string, '.' | ',', string]>([
    ['', '.', ''],
    ['999', '.', '999'],
    ['1500.000', '.', '1.500.000'],
    ['-1234567', ',', '-1,234,567'],
    ['12 kg', '.', '12 kg'],
    ['Mã1234', '.', 'Mã1.234'],
  ])('%p with %p gives %p', (text, mark, grouped) => {
    expect(groupThousands(text, mark)).toBe(grouped);
  });
});

describe('convertCurency', () => {
  // Grouping runs over the fraction as well: 1.2345 has the digit run 2345 after its dot, which
  // becomes 2.345 and gives 1.2.345.
  it.each<[number, string]>([
    [0, '0'],
    [100, '100'],
    [999, '999'],
    [1000, '1.000'],
    [1000000, '1.000.000'],
    [1234567, '1.234.567'],
    [-1234, '-1.234'],
    [-999, '-999'],
    [1234.5, '1.234.5'],
    [12345678.9, '12.345.678.9'],
    [0.5, '0.5'],
    [1.2345, '1.2.345'],
  ])('%p gives %p', (value, text) => {
    expect(convertCurency(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['1234567', '1.234.567'],
  ])('does not break on %p', (value, text) => {
    expect(convertCurency(value as never)).toBe(text);
  });
});

describe('convertLuong', () => {
  // Rounding works on the stored binary value: 2.675 lies just below the half and gives 2.67.
  // Rounding 999.995 carries into a new thousands group, and -0.001 loses its sign.
  it.each<[number, string]>([
    [0, '0.00'],
    [0.5, '0.50'],
    [1000, '1,000.00'],
    [100000, '100,000.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [2.675, '2.67'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    [12, '12.00'],
  ])('%p gives %p', (value, text) => {
    expect(convertLuong(value)).toBe(text);
  });

  it.each<[unknown, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['n/a', ''],
    [Number.NaN, ''],
    ['1000.5', '1,000.50'],
  ])('does not break on %p', (value, text) => {
    expect(convertLuong(value as never)).toBe(text);
  });
});

describe('convertLuongStep', () => {
  // 1e21 prints with an exponent, so its whole part is not plain digits and the text is returned
  // ungrouped.
  it.each<[unknown, string]>([
    [0, '0'],
    [999, '999'],
    [200000, '200,000'],
    [1000000, '1,000,000'],
    [-25000, '-25,000'],
    [2.5, '2.5'],
    [1234.25, '1,234.25'],
    [0.0005, '0.0005'],
    [1e21, '1e+21'],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%p gives %p', (value, text) => {
    expect(convertLuongStep(value as never)).toBe(text);
  });
});
