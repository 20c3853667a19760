import { expect, type Locator, type Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: what it was handed by then is on screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

/** Resolves once each locator's box has stayed the same across the page's next frames. */
export async function settledBoxes(page: Page, ...locators: Locator[]): Promise<void> {
  const boxes = () => Promise.all(locators.map((l) => l.boundingBox())).then(JSON.stringify);
  let last = await boxes();
  await expect
    .poll(async () => {
      await nextFrames(page);
      const now = await boxes();
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}
