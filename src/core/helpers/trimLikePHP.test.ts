/*
 * Pins trimming at both ends, with the default whitespace and with a given character list.
 */
import { trimLikePHP } from './trimLikePHP';

describe('trimLikePHP', () => {
  // An empty list counts as none given, so '  keep  ' still loses its spaces; inner characters
  // stay.
  it.each([
    ['   ', undefined, ''],
    ['', undefined, ''],
    ['+7 () --', '()- ', '+7'],
    ['  текст \n\t', undefined, 'текст'],
    ['\u00a0\u2003a b\u3000\u2028', undefined, 'a b'],
    ['\u000bx\f', undefined, 'x'],
    ['xxhixx', 'x', 'hi'],
    ['--()', '()- ', ''],
    ['  keep  ', '', 'keep'],
    ['abc', 'z', 'abc'],
  ])('trimLikePHP(%j, %j) = %j', (text, list, expected) => {
    expect(trimLikePHP(text, list)).toBe(expected);
  });

  it('takes other values in their text form', () => {
    expect(trimLikePHP(1200, '0')).toBe('12');
    expect(trimLikePHP(null)).toBe('');
  });
});
