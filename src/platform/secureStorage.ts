// Secret texts (the session token) in the phone's keychain / keystore via expo-secure-store.
// Web variant (secureStorage.web.ts): browsers have no secure store, so the values sit in
// localStorage under a "secure:" prefix — readable by any script of the page's origin.
import * as SecureStore from 'expo-secure-store';

import type { KeyValueStore } from './keyValue';
import { toSecureKey } from './secureKey';

export const secureStore: KeyValueStore = {
  getItem: (key) => SecureStore.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureKey(key)),
};
