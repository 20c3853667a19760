/*
 * Checks that a coordinate pair is written latitude first, in plain decimals and at full
 * precision, with negative zero shown as 0.
 */
import { coordinatesText, decimalText } from './coordinates';

describe('coordinates text', () => {
  it.each([
    [48.5, 2.123456, '48.5, 2.123456'],
    [48.5, 2.25, '48.5, 2.25'],
    [55.7098, 37.6536, '55.7098, 37.6536'],
    [-33.8688, 151.2093, '-33.8688, 151.2093'],
    [0, -0, '0, 0'],
    [10, 20.1, '10, 20.1'],
    // Full precision, no rounding.
    [55.75582600000001, 37.6173, '55.75582600000001, 37.6173'],
  ])('%p, %p → %p', (latitude, longitude, text) => {
    expect(coordinatesText({ latitude, longitude })).toBe(text);
  });

  // For 1.2345e-5 the digits are 12345 and the point is 1 - 5 = -4, so four zeros follow "0.". For
  // 1e21 the point is 22, so 21 zeros follow the single digit.
  it.each([
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-5, '0.000012345'],
    [1e21, '1000000000000000000000'],
  ])('writes %p without an exponent as %p, reading back the same', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});
