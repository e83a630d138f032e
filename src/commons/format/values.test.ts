/*
 * Fixes how loosely typed reply values are read as text, numbers or records. One table runs each
 * value through the three scalar readers side by side, showing where they differ; the record
 * readers follow, with fallbacks of an empty record or an empty list.
 */
import { isRecord, numberOf, recordOf, recordsOf, stringOf, textOf } from './values';

const RECORD = { code: 'X', name: 'Y' };

describe('reading one value', () => {
  // value, textOf, stringOf, numberOf
  it.each<[string, unknown, string, string, number | undefined]>([
    ['null', null, '', '', undefined],
    ['undefined', undefined, '', '', undefined],
    ['zero', 0, '0', '', 0],
    ['a negative fraction', -1234.5, '-1234.5', '', -1234.5],
    ['not a number', Number.NaN, '', '', undefined],
    ['infinity', Number.POSITIVE_INFINITY, '', '', undefined],
    ['the empty text', '', '', '', undefined],
    ['a blank text', '   ', '   ', '   ', undefined],
    ['a number in blanks', ' 1500 ', ' 1500 ', ' 1500 ', 1500],
    ['a text with accents', ' Đà Nẵng ', ' Đà Nẵng ', ' Đà Nẵng ', undefined],
    ['a number and a word', '12 kg', '12 kg', '12 kg', undefined],
    ['a text that is infinite', 'Infinity', 'Infinity', 'Infinity', undefined],
    ['true', true, '', '', undefined],
    ['a record', RECORD, '', '', undefined],
    ['a list', ['X', 'Y'], '', '', undefined],
  ])('%s', (_name, value, text, string, number) => {
    // Blanks around a text survive, while NaN and the infinities give the empty text.
    expect(textOf(value)).toBe(text);
    // Numbers are not converted here, which is the difference from textOf: 0 gives '' instead of
    // '0'.
    expect(stringOf(value)).toBe(string);
    // A blank text must give undefined, although Number('   ') is 0 in JavaScript.
    expect(numberOf(value)).toBe(number);
  });
});

describe('reading records', () => {
  it.each<[string, unknown, boolean]>([
    ['null', null, false],
    ['undefined', undefined, false],
    ['a number', 12, false],
    ['a text', 'X', false],
    ['a list', [RECORD], false],
    ['an empty record', {}, true],
    ['a record', RECORD, true],
  ])('%s is a record: %p', (_name, value, record) => {
    expect(isRecord(value)).toBe(record);
    // Anything that is no record, a list included, reads as an empty record.
    expect(recordOf(value)).toEqual(record ? value : {});
  });

  it('hands back the record itself, so changes reach the list it came from', () => {
    expect(recordOf(RECORD)).toBe(RECORD);
  });

  it('keeps the records of a list in their order and leaves out every other element', () => {
    const other = { code: 'Z' };
    // The inner list is dropped whole, not flattened, so RECORD appears once.
    expect(recordsOf([null, RECORD, 'X', [RECORD], 3, other, undefined])).toEqual([RECORD, other]);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'X'],
    ['a record', { 0: RECORD }],
  ])('finds no records in %s', (_name, value) => {
    // A record with the key 0 resembles a list but is not read as one.
    expect(recordsOf(value)).toEqual([]);
  });
});
