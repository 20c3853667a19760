// At 320 CSS px (a small phone, or a desktop window zoomed to 400 %) every screen reflows: the
// page never scrolls sideways and no text runs past its box.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { SCREENS, type Session } from './support/screens';
import { signIn, storeSession } from './support/session';

const SESSIONS: Session[] = ['signed out', 'signed in'];

/**
 * What does not fit: the page wider than the window, and each shown text whose line reaches past
 * its own box or the window. Texts in a sideways scroller (tabs, the car pager) may, and a line
 * cut short on purpose ends in "…".
 */
function reflowFaults(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > window.innerWidth + 1) {
      faults.push(`the page is ${root.scrollWidth} px wide`);
    }
    const inSidewaysScroller = (el: Element) => {
      for (let at: Element | null = el.parentElement; at; at = at.parentElement) {
        const { overflowX } = getComputedStyle(at);
        if (overflowX === 'auto' || overflowX === 'scroll') return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.trim() || !el.checkVisibility()) continue;
      if (getComputedStyle(el).textOverflow === 'ellipsis') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      if (text.width === 0) continue;
      const box = el.getBoundingClientRect();
      // A wrapped line's last space hangs past the box by its own width: not a cut.
      const space = 0.35 * parseFloat(getComputedStyle(el).fontSize) + 1;
      const past = text.right > box.right + space || text.left < box.left - 1;
      const outside = text.right > window.innerWidth + space || text.left < -1;
      if ((past || outside) && !inSidewaysScroller(el)) {
        faults.push(
          `"${node.textContent.trim().slice(0, 40)}" ${Math.round(text.left)}–${Math.round(text.right)} in ${Math.round(box.left)}–${Math.round(box.right)}`,
        );
      }
    }
    return faults;
  });
}

test.use({ viewport: { width: 320, height: 640 } });

for (const session of SESSIONS) {
  test.describe(`reflow at 320 px, ${session}`, () => {
    for (const screen of SCREENS.filter((s) => !s.only || s.only === session)) {
      test(screen.name, async ({ page, request }) => {
        if (session === 'signed in') await storeSession(page, await signIn(request));
        await screen.open(page, session);
        expect(await reflowFaults(page)).toEqual([]);
      });
    }
  });
}
