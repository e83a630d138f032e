/*
 * These tests pin how dates and times turn into the app's texts and back, and into the values of
 * browser inputs. Expected dates are built from local parts, as the code does, so the results do
 * not hang on the machine's time zone. Tests that read the current time freeze the clock first.
 * Months passed to Date count from zero, so 2 is March.
 */
import {
  formatDate,
  formatTime,
  fromInputValue,
  getCurrentDate,
  getCurrentHours,
  parseDateText,
  parseTimeText,
  pickerDateOf,
  toInputValue,
} from './dates';

describe('the device clock as texts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Seconds are cut, not rounded: 23:59:59 stays 23:59:00 on the same day.
  it.each<[Date, string, string]>([
    [new Date(2024, 2, 5, 9, 5, 42), '05/03/2024', '09:05:00'],
    [new Date(2024, 0, 1, 0, 0, 0), '01/01/2024', '00:00:00'],
    [new Date(2025, 11, 31, 23, 59, 59), '31/12/2025', '23:59:00'],
    [new Date(2024, 9, 10, 21, 30, 5), '10/10/2024', '21:30:00'],
  ])('at %p today is %p and now is %p', (clock, date, time) => {
    jest.setSystemTime(clock);
    expect(getCurrentDate()).toBe(date);
    expect(getCurrentHours()).toBe(time);
  });
});

describe('date and time texts', () => {
  // The year is padded to four digits, so 999 is written 0999, the width the date parser asks for.
  it.each<[Date, string]>([
    [new Date(2024, 2, 1), '01/03/2024'],
    [new Date(2024, 10, 9), '09/11/2024'],
    [new Date(999, 0, 1), '01/01/0999'],
  ])('%p is written %p', (date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  it.each<[number, number, string]>([
    [9, 5, '09:05:00'],
    [21, 30, '21:30:00'],
    [0, 0, '00:00:00'],
  ])('%p:%p is written %p', (hours, minutes, text) => {
    expect(formatTime(new Date(2024, 0, 1, hours, minutes, 17))).toBe(text);
  });

  // Date rolls a day that does not exist into another month: 29/02/2023 becomes 1 March and
  // 00/01/2024 becomes 31 December. The parser compares the parts afterwards and refuses such a
  // text.
  it.each<[string, [number, number, number] | undefined]>([
    ['05/03/2024', [2024, 2, 5]],
    ['5/3/2024', [2024, 2, 5]],
    ['29/02/2024', [2024, 1, 29]],
    ['29/02/2023', undefined],
    ['31/04/2024', undefined],
    ['00/01/2024', undefined],
    ['2024-03-05', undefined],
    ['', undefined],
  ])('reads the date text %p', (text, expected) => {
    const date = parseDateText(text);
    if (!expected) return expect(date).toBeUndefined();
    // The hour is checked too, because a parsed date must be local midnight.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      ...expected,
      0,
    ]);
  });

  it.each<[string, [number, number] | undefined]>([
    ['09:05:00', [9, 5]],
    ['21:30', [21, 30]],
    ['9:05', [9, 5]],
    ['24:00:00', undefined],
    ['12:60:00', undefined],
    ['noon', undefined],
    ['', undefined],
  ])('reads the time text %p on the given day', (text, expected) => {
    // The day carries its own time, 08:00, to show that only its date is taken over.
    const day = new Date(2024, 5, 15, 8, 0);
    const time = parseTimeText(text, day);
    if (!expected) return expect(time).toBeUndefined();
    expect([time?.getFullYear(), time?.getMonth(), time?.getDate()]).toEqual([2024, 5, 15]);
    expect([time?.getHours(), time?.getMinutes()]).toEqual(expected);
  });

  describe('where the picker opens', () => {
    beforeEach(() => {
      jest.useFakeTimers();
      // With the clock frozen, the fallback to now equals Date.now() exactly, down to the seconds.
      jest.setSystemTime(new Date(2024, 6, 20, 14, 45, 30));
    });
    afterEach(() => jest.useRealTimers());

    it('opens a date at the day of the text, else today', () => {
      expect(pickerDateOf('01/03/2023', 'date')).toEqual(new Date(2023, 2, 1));
      expect(pickerDateOf('', 'date').getTime()).toBe(Date.now());
      expect(pickerDateOf('31/02/2023', 'date').getTime()).toBe(Date.now());
    });

    it("opens a time at today's date with the text's time, else now", () => {
      // The text holds no day, so the date comes from the frozen clock, 20 July 2024.
      expect(pickerDateOf('09:05:00', 'time')).toEqual(new Date(2024, 6, 20, 9, 5, 0));
      expect(pickerDateOf('', 'time').getTime()).toBe(Date.now());
    });
  });
});

describe('browser input values', () => {
  it.each<[string, string]>([
    ['01/03/2024', '2024-03-01'],
    ['29/02/2024', '2024-02-29'],
    ['', ''],
    ['31/02/2024', ''],
  ])('the date text %p is the input value %p', (text, value) => {
    expect(toInputValue(text, 'date')).toBe(value);
  });

  it.each<[string, string]>([
    ['09:05:00', '09:05'],
    ['21:30:00', '21:30'],
    ['', ''],
  ])('the time text %p is the input value %p', (text, value) => {
    expect(toInputValue(text, 'time')).toBe(value);
  });

  // 2024-02-30 has the right shape but fails as a day, while 01/03/2024 already fails on its
  // shape. Both give undefined, as an empty input does.
  it.each<[string, string | undefined]>([
    ['2024-03-01', '01/03/2024'],
    ['2024-12-09', '09/12/2024'],
    ['', undefined],
    ['2024-02-30', undefined],
    ['01/03/2024', undefined],
  ])('the date input value %p is the date text %p', (value, text) => {
    expect(fromInputValue(value, 'date')).toBe(text);
  });

  // Seconds are accepted but dropped, so 21:30:15 becomes 21:30:00. 25:00 passes the pattern and
  // is refused by the hour check.
  it.each<[string, string | undefined]>([
    ['09:05', '09:05:00'],
    ['21:30', '21:30:00'],
    ['21:30:15', '21:30:00'],
    ['', undefined],
    ['25:00', undefined],
  ])('the time input value %p is the time text %p', (value, text) => {
    expect(fromInputValue(value, 'time')).toBe(text);
  });
});
