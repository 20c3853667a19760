// sessionStorage: kept across reloads of the tab, gone with it. A browser that refuses it
// (storage off, quota full) keeps nothing, as if the tab were new.
export function readTabItem(key: string): string | null {
  try {
    return window.sessionStorage.getItem(key);
  } catch {
    return null;
  }
}

export function writeTabItem(key: string, value: string): void {
  try {
    window.sessionStorage.setItem(key, value);
  } catch {
    // nothing kept
  }
}

export function removeTabItem(key: string): void {
  try {
    window.sessionStorage.removeItem(key);
  } catch {
    // nothing kept to drop
  }
}
