// After the first screen, once the browser is idle, it downloads the other screens' files
// without running them (link prefetch): the first opening of a screen then finds its file in the
// browser's cache, and no module's start-up work competes with the first taps. The export names
// the files in index.html (scripts/exportWeb.ts). Phones have every screen in the one bundle.
import { isWeb } from '../platform/runtime';
import { SCREEN_FILES_META } from '../platform/screenFiles';

export { SCREEN_FILES_META };

type IdleWait = () => Promise<void>;

/** Resolves when the browser has a quiet moment (or after a short pause where it cannot say). */
const browserIdle: IdleWait = () =>
  new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number })
      .requestIdleCallback;
    if (idle) idle(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });

/** The on-demand files the page names. */
export function screenFiles(doc: Document): string[] {
  const content = doc.querySelector(`meta[name="${SCREEN_FILES_META}"]`)?.getAttribute('content');
  return (content ?? '').split(/\s+/).filter(Boolean);
}

/** Once idle, adds a prefetch link for each named file not already linked. */
export async function prefetchFiles(
  doc: Document,
  whenIdle: IdleWait = browserIdle,
): Promise<void> {
  await whenIdle();
  const linked = new Set(
    Array.from(doc.querySelectorAll('link[rel="prefetch"]'), (link) => link.getAttribute('href')),
  );
  for (const href of screenFiles(doc)) {
    if (linked.has(href)) continue;
    const link = doc.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = href;
    doc.head.appendChild(link);
  }
}

let started = false;

/** Starts the prefetch once per page, in the browser only. */
export function prefetchAppScreens(): void {
  if (started || !isWeb() || typeof document === 'undefined') return;
  started = true;
  void prefetchFiles(document);
}
