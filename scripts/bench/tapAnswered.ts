// Time from navigation until a tap is answered: real mouse clicks on the target from the moment
// it is in the page, one after another, until the page shows the answer. Clicks that land before
// anything listens are lost, as a person's would be.
import type { Browser, Page } from '@playwright/test';

import { inColdPage } from './context';

export interface TapTarget {
  /** Finds the element to click; runs in the page. Text, not a function (see firstText.ts). */
  find: string;
  /** True once the page answers the tap (ours: the tab is selected). */
  answered: string;
  /** True once what the tap opens is in the page (DOM only: no layout is read here). */
  present: string;
  /**
   * True once what the tap opens has been drawn; the answer itself where nothing more follows.
   * Read in a frame callback, after `present`, so it may read layout.
   */
  drawn: string;
}

export interface TapResult {
  /** ms after navigation start: the frame in which the answer is first in the page. */
  answered: number;
  /** ms after navigation start: the frame in which what the tap opened is drawn. */
  drawn: number;
  clicks: number;
}

declare global {
  interface Window {
    __benchTap?: { answered?: number; drawn?: number };
  }
}

/**
 * Runs before the page's scripts: records the frame of the answer and of the drawn result. The
 * mutation callbacks read only the DOM's attributes and text; anything that needs layout (a
 * target's height) is read in the next frame's callback, where the browser lays out anyway, so
 * the watch forces no layout inside the tap's own task.
 */
function watchForAnswer(target: TapTarget): string {
  return `(() => {
    const found = { };
    window.__benchTap = found;
    const answered = () => (${target.answered});
    const present = () => (${target.present});
    const drawn = () => (${target.drawn});
    let framePending = false;
    const inFrame = () => {
      framePending = false;
      if (found.answered === null) found.answered = performance.now();
      if (found.drawn === undefined && found.answered !== undefined && present() && drawn()) {
        found.drawn = performance.now();
      }
      if (found.drawn === undefined) check();
      else observer.disconnect();
    };
    const check = () => {
      if (found.answered === undefined && answered()) found.answered = null;
      const wanted = found.answered === null || (found.answered !== undefined && present());
      if (wanted && !framePending) {
        framePending = true;
        requestAnimationFrame(inFrame);
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
  })();`;
}

async function targetCentre(page: Page, find: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((source) => {
    const element = new Function(`return (${source});`)() as Element | null;
    if (!element) return null;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return null;
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, find);
}

/**
 * The one way both the cold and the repeat visit tap: from navigation on, a real click on the
 * target whenever it is in the page, until the page has answered; then wait for what it opens.
 */
export async function tapUntilAnswered(page: Page, target: TapTarget): Promise<TapResult> {
  const deadline = Date.now() + 30_000;
  let clicks = 0;
  const state = () =>
    page.evaluate(() => {
      const found = window.__benchTap;
      // null: seen, its frame not yet painted.
      return {
        answered: found?.answered !== undefined,
        drawn: typeof found?.drawn === 'number' && typeof found.answered === 'number',
      };
    });
  for (let now = await state(); !now.drawn; now = await state()) {
    if (Date.now() > deadline) throw new Error(`no answer to a tap at ${page.url()} within 30 s`);
    // Once answered, no more clicks: what it opens is on its way.
    const centre = now.answered ? null : await targetCentre(page, target.find);
    if (centre) {
      await page.mouse.click(centre.x, centre.y);
      clicks += 1;
    } else {
      await page.waitForTimeout(5);
    }
  }
  const found = await page.evaluate(() => window.__benchTap);
  return { answered: Number(found?.answered), drawn: Number(found?.drawn), clicks };
}

export function tapWatch(target: TapTarget): string {
  return watchForAnswer(target);
}

export function openAndTap(
  browser: Browser,
  url: string,
  target: TapTarget,
  cpu = 1,
): Promise<TapResult> {
  return inColdPage(browser, url, watchForAnswer(target), cpu, (page) =>
    tapUntilAnswered(page, target),
  );
}
