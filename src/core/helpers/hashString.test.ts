/*
 * Pins the hash to fixed reference numbers, checks that it stays within 32 bits, and checks that
 * hashString is hashWith with the two configured texts.
 */
import { settings } from '../../services/settings';
import { hashString, hashWith } from './hashString';

describe('hashWith', () => {
  // Reference values computed independently (the same sum over UTF-16 code units, mod 2^32).
  it.each([
    ['', '', '', 0],
    ['', '', 'a', 97],
    ['', '', 'hello', 99162322],
    ['', '', 'hello world', 1794106052],
    ['', '', 'Hello World', -862545276],
    ['rv7Kq2mZx9', 'Lp4sW8n', '79001234567', 625428639],
    ['rv7Kq2mZx9', 'Lp4sW8n', '79001234568', -1926728322],
    ['rv7Kq2mZx9', 'Lp4sW8n', 'Привет😀', -180248680],
    ['rv7Kq2mZx9', 'Lp4sW8n', 12345, 739152414],
  ])('hashWith(%j, %j, %j) = %d', (prefix, suffix, value, expected) => {
    expect(hashWith(prefix, suffix, value)).toBe(expected);
  });

  it('stays a signed 32-bit integer for long texts', () => {
    const value = hashWith('rv7Kq2mZx9', 'Lp4sW8n', 'x'.repeat(10_000));
    expect(Number.isInteger(value)).toBe(true);
    // The | 0 converts to a signed 32-bit integer, so the two are equal only if the value was
    // already in that range.
    expect(value).toBe(value | 0);
  });
});

describe('hashString', () => {
  it('uses the configured prefix and suffix', () => {
    // The comparison below reads the same settings on both sides and would pass even with a
    // shortened text, so the lengths are checked separately.
    expect(settings.crmHashPrefix).toHaveLength(10);
    expect(settings.crmHashSuffix).toHaveLength(7);
    expect(hashString('79001234567')).toBe(
      hashWith(settings.crmHashPrefix, settings.crmHashSuffix, '79001234567'),
    );
  });

  it('is stable and tells apart texts that differ in one character', () => {
    expect(hashString('79001234567')).toBe(hashString('79001234567'));
    expect(hashString('79001234567')).not.toBe(hashString('79001234568'));
    // A number is hashed through its decimal text.
    expect(hashString(12345)).toBe(hashString('12345'));
  });
});
