// Scrolling a list with the mouse wheel, and waiting for what the wheel did rather than a guessed
// time: the wheel only starts a scroll, and a list asks for its next page from its scroll handler.
import { expect, type Page } from '@playwright/test';

import { nextFrames } from './frames';

const POINTER = { x: 200, y: 300 } as const;

interface ScrollerState {
  top: number;
  atEnd: boolean;
}

/** The position of the innermost scrollable element under the pointer. */
function scrollerUnderPointer(page: Page): Promise<ScrollerState | null> {
  return page.evaluate(({ x, y }) => {
    for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
      const overflow = getComputedStyle(el).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) {
        return { top: el.scrollTop, atEnd: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 };
      }
    }
    return null;
  }, POINTER);
}

/**
 * One turn of the wheel over the list; resolves once the list has moved or stands at its end,
 * and the page has drawn since (its scroll handlers have run).
 */
export async function wheelDown(page: Page, by = 1500): Promise<void> {
  const before = await scrollerUnderPointer(page);
  await page.mouse.move(POINTER.x, POINTER.y);
  await page.mouse.wheel(0, by);
  await expect
    .poll(async () => {
      const now = await scrollerUnderPointer(page);
      return !now || now.atEnd || now.top !== before?.top;
    })
    .toBe(true);
  await nextFrames(page);
}

/** Turns the wheel until `text` shows: a list that loads page by page gets there in the end. */
export async function scrollUntilVisible(page: Page, text: string): Promise<void> {
  const target = page.getByText(text);
  await expect(async () => {
    await wheelDown(page);
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
}
