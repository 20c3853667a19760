/*
 * Checks the key mapping by exact results and by its rule: accepted characters only, and no two
 * keys sharing a name.
 */
import { toSecureKey } from './secureKey';

const ALLOWED = /^[\w.-]+$/;

describe('toSecureKey', () => {
  it.each([
    ['authToken', 'authToken'],
    ['auto-tree', 'auto-tree'],
    ['v1.token', 'v1.token'],
    ['a b', 'a_0020b'],
    ['user:token', 'user_003atoken'],
    ['snake_case', 'snake_005fcase'],
    ['ключ', '_043a_043b_044e_0447'],
    ['', '_'],
  ])('%j → %j', (key, expected) => {
    expect(toSecureKey(key)).toBe(expected);
  });

  it('always yields a key the secure store accepts, and distinct keys stay distinct', () => {
    // "a b" becomes "a_0020b", while the literal "a_0020b" becomes "a_005f0020b". The emoji is two
    // UTF-16 units and gives two escapes.
    const keys = ['a b', 'a_0020b', 'a_b', 'a:b', 'a/b', '_', '', 'x'.repeat(3) + '💡'];
    const mapped = keys.map(toSecureKey);
    mapped.forEach((key) => expect(key).toMatch(ALLOWED));
    expect(new Set(mapped).size).toBe(keys.length);
  });
});
