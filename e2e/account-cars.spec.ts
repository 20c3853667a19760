// A signed-in customer moves a car into the archive and back.
import { expect, test } from './fixtures';
import { openSignedIn, signIn, storeSession } from './support/session';

// One car goes both ways, and the request log at the end shows that each move made a single call,
// in this order and with the same VIN.
test('a car goes into the archive and comes back out', async ({ page, request, backend }) => {
  await openSignedIn(page, request, '/');
  // Screens under the shown one stay in the page, hidden.
  const ceed = page.getByText('Kia Ceed, М456ОР750').filter({ visible: true });
  // The locator is looked up afresh at each use, so it means the home card here, the entry on the
  // archive screen later, and the home card again at the end.
  await expect(ceed).toBeVisible();

  await ceed.click();
  await page.getByRole('menuitem', { name: 'Отправить в архив' }).click();
  await expect(page.getByText('Авто в архиве')).toBeVisible();
  await expect(ceed).toHaveCount(0);
  // The Camry still being there shows that one car left the list, not that the whole list
  // vanished.
  await expect(page.getByText('Toyota Camry, А123ВС777')).toBeVisible();

  await page.getByRole('menuitem', { name: 'Архив авто' }).click();
  await expect(page.getByRole('heading', { name: 'Архив авто' })).toBeVisible();
  await ceed.click();
  await page.getByRole('menuitem', { name: 'Достать из архива' }).click();
  await expect(page.getByText('Авто восстановлено')).toBeVisible();
  await expect(ceed).toHaveCount(0);
  // The Octavia was archived from the start, so it stays when the Ceed leaves.
  await expect(page.getByText('Skoda Octavia, Е789КХ199').filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await expect(ceed).toBeVisible();

  const paths = (await backend.requests())
    .filter((r) => r.path.includes('archive'))
    .map((r) => `${r.path}?vin=${String(r.query.vin)}`);
  expect(paths).toEqual([
    '/api_v2/mobile/cabinet/send-to-archive?vin=XWEHC812AK0654321',
    '/api_v2/mobile/cabinet/extract-from-archive?vin=XWEHC812AK0654321',
  ]);
});

// The session is stored and the fault set before the first page load, so the first archive call
// already meets the 500. The menu item must still be visible after the error, and the log must
// hold one call: a failure is not retried by itself.
test('a failed archive call keeps the car and the menu', async ({ page, request, backend }) => {
  await storeSession(page, await signIn(request));
  await backend.fault('/api_v2/mobile/cabinet/send-to-archive', 'status', 500);
  await page.goto('/');
  await page.getByText('Kia Ceed, М456ОР750').click();
  await page.getByRole('menuitem', { name: 'Отправить в архив' }).click();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  await expect(page.getByRole('menuitem', { name: 'Отправить в архив' })).toBeVisible();
  const sent = (await backend.requests()).filter((r) => r.path.endsWith('/send-to-archive'));
  expect(sent).toHaveLength(1);
});
