/** @jest-environment node */
import { hashWith } from '../src/core/helpers/hashString';
import { hashMatches, hashString, makeHasher } from './hash';

// Expected values worked out from the definition (h = h*31 + unit, wrapped to int32 each step).
describe('hashString', () => {
  // Empty prefix and suffix leave the bare recurrence. The Cyrillic row tells code units from
  // bytes: hashing its UTF-8 bytes D0 96 would give 208*31 + 150 = 6598 instead of 1046.
  it.each([
    ['', 0],
    ['a', 97],
    ['ab', 3105], // 97*31 + 98
    ['abc', 96354], // 3105*31 + 99
    ['Ж', 1046], // one code unit U+0416
  ])('without prefix and suffix, %j → %d', (text, expected) => {
    expect(hashString(text, '', '')).toBe(expected);
  });

  // Negative results are expected here, because the running value wraps to a signed 32-bit
  // integer. Even the empty text has a hash, that of the prefix and suffix alone.
  it.each([
    ['', -2038771453],
    ['79161234567', 570270724],
    ['null', 1965207836],
    ['Здравствуйте', 1718026478],
    ['😀', -1581579264], // a surrogate pair counts as two units
  ])('with the default prefix and suffix, %j → %d', (text, expected) => {
    expect(hashString(text, 'rv7Kq2mZx9', 'Lp4sW8n')).toBe(expected);
  });

  it('prefix and suffix are part of the input', () => {
    expect(hashString('79161234567', '0123456789', 'ABCDEFG')).toBe(-504354148);
  });
});

describe('hashMatches', () => {
  const hasher = makeHasher('rv7Kq2mZx9', 'Lp4sW8n');
  // The numeric text is refused although its digits are right, since the type is checked before
  // the value. A null value goes through its text form, so it matches the hash of "null" in the
  // table above.
  it.each([
    ['right number', '79161234567', 570270724, true],
    ['wrong number', '79161234567', 570270725, false],
    ['right value as text', '79161234567', '570270724', false],
    ['missing', '79161234567', undefined, false],
    ['null id hashed as "null"', null, 1965207836, true],
  ])('%s', (_label, value, sent, expected) => {
    expect(hashMatches(hasher, value, sent)).toBe(expected);
  });
});

describe('agreement with the app', () => {
  it.each(['', '79161234567', 'null', 'c0123456789abcdef', 'Здравствуйте! Когда можно приехать?'])(
    '%j hashes the same on both sides',
    (text) => {
      expect(hashString(text, 'rv7Kq2mZx9', 'Lp4sW8n')).toBe(
        hashWith('rv7Kq2mZx9', 'Lp4sW8n', text),
      );
    },
  );
});
