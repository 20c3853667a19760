// Time from navigation to the frame that first shows a given text, in a fresh browser context.
import type { Browser } from '@playwright/test';

import { inColdPage } from './context';

export interface OpenResult {
  /** ms after navigation start: the animation frame in which the text is first in the page. */
  firstText: number;
  /** ms after navigation start: the browser's first contentful paint, when it reports one. */
  fcp: number | null;
  /** Script files the page had fetched by then. */
  scripts: number;
}

declare global {
  interface Window {
    __benchFirstText?: number;
  }
}

/**
 * Runs in the page before its own scripts and watches the DOM until `text` appears; the frame
 * callback after that runs right before the browser paints it. Text, not a function: the
 * TypeScript loader adds helpers to functions that the page would not have.
 */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const observer = new MutationObserver(() => {
      if (!(document.body && document.body.textContent.includes(text))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        if (window.__benchFirstText === undefined) window.__benchFirstText = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

export function openCold(
  browser: Browser,
  url: string,
  text: string,
  cpu = 1,
): Promise<OpenResult> {
  return inColdPage(browser, url, watchForText(text), cpu, async (page) => {
    await page.waitForFunction(() => window.__benchFirstText !== undefined, null, {
      timeout: 30_000,
      polling: 50,
    });
    return page.evaluate(async () => {
      const firstText = window.__benchFirstText ?? NaN;
      // The paint entry comes a moment after the frame that drew the text.
      const fcp = await new Promise<number | null>((resolve) => {
        const timer = setTimeout(() => resolve(null), 3000);
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) {
            clearTimeout(timer);
            resolve(entry.startTime);
          }
        }).observe({ type: 'paint', buffered: true });
      });
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime <= firstText).length;
      return { firstText, fcp, scripts };
    });
  });
}
