/*
 * Pins the phone mask for full, partial, prefixed and empty input, and simulates typing one digit
 * at a time.
 */
import { formatPhoneNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  // A lone 7 or 8 is consumed as the prefix, and digits past the tenth are dropped.
  it.each([
    ['81234567890', '+7 (123) 456-78-90'],
    ['+7 (123) 456-78-90', '+7 (123) 456-78-90'],
    ['+71234567890', '+7 (123) 456-78-90'],
    ['123', '+7 (123'],
    ['1234', '+7 (123) 4'],
    ['12345678', '+7 (123) 456-78'],
    ['7', '+7'],
    ['8', '+7'],
    ['+7', '+7'],
    ['abc', '+7'],
    ['+79', '+7 (9'],
    ['8123456789012', '+7 (123) 456-78-90'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['+', '+'],
    [79001234567, '+7 (900) 123-45-67'],
  ])('formatPhoneNumber(%j) = %j', (text, expected) => {
    expect(formatPhoneNumber(text)).toBe(expected);
  });

  it('gives 18 characters for a full number', () => {
    expect(formatPhoneNumber('89001234567')).toHaveLength(18);
  });

  it('extends a masked text by each digit typed at its end', () => {
    let text = '';
    for (const digit of '9001234567') {
      const typed = formatPhoneNumber(text + digit);
      // slice(1) takes off the 7 that the mask added itself, so it is not counted twice; 11 is
      // that 7 plus ten digits.
      expect(typed.replace(/\D/g, '')).toBe(
        ('7' + text.replace(/\D/g, '').slice(1) + digit).slice(0, 11),
      );
      text = typed;
    }
    expect(text).toBe('+7 (900) 123-45-67');
  });
});
