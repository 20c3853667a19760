import type { Page } from '@playwright/test';

/** Resolves once the page has drawn two more frames: what it was handed by then is on screen. */
export const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
