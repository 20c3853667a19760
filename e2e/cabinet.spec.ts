/*
 * Drives the customer's cabinet in a browser: the user card, profile, work orders, bonuses,
 * settings and password change, plus what a guest sees at the same addresses. The signed-in tests
 * begin with openSignedIn and an address, while the guest tests go straight to the address. The
 * screen is checked first; where it matters what was sent or kept, a test then reads
 * backend.requests() or the page's localStorage. A backend fault is set only after the steps that
 * need a good reply, since those fill the copy or save the setting that the failure is compared
 * with.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callsTo } from './support/forms';
import { openRequestForm } from './support/requestForm';
import { shownHeading } from './support/screens';
import { openSignedIn, signIn } from './support/session';

/** Presses a settings switch and checks its state before, the message, and its state after. */
async function flip(
  page: Page,
  name: string,
  { from, says, to }: { from: boolean; says: string; to: boolean },
) {
  // A locator is looked up afresh on each use, so this one still finds the switch if the screen
  // redraws it between the two state checks.
  const toggle = page.getByRole('switch', { name });
  await expect(toggle).toHaveAttribute('aria-checked', String(from));
  await toggle.click();
  // The message has to come before the last check. For a refused switch `from` and `to` are equal,
  // so without this wait the final state could match before the refusal had even arrived.
  await expect(page.getByText(says)).toBeVisible();
  // A refused switch moves back once its message is up.
  await expect(toggle).toHaveAttribute('aria-checked', String(to), { timeout: 4000 });
}

// Opens the entries one by one from the same card, then goes one level deeper, from the settings
// to the password form.
test('each entry of the user card opens its screen with the customer’s data', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/');
  // Each pair is a menu entry and a text that must be visible once the entry has been opened.
  const entries: [string, string][] = [
    ['Профиль', '12.04.1985'],
    ['Заказ-наряды', 'ЗН-0045127'],
    ['Бонусы', '2 уровень'],
    ['Настройки', 'Получать PUSH-уведомления'],
  ];
  for (const [entry, data] of entries) {
    await page.getByRole('menuitem', { name: entry }).click();
    await expect(page.getByText(data).first()).toBeVisible();
    // The pattern accepts any of the three spellings of the label, and first() avoids the
    // strict-mode error that a click on several matches would raise.
    await page
      .getByRole('button', { name: /Назад|Back|назад/ })
      .first()
      .click();
    // The card must be back before the next pass, which presses another entry of the same menu.
    await expect(page.getByRole('menuitem', { name: entry })).toBeVisible();
  }
  await page.getByRole('menuitem', { name: 'Настройки' }).click();
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await expect(page.getByPlaceholder('Повторите пароль *')).toBeVisible();
});

test('the profile shows the customer’s data and signs out', async ({ page, request }) => {
  await openSignedIn(page, request, '/profile');
  // The home card under the profile shows the name as well.
  await expect(page.getByText('Иванов Алексей Сергеевич').filter({ visible: true })).toBeVisible();
  await expect(page.getByText('+7 (916) 123-45-67')).toBeVisible();
  await expect(page.getByText('a.ivanov@example.ru')).toBeVisible();
  await expect(page.getByText('12.04.1985')).toBeVisible();

  await page.getByRole('button', { name: 'Запрос на удаление данных' }).click();
  await expect(page.getByPlaceholder('Тут можно оставить комментарий')).toBeVisible();
  // An absence check passes at once on a screen that is not drawn yet, so it comes after the
  // comment field has been seen.
  await expect(page.getByPlaceholder('Автомобиль')).toHaveCount(0);
  await page.goBack();

  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expect(page.getByText('Вы вышли из профиля')).toBeVisible();
  // Polled because the token may leave the storage a moment after the message shows. getItem gives
  // null only for a key that is gone.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('secure:authToken')))
    .toBeNull();
});

test('a sign-out takes the details typed into the forms with it', async ({ page, request }) => {
  await openSignedIn(page, request, '/');
  await openRequestForm(page);
  await page.getByPlaceholder('Ваше имя *').fill('Иван Петров');
  await page.getByPlaceholder('E-mail').fill('ivan@example.ru');
  // The e-mail is typed last, so once it is in the storage there is something to erase. Without
  // this wait the null check after the sign-out could pass because nothing had been stored yet.
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('defaultFields')))
    .toContain('ivan@example.ru');
  // A full page load drops what the form held in memory, so at the sign-out the typed details live
  // on only in the storage.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expect(page.getByText('Вы вышли из профиля')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('defaultFields')))
    .toBeNull();
  // The next person on this device starts with empty forms, now and after a restart (a page of
  // its own: this one stores the session again whenever it loads, so it stays where it is).
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  // Pages of one context share localStorage, so the new page would pick up any details still
  // stored there.
  const restarted = await page.context().newPage();
  await openRequestForm(restarted);
  // The first page would show values kept in memory, the second one values read back from the
  // storage.
  for (const shown of [page, restarted]) {
    await expect(shown.getByPlaceholder('Ваше имя *')).toHaveValue('');
    await expect(shown.getByPlaceholder('E-mail')).toHaveValue('');
  }
});

test('work orders: each car’s list, with works and parts on demand', async ({
  page,
  request,
  backend,
}) => {
  // `auto` is the car's position counted from 0: here 0 opens with Toyota Camry pressed.
  await openSignedIn(page, request, '/orders?auto=0');
  await expect(page.getByText('ЗН-0045127')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Toyota Camry' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const toggle = page.getByRole('button', { name: 'Работы и запчасти' }).first();
  await toggle.click();
  // The exact match is needed because the toggle's own label, «Работы и запчасти», contains this
  // word and would be found even with the section closed.
  await expect(page.getByText('Работы', { exact: true }).first()).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');

  await page.getByRole('button', { name: 'Kia Ceed' }).click();
  await expect(page.getByText('ЗН-0040233')).toBeVisible();
  await expect(page.getByText('ЗН-0045127')).toHaveCount(0);
  // Query values are recorded as strings, hence '0' and '1' below. Opening the screen asks for
  // index 0 and pressing Kia Ceed asks for index 1; comparing the whole list also rules out a
  // repeated request or another order.
  const asked = callsTo(await backend.requests(), '/mobile/cabinet/auto-history').map(
    (r) => r.query.index,
  );
  expect(asked).toEqual(['0', '1']);
});

test('work orders stay readable from the device’s copy when the server fails', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request, '/orders?auto=0');
  await expect(page.getByText('ЗН-0045127')).toBeVisible();
  // Set only after the order has been shown, because that first successful load provides the copy
  // the reload falls back on.
  await backend.fault('/api_v2/mobile/cabinet/auto-history', 'status', 404);
  await page.reload();
  await expect(page.getByText('Не удалось обновить. Показаны сохранённые данные.')).toBeVisible();
  await expect(page.getByText('ЗН-0045127')).toBeVisible();

  // Signing out takes the copy off the device.
  expect(await page.evaluate(() => window.localStorage.getItem('cabinetHistory'))).toContain(
    'ЗН-0045127',
  );
  // The order was just found in the stored copy, so a null after the sign-out means it was
  // removed, not that it was never written.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  await expect
    .poll(() => page.evaluate(() => window.localStorage.getItem('cabinetHistory')))
    .toBeNull();
});

test('bonuses: balance, level, movements and the programme page', async ({ page, request }) => {
  await openSignedIn(page, request, '/bonuses');
  // The balance heads the screen and ends the latest movement (the home card under it too).
  await expect(page.getByText('1 250 бонусов').filter({ visible: true })).toHaveCount(2);
  await expect(page.getByText('2 уровень')).toBeVisible();
  await expect(page.getByText('Заказ-наряд ЗН-0045127').first()).toBeVisible();
  await expect(page.getByText('Подарок ко дню рождения')).toBeVisible();

  // The wait for the new tab starts before the press; started afterwards, it could miss the event
  // and time out.
  const tab = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Бонусная программа' }).click();
  // Only the end of the address is compared, so the host the page was built with does not matter.
  expect((await tab).url()).toMatch(/\/bonusnaja-programma\/$/);
});

test('settings: an e-mail setting is saved once, and a failure moves it back', async ({
  page,
  request,
  backend,
}) => {
  await openSignedIn(page, request, '/settings');
  await flip(page, 'Получать акции и спецпредложения на e-mail', {
    from: true,
    says: 'Настройки обновлены',
    to: false,
  });
  // The list must hold exactly one body, so a second save of the same press would fail here. The
  // value is a boolean, not a string.
  expect(
    callsTo(await backend.requests(), '/mobile/cabinet/set-setting').map((r) => r.body),
  ).toEqual([{ setting: 'send_offers_email', value: false }]);

  // From here each save is refused. The next flip therefore expects false before and false after,
  // with the error message between them.
  await backend.fault('/api_v2/mobile/cabinet/set-setting', 'status', 500);
  await flip(page, 'Оповещать об изменениях бонусного счета на SMS', {
    from: false,
    says: 'Что-то пошло не так',
    to: false,
  });
  // One call from the saved switch and one from the refused one: the failure is not retried on its
  // own.
  expect(callsTo(await backend.requests(), '/mobile/cabinet/set-setting')).toHaveLength(2);
});

test('settings: push cannot be switched on in the browser, and says why', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '/settings');
  // Both states are false, so the message is what shows that the press was handled at all.
  await flip(page, 'Получать PUSH-уведомления', {
    from: false,
    says: 'На этом устройстве push-уведомления недоступны',
    to: false,
  });
});

test('the password is changed and the new one signs in', async ({ page, request }) => {
  await openSignedIn(page, request, '/settings');
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  // Placeholders match by substring and ignore case, so without `exact` this would also find
  // «Повторите пароль *». Both fields get the same five characters, which leaves the length, not a
  // mismatch, as the reason for the refusal.
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('short');
  await page.getByPlaceholder('Повторите пароль *').fill('short');
  // The form's own button has the same name as the settings button that opened it.
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await expect(page.getByText('Должеть быть больше 8 символов')).toBeVisible();

  // Nine characters, enough to pass the length check that stopped the five-character try.
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('newpass99');
  await page.getByPlaceholder('Повторите пароль *').fill('newpass99');
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await expect(page.getByText('Пароль изменен')).toBeVisible();
  // Checked after the success text is up, so the absence is that of the finished confirmation
  // screen.
  await expect(page.getByText('Мы свяжемся с вами')).toHaveCount(0);

  // «Готово» leads back to the settings it was opened from.
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(shownHeading(page, 'Настройки')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Получать PUSH-уведомления' })).toBeVisible();

  // Signs in with the test's request context instead of the page, so the new password is tried on
  // the backend itself and not judged by the message alone.
  const session = await signIn(request, { phone: '+7 (916) 123-45-67', password: 'newpass99' });
  expect(session.authToken).toBeTruthy();
});

test('«Готово» after a password change opened by its address leads to the settings', async ({
  page,
  request,
}) => {
  // Opened by its address, the form has no settings screen behind it, so «Готово» cannot get there
  // by merely going back.
  await openSignedIn(page, request, '/change-password');
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('newpass99');
  await page.getByPlaceholder('Повторите пароль *').fill('newpass99');
  await page.getByRole('button', { name: 'Изменить пароль' }).click();
  await page.getByRole('button', { name: 'Готово' }).click();
  await expect(shownHeading(page, 'Настройки')).toBeVisible();
  // Back from there is the cabinet, not a way round to the confirmation.
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await expect(page.getByRole('menuitem', { name: 'Настройки' })).toBeVisible();
});

test.describe('a guest opening a cabinet address is asked to sign in', () => {
  // `as const` keeps each row a fixed tuple of path, heading and text; the path also serves as the
  // test's title.
  for (const [path, heading, text] of [
    ['/profile', 'Профиль', 'Войдите, чтобы увидеть свои данные.'],
    ['/bonuses', 'Бонусы', 'Войдите, чтобы увидеть свои бонусы.'],
    ['/settings', 'Настройки', 'Войдите, чтобы настроить уведомления и пароль.'],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(shownHeading(page, heading)).toBeVisible();
      await expect(page.getByText(text)).toBeVisible();
      // `exact` keeps out buttons whose names only contain the word, such as «Войти по SMS».
      await page.getByRole('button', { name: 'Войти', exact: true }).click();
      await expect(page.getByPlaceholder('Пароль')).toBeVisible();
    });
  }
});
