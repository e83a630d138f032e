/*
 * Checks which characters are removed before a service text is shown, and that everything else
 * comes through unchanged. The first table sends strings through both functions; the second sends
 * other values through shownText alone.
 */
import { shownText, withoutDirectionControls } from './shownText';

describe('a service text as the screen shows it', () => {
  // U+2029 and U+202F border the first removed range, U+2065 and U+206A the second, so a range one
  // character too wide fails here.
  it.each<[string, string, string]>([
    [
      'a plain Vietnamese name stays as it is',
      'Công ty Xăng dầu Khu vực I',
      'Công ty Xăng dầu Khu vực I',
    ],
    ['a right-to-left override that would turn "exe.txt" around', 'INV\u202Etxt.exe', 'INVtxt.exe'],
    ['a left-to-right override', '\u202DADMIN01', 'ADMIN01'],
    ['embeddings and their closing mark', '\u202AA\u202BB\u202C', 'AB'],
    ['the four isolates', '\u2066L\u2067R\u2068F\u2069', 'LRF'],
    ['only controls', '\u202E\u2067\u202C', ''],
    ['Arabic and Hebrew letters themselves are kept', 'שלום مرحبا', 'שלום مرحبا'],
    ['marks outside the two ranges are kept', 'A\u200EB\u200FC', 'A\u200EB\u200FC'],
    [
      'the characters right next to the ranges are kept',
      '\u2029\u202F\u2065\u206A',
      '\u2029\u202F\u2065\u206A',
    ],
    ['script stays text, only its controls go', '<b>\u202Ex</b>', '<b>x</b>'],
  ])('%s', (_case, given, shown) => {
    expect(withoutDirectionControls(given)).toBe(shown);
    expect(shownText(given)).toBe(shown);
  });

  // The record's own name is not read: a value that is neither text nor number gives the empty
  // text.
  it.each<[string, unknown, string]>([
    ['a number is written out', 1234, '1234'],
    ['null shows nothing', null, ''],
    ['a record shows nothing', { name: '\u202Ex' }, ''],
  ])('%s', (_case, value, shown) => {
    expect(shownText(value)).toBe(shown);
  });
});
