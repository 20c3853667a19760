// Which addresses the app opens outside itself, and how the web build does it: web pages in a
// new tab, "tel:" and "mailto:" through the current window. Links come from server content (site
// pages, HTML fragments), so everything else is refused: script-capable schemes (javascript:,
// data:, blob:), local files (file:), and app addresses such as Android's intent: that could start
// any app. The messenger's click-to-chat link is a web address.
export type LinkTarget = 'tab' | 'self' | null;

const ALLOWED: Readonly<Record<string, Exclude<LinkTarget, null>>> = {
  http: 'tab',
  https: 'tab',
  tel: 'self',
  mailto: 'self',
};

function schemeOf(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export function linkTarget(url: string): LinkTarget {
  const scheme = schemeOf(url);
  return (scheme && ALLOWED[scheme]) || null;
}

/** True for the addresses the app may open outside itself. */
export function isOpenableLink(url: string): boolean {
  return linkTarget(url) !== null;
}

/** True for addresses a page view may load inside itself: web pages and blank frames. */
export function isPageAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https' || scheme === 'about';
}
