// Other tabs of the same origin share localStorage; the browser tells every other tab of a change
// with a storage event (never the tab that made it).
import type { OtherTabChange } from './otherTabsTypes';
import { SECURE_KEY_PREFIX } from './secureStorage.web';

export type { OtherTabChange } from './otherTabsTypes';

function changeOf(key: string | null): OtherTabChange {
  if (key !== null && key.startsWith(SECURE_KEY_PREFIX)) {
    return { key: key.slice(SECURE_KEY_PREFIX.length), secure: true };
  }
  return { key, secure: false };
}

export function onOtherTabChange(listener: (change: OtherTabChange) => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  const handle = (event: StorageEvent) => {
    // sessionStorage belongs to one tab; its events are of no interest here.
    let local: Storage | null = null;
    try {
      local = window.localStorage;
    } catch {
      return;
    }
    if (event.storageArea !== local) return;
    listener(changeOf(event.key));
  };
  window.addEventListener('storage', handle);
  return () => window.removeEventListener('storage', handle);
}

export function readSecureNow(key: string): string | null | undefined {
  try {
    return window.localStorage.getItem(SECURE_KEY_PREFIX + key);
  } catch {
    return undefined;
  }
}
