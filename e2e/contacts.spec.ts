/*
 * Checks the contacts tab: the list of centres, their markers on the map, the page of a centre
 * shown in a frame, the route link and the zoom buttons. A test opens the tab and, for all but the
 * zoom, presses a centre found with `row`. The route tests then call answerMapSite before pressing
 * the route button, wait for the new tab to load and compare the addresses collected.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The same string finds the centre's row, the title of its frame and the heading inside it.
 */
const CENTRE = 'г. Москва, Варшавское шоссе, д. 170Е';
// The list's row of a centre (its marker on the map has the address alone as its name).
/** The map site is outside the sandbox: its route page is answered here, and its address kept. */
async function answerMapSite(page: Page): Promise<string[]> {
  // Returned while still empty and filled by the handler later, so callers read it only once the
  // map tab has loaded.
  const asked: string[] = [];
  // Routed on the context, not the page, because the route opens in a tab of its own that a
  // handler on this page would not cover.
  await page.context().route('https://yandex.ru/**', (route) => {
    asked.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<title>Маршрут</title>' });
  });
  return asked;
}

/**
 * Builds the name option for getByRole. Dots, brackets and pluses are escaped, so `д. 1` becomes
 * `д\. 1` and its dot matches only a dot; the phone's start must follow the address directly.
 */
const row = (address: string) => ({
  name: new RegExp(`^${address.replace(/[.()+]/g, '\\$&')}, \\+7`),
});

test('the contacts tab lists the centres over the map and opens a centre’s page', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  const rows = page.getByRole('button', { name: /^г\. .*, \+7/ });
  await expect(rows).toHaveCount(5);
  await expect(page.getByText('+7 (495) 150-20-70')).toBeVisible();
  // One placemark per centre on the map.
  await expect(page.locator('.rc-map-marker')).toHaveCount(5);

  await page.getByRole('button', row(CENTRE)).click();
  const frame = page.frameLocator(`iframe[title="${CENTRE}"]`);
  await expect(frame.getByRole('heading', { name: CENTRE })).toBeVisible();

  // A jump within the page stays inside; another page of the site opens in a new tab.
  await frame.getByRole('link', { name: 'Как добраться' }).click();
  await expect(frame.getByRole('heading', { name: CENTRE })).toBeVisible();
  // Like the other waits for a tab, this one is started before the press that opens it.
  const site = page.waitForEvent('popup');
  await frame.getByRole('link', { name: 'бонусной программе' }).click();
  expect((await site).url()).toMatch(/\/bonusnaja-programma\/$/);

  const asked = await answerMapSite(page);
  const maps = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Построить маршрут' }).click();
  await (await maps).waitForLoadState();
  // Exactly one address was asked for, and it carries the centre's coordinates; `%2C` is the
  // encoded comma between them.
  expect(asked).toEqual([expect.stringContaining('rtext=~55.583947%2C37.596713')]);
});

test('a centre without a page id opens the page of its position', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.getByRole('button', row('г. Москва, ул. Складочная, д. 1, стр. 7')).click();
  await expect(page.frameLocator('iframe').getByRole('heading', { name: /стр\. 7/ })).toBeVisible();
  // The frame's request is looked for in the backend's log, where this centre must be asked for by
  // its position, 2.
  await expect
    .poll(async () => (await backend.requests()).map((r) => r.path))
    .toContain('/contact/2');
});

test('a page that fails to load says so and the route still opens', async ({ page, backend }) => {
  // The star covers every centre's page, and the fault is in place before the app starts.
  await backend.fault('/contact/*', 'status', 500);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await page.getByRole('button', row(CENTRE)).click();
  await expect(page.getByText('Не удалось загрузить контакт.')).toBeVisible();
  const asked = await answerMapSite(page);
  const maps = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Построить маршрут' }).click();
  await (await maps).waitForLoadState();
  expect(asked).toEqual([expect.stringContaining('rtext=~55.583947')]);
});

test('the map’s zoom buttons are named in Russian and zoom', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await expect(page.locator('.rc-map-marker')).toHaveCount(5);
  const zoomOut = page.getByRole('button', { name: 'Отдалить', exact: true });
  await expect(zoomOut).toBeVisible();
  // Reads the zoom from the tile addresses, where it is the first of three numbers:
  // `/12/2476/1281.png` gives 12. The highest is taken because tiles of the previous level can
  // stay in the page for a while, and an address of another form counts as 0.
  const zoom = () =>
    page.evaluate(() =>
      Math.max(
        ...Array.from(document.querySelectorAll<HTMLImageElement>('img.leaflet-tile')).map((tile) =>
          Number(/\/(\d+)\/\d+\/\d+\.png/.exec(tile.src)?.[1] ?? 0),
        ),
      ),
    );
  const before = await zoom();
  await page.getByRole('button', { name: 'Приблизить', exact: true }).click();
  // Tiles of the next level appear only after the press has taken effect, so the zoom is polled.
  await expect.poll(zoom).toBe(before + 1);
});
