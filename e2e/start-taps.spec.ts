// A press made at any moment of the web start is answered once: on the start shell, on the
// navigator's first frames, or while one gives way to the other. The CPU is slowed so that the
// files of the navigator and the screens arrive while the presses are made.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, storeSession } from './support/session';

const SLOWDOWN = 6;
const FILE_DELAY_MS = 800;
const DELAYS_MS = [0, 300, 600, 900, 1200, 1600, 2000] as const;

async function slowCpu(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
}

/** Every script file but the entry comes late, as from a busy server. */
async function lateFiles(page: Page) {
  await page.route('**/_expo/static/js/**', async (route) => {
    if (!route.request().url().includes('/entry-'))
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
