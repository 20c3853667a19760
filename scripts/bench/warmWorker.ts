// A repeat visit online: our app opened again with its service worker installed (its files come
// from the worker's cache), against the blank app opened cold. Both the first text and a tap
// answered: the blank app's text that answers a press, our menu tab opening the menu.
import { existsSync } from 'node:fs';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';

import { buildWebServer } from '../../server/web';
import { blankTapBuild } from './builds';
import { type BenchContext, type BenchPart, median, ms, table } from './context';
import { BLANK_TEXT, APP_TEXT } from './startupPart';

/** The blank app's text after a press, and a text only the opened menu shows. */
const BLANK_TAPPED = 'Привет!';
const MENU_TEXT = 'Автострахование';

interface Times {
  firstText: number;
  tapAnswered: number;
}

declare global {
  interface Window {
    __benchTexts?: Record<string, number>;
  }
}

/** Notes the frame in which each text first shows (ms after navigation), as firstText.ts does. */
function watchForTexts(texts: string[]): string {
  return `(() => {
    const texts = ${JSON.stringify(texts)};
    window.__benchTexts = {};
    const observer = new MutationObserver(() => {
      const body = document.body ? document.body.textContent : '';
      for (const text of texts) {
        if (window.__benchTexts[text] !== undefined || !body.includes(text)) continue;
        window.__benchTexts[text] = -1;
        requestAnimationFrame(() => { window.__benchTexts[text] = performance.now(); });
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

const shown = (page: Page, text: string) =>
  page.waitForFunction((t) => (window.__benchTexts?.[t] ?? -1) > 0, text, {
    timeout: 30_000,
    polling: 16,
  });

/** Opens `url` in a new page of `context`, presses as soon as the first text is there. */
async function openAndTap(
  context: BrowserContext,
  url: string,
  texts: { first: string; answer: string },
  press: (page: Page) => Promise<void>,
): Promise<Times> {
  const page = await context.newPage();
  try {
    await page.addInitScript(watchForTexts([texts.first, texts.answer]));
    await page.goto(url, { waitUntil: 'commit' });
    await shown(page, texts.first);
    await press(page);
    await shown(page, texts.answer);
    return await page.evaluate(
      ([first, answer]) => ({
        firstText: window.__benchTexts?.[first] ?? NaN,
        tapAnswered: window.__benchTexts?.[answer] ?? NaN,
      }),
      [texts.first, texts.answer],
    );
  } finally {
    await page.close();
  }
}

export const warmWorkerPart: BenchPart = {
  name: 'repeat visit, warm worker',
  async run({ browser, app, options, print }: BenchContext) {
    if (!existsSync(path.join(app.dir, 'sw.js'))) {
      print('Repeat visit: the export has no service worker (run the bench with --rebuild).');
      return;
    }
    const tapServer = await buildWebServer(blankTapBuild(options.rebuild));
    const tapUrl = `${await tapServer.listen({ port: 0, host: '127.0.0.1' })}/`;
    const viewport = { viewport: { width: 412, height: 860 }, locale: 'ru-RU' };
    const warm = await browser.newContext(viewport);
    try {
      // The first visit installs the worker; the opens after it are repeat visits.
      const first = await warm.newPage();
      await first.goto(app.url);
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
        timeout: 60_000,
      });
      await first.close();

      const blankOpen = async () => {
        const cold = await browser.newContext(viewport);
        try {
          return await openAndTap(cold, tapUrl, { first: BLANK_TEXT, answer: BLANK_TAPPED }, (p) =>
            p.getByText(BLANK_TEXT, { exact: true }).click(),
          );
        } finally {
          await cold.close();
        }
      };
      const appOpen = () =>
        openAndTap(warm, app.url, { first: APP_TEXT, answer: MENU_TEXT }, (p) =>
          p.getByRole('tab', { name: 'Меню' }).click(),
        );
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
          'Ravlo with its worker installed:',
      );
      for (const line of table([
        ['', 'blank app, cold', 'Ravlo, warm worker', 'ratio'],
        row('first text, median', 'firstText'),
        row('tap answered (press at first text), median', 'tapAnswered'),
      ])) {
        print(`  ${line}`);
      }
    } finally {
      await warm.close();
      await tapServer.close();
    }
  },
};
