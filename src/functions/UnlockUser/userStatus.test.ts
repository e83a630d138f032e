/*
 * Pins down how a lock flag is read, which status line follows from it, and how textOf turns field
 * values into text. These rules decide together whether an account shows as absent, active or
 * locked.
 */
import { textOf } from '@/commons/format/values';
import { colors, fontColor } from '@/commons/theme/styles';

import { EMPTY_USER } from './userSap';
import { isActiveFlag, userStatus } from './userStatus';

describe('the lock flag', () => {
  // JavaScript's Number would turn '0x0', null and false into 0 as well. They must still count as
  // locked, so isActiveFlag checks the type and the decimal form before it converts.
  it.each<[string, unknown, boolean]>([
    ['the number 0', 0, true],
    ['the text "0"', '0', true],
    ['"0" between blanks', ' 0 ', true],
    ['the empty text', '', true],
    ['blanks only', '   ', true],
    ['the number 5', 5, false],
    ['the text "5"', '5', false],
    ['the number 128', 128, false],
    ['a text that is not a number', 'x', false],
    ['a hexadecimal text', '0x0', false],
    ['null', null, false],
    ['a boolean', false, false],
    ['a missing flag', undefined, false],
  ])('counts %s as %s', (_case, flag, active) => {
    expect(isActiveFlag(flag)).toBe(active);
  });
});

// The first two cases differ only in isActive and expect the same text: an empty USERNAME is
// tested before the flag.
describe('the status line', () => {
  it.each([
    [
      'no account shown',
      { ...EMPTY_USER },
      false,
      { text: 'Trạng thái', color: colors.userPlaceholder, icon: 'account-search' },
    ],
    [
      'no account shown, whatever its flag says',
      { ...EMPTY_USER },
      true,
      { text: 'Trạng thái', color: colors.userPlaceholder },
    ],
    [
      'an active account',
      { USERNAME: 'KHO01' },
      true,
      { text: 'Hoạt động', color: fontColor.green, icon: 'account-check' },
    ],
    [
      'a locked account',
      { USERNAME: 'KHO01' },
      false,
      { text: 'Bị khoá', color: fontColor.red, icon: 'account-lock' },
    ],
  ])('shows %s', (_case, record, isActive, expected) => {
    expect(userStatus(record, isActive)).toMatchObject(expected);
  });
});

describe('field values', () => {
  // Values without a sensible text, such as NaN or an object, give the empty string.
  it.each<[unknown, string]>([
    ['Nguyễn', 'Nguyễn'],
    [12, '12'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [Number.NaN, ''],
  ])('shows %p as "%s"', (value, shown) => {
    expect(textOf(value)).toBe(shown);
  });
});
