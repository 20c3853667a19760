/*
 * Checks the first-letter helper on empty text, Cyrillic, Latin, text already capitalised and a
 * leading digit.
 */
import { capitalizeFirstLetter } from './capitalizeFirstLetter';

describe('capitalizeFirstLetter', () => {
  it.each([
    ['', ''],
    ['масло', 'Масло'],
    ['oil filter', 'Oil filter'],
    ['Уже', 'Уже'],
    ['1 шт', '1 шт'],
    ['ёлка', 'Ёлка'],
  ])('capitalizeFirstLetter(%j) = %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});
