/*
 * Runs the browser's secure store against an in-memory localStorage, replaced before each test.
 * The store looks the global up on every call, so the replacement takes effect although the module
 * is imported only once.
 */
import { secureStore } from './secureStorage.web';

class MemoryStorage {
  data = new Map<string, string>();
  failWrites = false;
  getItem(key: string) {
    // Like the real localStorage, gives null for an absent key, where the map alone would give
    // undefined.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.data.set(key, String(value));
  }
  removeItem(key: string) {
    this.data.delete(key);
  }
}

let storage: MemoryStorage;

beforeEach(() => {
  storage = new MemoryStorage();
  // Must be configurable, or the next test could not redefine it and the final cleanup could not
  // delete it.
  Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
});

afterAll(() => {
  delete (globalThis as { localStorage?: unknown }).localStorage;
});

describe('secureStore (web)', () => {
  it('round-trips a value and removes it', async () => {
    expect(await secureStore.getItem('authToken')).toBeNull();
    await secureStore.setItem('authToken', 'tok-123');
    expect(await secureStore.getItem('authToken')).toBe('tok-123');
    await secureStore.removeItem('authToken');
    expect(await secureStore.getItem('authToken')).toBeNull();
  });

  it('does not share keys with the ordinary key-value store', async () => {
    storage.setItem('authToken', 'plain');
    // The store looks under "secure:authToken", so the plain entry is neither read here nor
    // overwritten below.
    expect(await secureStore.getItem('authToken')).toBeNull();
    await secureStore.setItem('authToken', 'secret');
    expect(storage.getItem('authToken')).toBe('plain');
  });

  it('reports a failed write as a rejection', async () => {
    storage.failWrites = true;
    await expect(secureStore.setItem('authToken', 'x')).rejects.toThrow('QuotaExceededError');
  });
});
