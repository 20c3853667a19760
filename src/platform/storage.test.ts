/*
 * Checks the store's round trip through AsyncStorage: a text comes back unchanged, a second write
 * replaces the first, and keys don't affect each other.
 */
import { keyValueStore } from './storage';

describe('keyValueStore', () => {
  it('writes, reads back, overwrites and removes a text', async () => {
    expect(await keyValueStore.getItem('userData')).toBeNull();
    await keyValueStore.setItem('userData', '{"name":"Иван"}');
    expect(await keyValueStore.getItem('userData')).toBe('{"name":"Иван"}');
    await keyValueStore.setItem('userData', '{"name":"Пётр"}');
    expect(await keyValueStore.getItem('userData')).toBe('{"name":"Пётр"}');
    // After removal the key must read as null again, just like one never written, not as an empty
    // text.
    await keyValueStore.removeItem('userData');
    expect(await keyValueStore.getItem('userData')).toBeNull();
  });

  it('keeps keys apart', async () => {
    await keyValueStore.setItem('news', '[1]');
    await keyValueStore.setItem('blog', '[2]');
    expect(await keyValueStore.getItem('news')).toBe('[1]');
    expect(await keyValueStore.getItem('blog')).toBe('[2]');
  });
});
