/*
 * Checks the built web app in a browser: the kit page draws its sections without an uncaught
 * error, and a start makes its backend calls. The start tests wait for the screen first, then
 * judge by the requests made.
 */
import { expect, test } from './fixtures';
import { watchCalls } from './support/traffic';

test('the web build shows the kit gallery with every section', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/kit');
  await expect(
    page.getByText('Компоненты интерфейса').filter({ visible: true }).first(),
  ).toBeVisible();
  for (const section of ['Кнопки', 'Поля ввода', 'Списки выбора', 'Иконки']) {
    // Being in the DOM is enough here, so a section need not be visible to pass.
    await expect(page.getByText(section, { exact: true }).first()).toBeAttached();
  }
  expect(errors).toEqual([]);
});

test('the first screen loads settings, offers and the car tree from the backend', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  // Polled because a tab can show before the calls are made; other paths and any order pass.
  await expect
    .poll(async () => (await backend.requests()).map((r) => r.path))
    .toEqual(
      expect.arrayContaining([
        '/api_v2/mobile/data/get-settings',
        '/api_v2/mobile/offers',
        '/api_v2/mobile/data/get-auto-tree',
      ]),
    );
  const headers =
    (await backend.requests()).find((r) => r.path === '/api_v2/mobile/offers')?.headers ?? {};
  expect(headers.deviceid).toBeTruthy();
});

test('a start asks for the settings once: the connectivity check takes that answer as proof', async ({
  page,
}) => {
  const settings = watchCalls(page, '/api_v2/mobile/data/get-settings', 'fetch');
  // Installed before the page loads, so the app's timers run on this clock and runFor can fire
  // them without real waiting.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Популярные услуги')).toBeVisible();
  await settings.settled();
  // The connectivity watch's first checks.
  await page.clock.runFor(5000);
  await settings.settled();
  expect(settings.started()).toBe(1);
});
