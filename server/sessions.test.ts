/*
 * Pins the masking at its limits: four characters before the @ keep three visible, fewer keep one,
 * and empty stays empty.
 */
import { maskEmail } from './sessions';

describe('maskEmail', () => {
  it.each([
    ['hoa.tran@olvenor.vn', 'ho***n@olvenor.vn'],
    ['duc.nguyenminh@olvenor.vn', 'du***h@olvenor.vn'],
    ['abcd@olvenor.vn', 'ab***d@olvenor.vn'],
    ['abc@olvenor.vn', 'a***@olvenor.vn'],
    ['a@olvenor.vn', 'a***@olvenor.vn'],
    ['', ''],
    ['not-an-address', '***'],
  ])('shows %s as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});
