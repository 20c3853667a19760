// A press made at any moment of the web start is answered once: on the start shell, on the
// navigator's first frames, or while one gives way to the other. The CPU is slowed so that the
// files of the navigator and the screens arrive while the presses are made.
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, storeSession } from './support/session';

const SLOWDOWN = 6;
const FILE_DELAY_MS = 800;
// From before the entry has run, through the shell, to past the navigator's arrival (about 2.3 s
// with the CPU slowed and the files late).
const DELAYS_MS = [0, 300, 600, 900, 1200, 1600, 2000, 2400, 3000] as const;

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** The scripts index.html loads itself: the entry. Screens' own files may be named index-… too. */
async function entryScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  if (!sources.some((src) => src.includes('/_expo/static/js/')))
    throw new Error('index.html names no entry script');
  return new Set(sources.map((src) => new URL(src, 'http://page').pathname));
}

/** Every script file but the entry comes late, as from a busy server. */
async function lateFiles(page: Page) {
  const entry = await entryScripts(page);
  await page.route('**/_expo/static/js/**', async (route) => {
    if (!entry.has(new URL(route.request().url()).pathname))
      await new Promise((done) => setTimeout(done, FILE_DELAY_MS));
    await route.continue();
  });
}

interface Press {
  name: string;
  path: '/' | '/menu';
  press: (page: Page) => Promise<void>;
  answered: (page: Page) => Promise<void>;
}

const chatTab = (page: Page) => page.getByRole('tab', { name: 'Чат' });

const presses: readonly Press[] = [
  {
    name: 'the chat tab at /',
    path: '/',
    press: (page) => chatTab(page).click(),
    answered: (page) => expect(chatTab(page)).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: 'the chat tab at /menu',
    path: '/menu',
    press: (page) => chatTab(page).click(),
    answered: (page) => expect(chatTab(page)).toHaveAttribute('aria-selected', 'true'),
  },
  {
    name: 'the spare parts entry at /menu',
    path: '/menu',
    press: (page) => page.getByText('Запчасти', { exact: true }).click(),
    answered: (page) => expect(page.getByPlaceholder('Номер запчасти')).toBeVisible(),
  },
];

const sessions = ['guest', 'signed in'] as const;

for (const session of sessions) {
  for (const { name, path, press, answered } of presses) {
    for (const delay of DELAYS_MS) {
      test(`${session}: ${name}, ${delay} ms after the address opens`, async ({
        page,
        request,
      }) => {
        if (session === 'signed in') await storeSession(page, await signIn(request));
        await slowCpu(page);
        await lateFiles(page);
        await page.goto(path, { waitUntil: 'commit' });
        if (delay > 0) await page.waitForTimeout(delay);
        await press(page);
        await answered(page);
        await page.unrouteAll({ behavior: 'ignoreErrors' });
      });
    }
  }
}

// The moment the navigator's file arrives, a press on the shell's tab: held back until the shell
// is drawn, the file is let through and the mouse pressed at the tab a few moments later (the
// mouse, not the locator, so that the press lands wherever the page has got to).
const AFTER_ARRIVAL_MS = [0, 5, 10, 20, 40, 80, 120, 200] as const;

for (const delay of AFTER_ARRIVAL_MS) {
  test(`the chat tab pressed ${delay} ms after the navigator's file arrives`, async ({ page }) => {
    await slowCpu(page);
    let held: Route | undefined;
    await page.route('**/RootNavigator-*.js', (route) => {
      held = route;
    });
    await page.goto('/menu', { waitUntil: 'commit' });
    await expect(chatTab(page)).toBeVisible();
    await expect.poll(() => held !== undefined).toBe(true);
    const box = await chatTab(page).boundingBox();
    if (!box || !held) throw new Error('the shell has no chat tab');
    await held.continue();
    await new Promise((done) => setTimeout(done, delay));
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(chatTab(page)).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Меню' })).toHaveAttribute('aria-selected', 'false');
  });
}

// A press where the first paint shows a tile lands on that tile: nothing moves it meanwhile, for
// a guest or for a returning customer whose card, notice and hints come from storage.
for (const session of sessions) {
  for (const width of [390, 1280] as const) {
    test(`${session} at ${width} px: the maintenance tile pressed where it is first drawn opens its calculator`, async ({
      page,
      request,
    }) => {
      // Tall enough to show the tiles under the customer's card.
      await page.setViewportSize({ width, height: 1200 });
      if (session === 'signed in') {
        await storeSession(page, await signIn(request));
        await page.goto('/');
        await expect(page.getByText(/^Похоже, пора пройти ТО/)).toBeVisible();
      }
      // Where the tile is in the first frame that shows it: where a person aims.
      await page.addInitScript(() => {
        const frame = () => {
          const tile = document.querySelector('[role=button][aria-label="Тех обслуживание"]');
          const box = tile?.getBoundingClientRect();
          const shown =
            tile && box && box.height > 0 && getComputedStyle(tile).visibility === 'visible';
          if (shown) (window as Window & { __firstTile?: DOMRect }).__firstTile = box;
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto('/', { waitUntil: 'commit' });
      const first = await page.waitForFunction(
        () => (window as Window & { __firstTile?: DOMRect }).__firstTile?.toJSON() as DOMRect,
      );
      const box = (await first.jsonValue()) as DOMRect;
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await expect(page.getByRole('heading', { name: 'Тех обслуживание' })).toBeVisible();
    });
  }
}
