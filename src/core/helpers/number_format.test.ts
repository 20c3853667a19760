/*
 * Pins rounding, grouping, zero padding and the reading of loose input: '1 500 руб' loses its
 * spaces and letters before parsing.
 */
import { number_format } from './number_format';

describe('number_format', () => {
  // Halves round upwards as in Math.round, so 2.5 gives 3 but -2.5 gives -2. Infinity and
  // unreadable text count as 0.
  it.each([
    [15000, 0, '.', ' ', '15 000'],
    [1234.5, 2, undefined, undefined, '1,234.50'],
    ['1 500 руб', 0, '.', ' ', '1 500'],
    [-1234, 0, '.', ' ', '-1 234'],
    [2.5, 0, undefined, undefined, '3'],
    [-2.5, 0, undefined, undefined, '-2'],
    [-123, 0, '.', ' ', '-123'],
    [1234567.891, 2, ',', '.', '1.234.567,89'],
    [1.1, 3, undefined, undefined, '1.100'],
    [1000, undefined, undefined, undefined, '1,000'],
    ['abc', 2, undefined, undefined, '0.00'],
    [Infinity, 0, undefined, undefined, '0'],
    [0.00000012, 8, undefined, undefined, '0.00000012'],
    [1.005, -2, undefined, undefined, '1.00'],
  ])('number_format(%j, %j, %j, %j) = %j', (number, decimals, point, separator, expected) => {
    expect(number_format(number, decimals, point, separator)).toBe(expected);
  });
});
