import { expect, test } from './fixtures';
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

test('an API that refuses the reachability request (405) is not reported as no network', async ({
  page,
  backend,
}) => {
  await backend.fault('/api_v2/mobile/data/get-settings', 'status', 405);
  await page.goto('/');
  await expect(page.getByRole('tab').first()).toBeVisible();
  // The start-up load and at least one connectivity check have had their 405.
  await expect
    .poll(
      async () =>
        (await backend.requests()).filter((r) => r.path === '/api_v2/mobile/data/get-settings')
          .length,
      { timeout: 8000 },
    )
    .toBeGreaterThanOrEqual(2);
  // The notice would follow the failed check at once; give it a check cycle to show.
  await page.waitForTimeout(2500);
  await expect(page.getByText('Отсутствует подключение к сети')).toHaveCount(0);
});

test('a signed-in customer whose cabinet reply carries one broken car sees the other cars', async ({
  page,
  request,
}) => {
  const session = await signIn(request);
  // The stored copy has no cars: whatever the form offers comes from this start's reply.
  await storeSession(page, { user: { ...session.user, autos: [] }, authToken: session.authToken });
  await page.route('**/mobile/cabinet/get-data', async (route) => {
    const response = await route.fetch();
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
