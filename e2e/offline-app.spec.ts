// The web app as an installed app: Chromium finds it installable, one visit is enough for it to
// open with no network, and a new deploy arrives only when the customer takes it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findChromium } from '../scripts/chromium';

import { expect, redirectServers, test } from './fixtures';
import { serveTwoDeploys } from './support/appVersions';
import { E2E_DIST, runAddresses } from './support/env';

// The service worker's own fetches (the site's pictures) pass by the context's redirect to the
// worker's backend and go to the addresses the build names, where global setup serves pictures
// for the whole run (e2e/support/buildAddresses.ts).
test.use({ serviceWorkers: 'allow' });

const OFFER = 'Бесплатная диагностика подвески';
const UPDATE_TEXT = 'Доступна новая версия';

/** Resolves once the worker has installed (its precache is complete) and serves the page. */
async function servedByWorker(page: Page) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** The site's pictures on the page, and whether each has drawn. */
const sitePictures = (page: Page) =>
  page.evaluate(
    (site) =>
      Array.from(document.images)
        .filter((img) => img.src.startsWith(site))
        .map((img) => ({ src: img.src, drawn: img.complete && img.naturalWidth > 0 })),
    runAddresses().site,
  );

/** Width and height from a PNG's header. */
function pngSize(data: Buffer): string {
  return `${data.readUInt32BE(16)}x${data.readUInt32BE(20)}`;
}

// Chromium never offers to install from an incognito profile, which a test's context is.
test('Chromium finds the app installable, with every icon of the size it claims', async ({
  baseURL,
  servers,
}) => {
  const profile = mkdtempSync(path.join(tmpdir(), 'ravlo-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    baseURL,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    await redirectServers(context, servers);
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await servedByWorker(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const { errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    await expectManifestAndIcons(page);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

async function expectManifestAndIcons(page: Page) {
  const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Ravlo Club',
    lang: 'ru',
    start_url: '/',
    display: 'standalone',
  });
  expect(manifest.icons.map((i) => i.purpose).sort()).toEqual(['any', 'any', 'maskable']);
  const linked = await page.evaluate(() =>
    Array.from(document.querySelectorAll('link[rel="apple-touch-icon"], link[rel="icon"]')).map(
      (l) => (l as HTMLLinkElement).href,
    ),
  );
  expect(linked).toHaveLength(3);
  for (const { src, sizes } of manifest.icons) {
    const reply = await page.request.get(src);
    expect(reply.headers()['content-type']).toBe('image/png');
    expect(pngSize(await reply.body())).toBe(sizes);
  }
  for (const href of linked) expect((await page.request.get(href)).ok()).toBe(true);
}

test('after one visit the app opens with no network: home, its offers, the menu and on', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
  await servedByWorker(page);
  await expect.poll(async () => (await sitePictures(page)).length).toBeGreaterThan(0);
  // The pictures shown before the worker served the page are kept as well.
  await expect
    .poll(() =>
      page.evaluate(async () => (await (await caches.open('site-pictures')).keys()).length),
    )
    .toBe((await sitePictures(page)).length);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
  // The app's data comes from its own store; no API reply was kept, so it says it is offline.
  await expect(page.getByText('Отсутствует подключение к сети')).toBeVisible();
  await expect.poll(async () => (await sitePictures(page)).every((p) => p.drawn)).toBe(true);
  expect((await sitePictures(page)).length).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Меню' }).click();
  await page.getByRole('menuitem', { name: 'Автострахование' }).click();
  await expect(
    page.getByRole('heading', { name: 'Автострахование' }).filter({ visible: true }),
  ).toBeVisible();

  // Deep addresses are answered with the cached page.
  await page.goto('/menu');
  await expect(page.getByRole('heading', { name: 'Меню' }).filter({ visible: true })).toBeVisible();

  const cachedApi = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls.filter((url) => url.includes('/api_v2/'));
  });
  expect(cachedApi).toEqual([]);
});

// Every screen's file is kept at the first visit, so none needs to have been opened before.
const SCREENS_BY_ADDRESS = [
  ['/offers', 'Акции'],
  ['/news', 'Новости'],
  ['/feedback', 'Отзывы'],
  ['/evacuation', 'Вызов эвакуатора'],
  ['/insurance', 'Автострахование'],
  ['/TO', 'Тех обслуживание'],
  ['/parts', 'Запчасти'],
  ['/KR', 'Кузовной ремонт'],
  ['/register', 'Регистрация'],
] as const;

test('after one visit every screen opens offline by its address', async ({ page, context }) => {
  const heading = (name: string) =>
    page.getByRole('heading', { name, exact: true }).filter({ visible: true });
  await page.goto('/');
  await servedByWorker(page);
  await context.setOffline(true);
  for (const [address, title] of SCREENS_BY_ADDRESS) {
    await page.goto(address);
    await expect(heading(title), address).toBeVisible();
  }
});

test('a new deploy waits for «Обновить» and then replaces the whole page', async ({ page }) => {
  const deploys = await serveTwoDeploys(
    path.resolve(__dirname, '..', E2E_DIST),
    'Contacts',
    runAddresses().site,
  );
  try {
    const loaded = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      );
    await page.goto(`${deploys.url}/`);
    await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
    await servedByWorker(page);
    const [oldScreen, newScreen] = deploys.changed.screen;
    const [oldEntry, newEntry] = deploys.changed.entry;

    deploys.deploySecond();
    // The old page still gets its own files, which the server no longer has.
    expect((await page.request.get(`${deploys.url}${oldScreen}`)).status()).toBe(404);
    expect(await page.evaluate(async (url) => (await fetch(url)).status, oldScreen)).toBe(200);
    await page.getByRole('tab', { name: 'Контакты' }).click();
    await expect(
      page.getByRole('heading', { name: 'Контакты' }).filter({ visible: true }),
    ).toBeVisible();

    // A reload finds the new version; it waits, and the page stays the old one meanwhile.
    await page.reload();
    await expect(page.getByText(UPDATE_TEXT)).toBeVisible();
    expect(await loaded()).toContain(oldEntry);

    await page.getByRole('button', { name: 'Обновить' }).click();
    await expect(page.getByText(UPDATE_TEXT)).toHaveCount(0);
    await expect.poll(loaded).toContain(newEntry);
    // The reload keeps the address: the contacts tab, now from the new file.
    await expect(
      page.getByRole('heading', { name: 'Контакты' }).filter({ visible: true }),
    ).toBeVisible();
    const after = await loaded();
    expect(after).toContain(newScreen);
    expect(after).not.toContain(oldScreen);
    expect(after).not.toContain(oldEntry);
  } finally {
    await deploys.close();
  }
});
