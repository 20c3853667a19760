/*
 * Tables of inputs and expected results for the two pure functions behind the code box and its
 * countdown.
 */
import { formatCountdown, nextCode } from './codeInput';

describe('formatCountdown', () => {
  // Negative time, as after a passed deadline, reads as zero.
  it.each([
    [75, '1:15'],
    [5, '0:05'],
    [600, '10:00'],
    [60, '1:00'],
    [0, '0:00'],
    [-3, '0:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('nextCode', () => {
  // Columns: name, previous code, new field text, result. From "12" to "1248-21" four digits are
  // added, so the last four win; "12345" adds one to "1234" and is ignored.
  it.each([
    ['a typed digit', '12', '123', '123'],
    ['the fourth digit', '123', '1234', '1234'],
    ['a deleted digit', '1234', '123', '123'],
    ['a fifth digit after a complete code', '1234', '12345', '1234'],
    ['a letter', '12', '12a', '12'],
    ['a pasted code', '', '4821', '4821'],
    ['a pasted code with a blank', '', '48 21', '4821'],
    ['a pasted code with a dash', '', '48-21', '4821'],
    ['a code pasted after typed digits', '12', '1248-21', '4821'],
    ['a code pasted over a complete one', '1234', '12344821', '4821'],
  ])('%s', (_name, previous, text, expected) => {
    expect(nextCode(previous, text)).toBe(expected);
  });
});
