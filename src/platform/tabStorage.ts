// Small records that must outlive a reload of the page but not the browser tab. Phones: the
// app's memory (nothing reloads a screen there). Web variant (tabStorage.web.ts): sessionStorage.
const memory = new Map<string, string>();

export function readTabItem(key: string): string | null {
  return memory.get(key) ?? null;
}

export function writeTabItem(key: string, value: string): void {
  memory.set(key, value);
}

export function removeTabItem(key: string): void {
  memory.delete(key);
}
