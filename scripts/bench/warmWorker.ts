// A repeat visit online: our app opened again with its service worker installed (its files come
// from the worker's cache), against the blank app opened cold. Both the first text and a tap
// answered, tapped the same way as the cold row: the blank app's text that answers a press, our
// menu tab selected.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import {
  type BenchContext,
  type BenchPart,
  cpuNote,
  inPage,
  median,
  ms,
  PHONE_CONTEXT,
  table,
} from './context';
import { BLANK_TEXT, APP_TEXT } from './startupPart';
import { tapUntilAnswered, tapWatch, type TapTarget } from './tapAnswered';
import { APP_TAP, BLANK_TAP } from './tapPart';

interface Times {
  firstText: number;
  tapAnswered: number;
}

declare global {
  interface Window {
    __benchTexts?: Record<string, number>;
  }
}

/** Notes the frame in which the text first shows (ms after navigation), as firstText.ts does. */
function watchForText(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    window.__benchTexts = {};
    const observer = new MutationObserver(() => {
      const body = document.body ? document.body.textContent : '';
      if (window.__benchTexts[text] !== undefined || !body.includes(text)) return;
      window.__benchTexts[text] = -1;
      observer.disconnect();
      requestAnimationFrame(() => { window.__benchTexts[text] = performance.now(); });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

/** Opens `url` in a new page of `context` and taps as the cold row does (tapAnswered.ts). */
function openAndTap(
  context: BrowserContext,
  url: string,
  text: string,
  target: TapTarget,
  cpu: number,
): Promise<Times> {
  const watch = `${watchForText(text)}\n${tapWatch(target)}`;
  return inPage(context, url, watch, cpu, async (page: Page) => {
    const tap = await tapUntilAnswered(page, target);
    await page.waitForFunction((t) => (window.__benchTexts?.[t] ?? -1) > 0, text, {
      timeout: 30_000,
      polling: 16,
    });
    const firstText = await page.evaluate((t) => window.__benchTexts?.[t] ?? NaN, text);
    return { firstText, tapAnswered: tap.answered };
  });
}

export const warmWorkerPart: BenchPart = {
  name: 'repeat visit, warm worker',
  async run({ browser, app, blankTap, options, print }: BenchContext) {
    if (!existsSync(path.join(app.dir, 'sw.js'))) {
      print('Repeat visit: the export has no service worker (run the bench with --rebuild).');
      return;
    }
    const warm = await browser.newContext(PHONE_CONTEXT);
    try {
      // The first visit installs the worker; the opens after it are repeat visits.
      const first = await warm.newPage();
      await first.goto(app.url);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 60_000,
      });
      await first.close();

      const blankOpen = async () => {
        const cold = await browser.newContext(PHONE_CONTEXT);
        try {
          return await openAndTap(cold, blankTap.url, BLANK_TEXT, BLANK_TAP, options.cpu);
        } finally {
          await cold.close();
        }
      };
      const appOpen = () => openAndTap(warm, app.url, APP_TEXT, APP_TAP, options.cpu);
      await blankOpen();
      await appOpen();
      const pairs: { blank: Times; app: Times }[] = [];
      for (let i = 0; i < options.pairs; i++) {
        if (i % 2 === 0) {
          const b = await blankOpen();
          pairs.push({ blank: b, app: await appOpen() });
        } else {
          const a = await appOpen();
          pairs.push({ app: a, blank: await blankOpen() });
        }
      }

      const row = (label: string, key: keyof Times) => {
        const ratios = pairs.map((p) => p.app[key] / p.blank[key]);
        return [
          label,
          ms(median(pairs.map((p) => p.blank[key]))),
          ms(median(pairs.map((p) => p.app[key]))),
          `${median(ratios).toFixed(2)}×`,
        ];
      };
      print(
        `Repeat visit online, ${pairs.length} alternating pairs: the blank app (tap build) cold, ` +
          `Ravlo with its worker installed${cpuNote(options.cpu)}:`,
      );
      for (const line of table([
        ['', 'blank app, cold', 'Ravlo, warm worker', 'ratio'],
        row('first text, median', 'firstText'),
        row('tap answered (clicked from navigation on), median', 'tapAnswered'),
      ])) {
        print(`  ${line}`);
      }
    } finally {
      await warm.close();
    }
  },
};
