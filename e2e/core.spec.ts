import type { Request } from '@playwright/test';

import { expect, onWorker, test } from './fixtures';
import { nextFrames } from './support/frames';
import { signIn, storeSession } from './support/session';

test('starts on the home tab with the four tabs', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  for (const title of ['Мой Ravlo', 'Чат', 'Контакты']) {
    await expect(page.getByRole('tab', { name: title })).toBeVisible();
  }
  await expect(page.getByRole('tab', { name: 'Мой Ravlo' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a stored session survives a reload and is sent as the bearer token', async ({
  page,
  request,
  backend,
}) => {
  const session = await signIn(request);
  await storeSession(page, session);
  await page.goto('/');
  await expect
    .poll(
      async () =>
        (await backend.requests()).filter((r) => r.path === '/api_v2/mobile/cabinet/get-data')
          .length,
    )
    .toBeGreaterThan(0);
  await backend.clearRequests();
  await page.reload();
  await expect
    .poll(async () => {
      const call = (await backend.requests()).find(
        (r) => r.path === '/api_v2/mobile/cabinet/get-data',
      );
      return call?.headers.authorization ?? '';
    })
    .toMatch(/^Bearer /);
  expect(await page.evaluate(() => window.localStorage.getItem('secure:authToken'))).toBe(
    session.authToken,
  );
});

test('a 401 from get-data signs out with a notice', async ({ page, request, backend }) => {
  const session = await signIn(request);
  await backend.fault('/api_v2/mobile/cabinet/get-data', 'status', 401);
  await storeSession(page, session);
  await page.goto('/');
  await expect(page.getByText('Необходимо зайти повторно')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('secure:authToken')))
    .toBeNull();
  expect(await page.evaluate(() => window.localStorage.getItem('userData'))).toBeNull();
});

test('popups sit above the tab bar and stack', async ({ page, request, backend }) => {
  const session = await signIn(request);
  await backend.fault('/api_v2/mobile/cabinet/get-data', 'status', 401);
  await storeSession(page, session);
  await page.goto('/');
  const popup = page.getByText('Необходимо зайти повторно');
  await expect(popup).toBeVisible();
  await page.context().setOffline(true);
  const offline = page.getByText('Отсутствует подключение к сети');
  await expect(offline).toBeVisible({ timeout: 6000 });
  const tabBarTop = (await page.getByRole('tab').first().boundingBox())!.y;
  const popupBox = (await popup.boundingBox())!;
  const offlineBox = (await offline.boundingBox())!;
  expect(popupBox.y + popupBox.height).toBeLessThanOrEqual(tabBarTop);
  // The offline notice is the lowest one.
  expect(offlineBox.y).toBeGreaterThan(popupBox.y);
  await page.context().setOffline(false);
});

test('going offline shows the notice within about two seconds, and it leaves when back', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  await page.context().setOffline(true);
  const notice = page.getByText('Отсутствует подключение к сети');
  await expect(notice).toBeVisible({ timeout: 4500 });
  await page.context().setOffline(false);
  await expect(notice).toBeHidden({ timeout: 6000 });
});

test('a start without the network shows the cached reference data', async ({ page, backend }) => {
  await page.goto('/');
  await expect
    .poll(() =>
      page.evaluate(() =>
        ['settings', 'offers', 'auto-tree'].every((k) => !!window.localStorage.getItem(k)),
      ),
    )
    .toBe(true);
  await backend.fault('/api_v2/mobile/*', 'status', 503);
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible();
  // The cached service centres are what the booking form offers.
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await page.getByRole('button', { name: 'Удобный техцентр' }).click();
  await expect(
    page.getByRole('radio', { name: 'г. Химки, Ленинградское шоссе, вл. 16' }),
  ).toBeVisible();
});

const REACHABILITY_PATH = '/api_v2/mobile/data/get-settings';

test('an API that refuses the reachability request (405) is not reported as no network', async ({
  page,
  backend,
}) => {
  await backend.fault(REACHABILITY_PATH, 'status', 405);
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  // The start-up load has had its 405 (a probe may or may not have gone beside it).
  await expect
    .poll(
      async () => (await backend.requests()).filter((r) => r.path === REACHABILITY_PATH).length,
      { timeout: 8000 },
    )
    .toBeGreaterThanOrEqual(1);
  // A good answer is trusted for 10 s. With the page's clock moved past that, the notice's next
  // check (every 2 s) asks the API again, and a failed check would show the notice by the next
  // frames after its answer. The browser blocks the opaque JSON answer of the probe's no-cors
  // request from Playwright's view (a failed request) while the page still gets it.
  const isProbe = (r: Request) =>
    r.resourceType() === 'fetch' && new URL(r.url()).pathname === REACHABILITY_PATH;
  const answered = Promise.race([
    page.waitForEvent('requestfinished', { predicate: isProbe, timeout: 10_000 }),
    page.waitForEvent('requestfailed', { predicate: isProbe, timeout: 10_000 }),
  ]);
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 12_000);
  await answered;
  await nextFrames(page);
  await expect(page.getByText('Отсутствует подключение к сети')).toHaveCount(0);
});

test('a signed-in customer whose cabinet reply carries one broken car sees the other cars', async ({
  page,
  request,
  servers,
}) => {
  const session = await signIn(request);
  // The stored copy has no cars: whatever the form offers comes from this start's reply.
  await storeSession(page, { user: { ...session.user, autos: [] }, authToken: session.authToken });
  await page.route('**/mobile/cabinet/get-data', async (route) => {
    const response = await route.fetch({ url: onWorker(servers, route.request().url()) });
    const body = (await response.json()) as { user: { autos: Record<string, unknown>[] } };
    body.user.autos = [
      { auto_id: null, title: 'Без номера кузова' },
      // A flag as text, as some servers send it.
      ...body.user.autos.map((car) => ({ ...car, archived: car.archived ? '1' : '0' })),
    ];
    await route.fulfill({ response, json: body });
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await page.getByPlaceholder('Автомобиль').click();
  // Exact: the home screen under the form lists the cars with their plates.
  await expect(page.getByText('Toyota Camry', { exact: true })).toBeVisible();
  await expect(page.getByText('Kia Ceed', { exact: true })).toBeVisible();
  await expect(page.getByText('Skoda Octavia', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Без номера кузова')).toHaveCount(0);
});
