/*
 * Pins the rouble format: grouping, sign, rounding, unreadable input shown as zero, and custom
 * separators.
 */
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  // Rounding comes before grouping, so 1499.6 becomes 1 500. Negative decimals count by their
  // absolute value: -2 gives two places.
  it.each([
    [1234567, undefined, '1 234 567 ₽'],
    [999, undefined, '999 ₽'],
    [1000, undefined, '1 000 ₽'],
    [-1500, undefined, '-1 500 ₽'],
    ['не число', undefined, '0 ₽'],
    [1234.5, 2, '1 234.50 ₽'],
    ['15000', undefined, '15 000 ₽'],
    [123456, undefined, '123 456 ₽'],
    [1499.6, undefined, '1 500 ₽'],
    [0, 2, '0.00 ₽'],
    [1234.567, -2, '1 234.57 ₽'],
    [null, undefined, '0 ₽'],
  ])('formatMoney(%j, %j) = %j', (amount, decimals, expected) => {
    expect(formatMoney(amount, decimals)).toBe(expected);
  });

  it('takes its own separators', () => {
    expect(formatMoney(1234567.891, 2, ',', '.')).toBe('1.234.567,89 ₽');
  });

  // 99999.99 without decimals carries into a sixth digit and gives 100 000, still with no point.
  it.each([0.4, 12.5, 99999.99, 1234567.5])(
    'shows no decimal separator without decimals and two fraction digits with 2 (%d)',
    (amount) => {
      expect(formatMoney(amount)).not.toMatch(/\./);
      expect(formatMoney(amount, 2)).toMatch(/\.\d{2} ₽$/);
    },
  );

  it('gives a plain count once the first " ₽" is removed', () => {
    expect(formatMoney(15000).replace(' ₽', '')).toBe('15 000');
  });
});
