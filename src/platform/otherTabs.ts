// Changes that other tabs of the app make to the stored values. Phones run one copy of the app
// (one "tab"), so nothing ever changes under it. Web variant (otherTabs.web.ts): the browser's
// storage event.

import type { OtherTabChange } from './otherTabsTypes';

export type { OtherTabChange } from './otherTabsTypes';

export function onOtherTabChange(_listener: (change: OtherTabChange) => void): () => void {
  return () => undefined;
}

/**
 * A secure value as stored right now, read synchronously; undefined where that cannot be done
 * (phones, whose one copy of the app is the only writer).
 */
export function readSecureNow(_key: string): string | null | undefined {
  return undefined;
}
