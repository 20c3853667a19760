// Web stand-in for the secure store. Browsers offer nothing like a keychain, so this keeps
// the values in localStorage (prefix "secure:", apart from the ordinary key-value store's keys).
// It is not secret from scripts running on the same origin.
import type { KeyValueStore } from './keyValue';

/** Where a secure value sits in localStorage: this prefix, then its key. */
export const SECURE_KEY_PREFIX = 'secure:';
const PREFIX = SECURE_KEY_PREFIX;

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
}

// Run synchronously but report failures (quota, disabled storage) as rejections.
function attempt<T>(work: () => T): Promise<T> {
  try {
    return Promise.resolve(work());
  } catch (error) {
    return Promise.reject(error);
  }
}

export const secureStore: KeyValueStore = {
  getItem: (key) => attempt(() => storage().getItem(PREFIX + key)),
  setItem: (key, value) => attempt(() => storage().setItem(PREFIX + key, value)),
  removeItem: (key) => attempt(() => storage().removeItem(PREFIX + key)),
};
