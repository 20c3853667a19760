// Signing in by password and by SMS code, registering, and the home screen each one leads to.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { DEMO_CUSTOMER } from './support/session';

/**
 * Checked both ways: visible once signed in, and absent after the server has ended the session.
 */
const NAME = 'Иванов Алексей Сергеевич';

/**
 * Waits for the password field, so callers can type at once without racing the screen change.
 */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByPlaceholder('Пароль')).toBeVisible();
}

/**
 * The name and the balance come with the customer's data, so seeing both means that the sign-in
 * worked and the card has loaded.
 */
async function expectUserCard(page: Page) {
  await expect(page.getByText(NAME)).toBeVisible();
  await expect(page.getByText('1 250 бонусов')).toBeVisible();
}

test('a customer signs in by password and sees the card, the notice and the cars', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  // The digits are typed key by key, as a person would, without the country code. The next check
  // expects the field to have turned them into the full formatted number.
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await expect(page.getByPlaceholder('Телефон')).toHaveValue(DEMO_CUSTOMER.phone);
  await page.getByPlaceholder('Пароль').fill(DEMO_CUSTOMER.password);
  // The exact match is needed because role names match by substring, and "Войти по SMS" on the
  // same form would match as well.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();

  await expectUserCard(page);
  await expect(page.getByText(/^Вы записаны на техническое обслуживание/)).toBeVisible();
  await expect(page.getByText('Мои авто')).toBeVisible();
  await expect(page.getByText('Toyota Camry, А123ВС777')).toBeVisible();
  await expect(page.getByText('Похоже, пора пройти ТО 45 000')).toBeVisible();
  // The Octavia is archived: the archive entry shows, the car does not.
  await expect(page.getByRole('menuitem', { name: 'Архив авто' })).toBeVisible();
  // Searches the whole page, hidden screens included, so the archived car must not be in it at
  // all.
  await expect(page.getByText(/Skoda Octavia/)).toHaveCount(0);

  const signIns = (await backend.requests()).filter(
    (r) => r.path === '/api_v2/mobile/auth/login-by-password',
  );
  // One press of the button must make one sign-in call.
  expect(signIns).toHaveLength(1);
});

test('a wrong password shows the server message under the field', async ({ page }) => {
  await openLogin(page);
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByPlaceholder('Пароль').fill('not-the-password');
  // Submits with Enter instead of the button, so this also covers the keyboard path. The refused
  // password has to stay in the field for correction.
  await page.getByPlaceholder('Пароль').press('Enter');
  await expect(page.getByText('Неверный телефон или пароль')).toBeVisible();
  await expect(page.getByPlaceholder('Пароль')).toHaveValue('not-the-password');
});

test('a session the server ends brings back the guest card', async ({ page, backend }) => {
  await openLogin(page);
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByPlaceholder('Пароль').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expectUserCard(page);

  // The next cabinet load is refused: the app signs out.
  await backend.fault('/api_v2/mobile/cabinet/get-data', 'status', 401);
  // The stored session survives a reload, so the app asks for the cabinet data again and now gets
  // the 401. The fault has to be set before this line.
  await page.reload();
  await expect(page.getByText('Необходимо зайти повторно')).toBeVisible();
  await expect(page.getByText(/^Просматривайте ваши записи/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Зарегистрироваться' })).toBeVisible();
  await expect(page.getByText(NAME)).toHaveCount(0);
});

test('a customer signs in by SMS code; a wrong code shows the server text', async ({
  page,
  backend,
}) => {
  await openLogin(page);
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByRole('button', { name: 'Войти по SMS' }).click();
  await expect(page.getByText('Введите код')).toBeVisible();
  await expect(page.getByText('Новый код можно запросить через')).toBeVisible();

  // No SMS arrives in a test, so the code is read from the backend, which lists the phone as bare
  // digits with the leading 7.
  const codes = await backend.smsCodes();
  const code = codes.find((c) => c.phone === '79161234567')?.code;
  expect(code).toMatch(/^\d{4}$/);
  // Guarantees a code that differs from the real one: it is 0000, unless the real code is 0000,
  // and then 1111.
  const wrong = code === '0000' ? '1111' : '0000';

  const input = page.getByLabel('Код из SMS');
  await input.pressSequentially(wrong);
  await expect(page.getByText(/^Неверный код/)).toBeVisible();
  // The wrong code is still in the field, so it is cleared first; otherwise the new digits would
  // be added to it.
  await input.fill('');
  await input.pressSequentially(code!);
  await expectUserCard(page);

  const checks = (await backend.requests()).filter(
    (r) => r.path === '/api_v2/mobile/auth/check-code',
  );
  // No button is pressed for either code, so typing it is what sends it. The list must hold
  // exactly the two full codes in order, which also rules out a call for each digit.
  expect(checks.map((r) => (r.body as { code: string }).code)).toEqual([wrong, code]);
});

test('a new customer registers and lands on the home tab', async ({ page, backend }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await page.getByPlaceholder('ФИО *').fill('Петрова Ольга');
  await page.getByPlaceholder('Телефон *').pressSequentially('9035550199');
  await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
  // Placeholders match by substring and ignore case, so without the exact option this would also
  // find "Повторите пароль *". Both fields get the same five characters, which leaves the length
  // as the reason for the refusal.
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('short');
  await page.getByPlaceholder('Повторите пароль *').fill('short');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
  await expect(page.getByText('Должеть быть больше 8 символов')).toBeVisible();

  // Nine characters, just over the eight named in the message.
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('olga12345');
  await page.getByPlaceholder('Повторите пароль *').fill('olga12345');
  await page.getByRole('button', { name: 'Зарегистрироваться' }).click();

  await expect(page.getByText('Вы зарегистрировались')).toBeVisible();
  await expect(page.getByText('Петрова Ольга')).toBeVisible();
  await expect(page.getByText('0 бонусов')).toBeVisible();
  await expect(page.getByText('Популярные услуги')).toBeVisible();

  const sent = (await backend.requests()).filter((r) => r.path === '/api_v2/mobile/auth/register');
  // One call in total means the attempt with the short password was stopped in the app and never
  // reached the server.
  expect(sent).toHaveLength(1);
  // The test fills in no value for this field, so the key must be missing from the body, not sent
  // empty.
  expect(sent[0].body).not.toHaveProperty('gosnomer');
});
