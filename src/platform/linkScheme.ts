// How the web build opens an address: web pages in a new tab, app schemes (tel:, mailto:,
// messengers) through the current window. Script-capable schemes are refused, because links
// come from server content and would otherwise run code in the app's own page.
export type LinkTarget = 'tab' | 'self' | null;

const BLOCKED = new Set(['javascript', 'data', 'vbscript', 'file', 'blob', 'about']);

export function linkTarget(url: string): LinkTarget {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  if (BLOCKED.has(scheme)) return null;
  return scheme === 'http' || scheme === 'https' ? 'tab' : 'self';
}
