// Starts on stored values that cannot be used: each such key is dropped on its own, the rest of
// what was kept still counts, and nothing unusable stays to spoil the next start.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './support/session';

const NAME = 'Иванов Алексей Сергеевич';
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });

/** Puts these values into storage once, before the app's first start. */
async function storedBeforeStart(page: Page, values: Record<string, string>) {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, Object.entries(values));
}

test('a corrupt user record is dropped; the session it came with goes on', async ({
  page,
  request,
}) => {
  const { authToken } = await signIn(request);
  await storedBeforeStart(page, { userData: '{"id":', 'secure:authToken': authToken });
  await page.goto('/');
  await expect(shown(page, NAME)).toBeVisible();
  // The garbage is gone for good: the record stored now is the server's.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userData'))).toContain('"id":');
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userData')))!)).toMatchObject({
    name: NAME,
  });
});

test('stored values no header or request can carry are no session, a new id, no conversation', async ({
  page,
  backend,
}) => {
  await storedBeforeStart(page, {
    'secure:authToken': 'токен',
    installationId: 'x'.repeat(1_000_000),
    chatId: 'c'.repeat(1_000_000),
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Войти', exact: true })).toBeVisible();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path === '/api_v2/mobile/offers'))
    .toBe(true);
  const offers = (await backend.requests()).find((r) => r.path === '/api_v2/mobile/offers')!;
  expect(offers.headers.authorization ?? '').toBe('');
  expect(offers.headers.deviceid).toMatch(/^[0-9a-f-]{36}$/);

  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByPlaceholder('Сообщение')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => [
        localStorage.getItem('secure:authToken'),
        localStorage.getItem('chatId'),
        localStorage.getItem('installationId')?.length,
      ]),
    )
    .toEqual([null, null, 36]);
});

test('with storage full, a sign-in works for the visit and says it is not kept', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (this === window.localStorage && key === 'secure:authToken') {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      }
      return setItem.call(this, key, value);
    };
  });
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByPlaceholder('Пароль').fill('demo1234');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByText(/Вход выполнен, но не сохранён/)).toBeVisible();
  await expect(shown(page, NAME)).toBeVisible();
  // The cabinet still loads with the session this tab holds.
  await expect(page.getByText('1 250 бонусов')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('userData'))).toBeNull();
});
