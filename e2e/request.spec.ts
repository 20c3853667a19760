/*
 * Books a visit through the request form and checks both the screen and the form fields the
 * backend recorded. A scenario opens the form, fills in contacts, adds a centre, slot or photo
 * where it needs them, and sends; pickDiscountedSlot covers the detour to the time-slot screen and
 * back. Faults are set before the form is opened, and recorded requests are read after the screen
 * has answered, since that read doesn't wait.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  attachPhoto,
  expectTooLargeKeepsPhotos,
  fillContacts,
  REQUEST_HEAD_PARTS,
  requestSends as sends,
  sendPhotoRequest,
} from './support/forms';
import { CENTRE, openRequestForm, pickCentre } from './support/requestForm';

/**
 * Expects an open form and ends back on it with the slot shown. The schedule must offer a
 * discounted day with a free time; which day and what percentage doesn't matter.
 */
async function pickDiscountedSlot(page: Page) {
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await expect(page.getByText('Выбор времени')).toBeVisible();
  // A kind of service, then the first day with a discount badge.
  await page.getByRole('button', { name: 'Техническое обслуживание' }).click();
  const discounted = page.getByRole('button', { name: /скидка \d+%/ }).first();
  await discounted.click();
  // Shows that the choice of day has taken effect before a time is clicked.
  await expect(page.getByText(/Скидка на работы \d+% за раннюю запись\./)).toBeVisible();
  await page
    .getByRole('button', { name: /^\d{1,2}:\d{2}$/ })
    .first()
    .click();
  await expect(page.getByRole('button', { name: /Время: .*скидка на работы \d+%/ })).toBeVisible();
}

// Has no check of its own: it passes if openRequestForm gets through.
test('the calendar button opens the booking form', async ({ page }) => {
  await openRequestForm(page);
});

test('a signed-out customer books a visit with a centre, a discounted slot and a photo', async ({
  page,
  backend,
}) => {
  await openRequestForm(page);
  await fillContacts(page);
  await expect(page.getByPlaceholder('Телефон *')).toHaveValue('+7 (916) 111-22-33');
  await page.getByPlaceholder('E-mail').fill('maria@example.ru');
  await page.getByPlaceholder('Автомобиль').fill('Kia Rio');
  await pickDiscountedSlot(page);
  await page.getByPlaceholder('Примечание').fill('Замена масла');
  await attachPhoto(page);

  const { names, value, files } = await sendPhotoRequest(page, backend);
  // toEqual compares order as well, so a field that is added, dropped or moved fails here. The
  // slot travels as the record_ fields between the centre and the note.
  expect(names).toEqual([
    ...REQUEST_HEAD_PARTS,
    'service',
    'record_calculated',
    'record_service',
    'record_type',
    'record_date',
    'record_discount',
    'record_time',
    'note',
    'files[]',
  ]);
  expect(value('phone')).toBe('+7 (916) 111-22-33');
  expect(value('type')).toBe('Ремонт или ТО');
  expect(value('service')).toBe(CENTRE);
  // This field carries a different text from the label of the button pressed, «Техническое
  // обслуживание».
  expect(value('record_service')).toBe('Химки слес');
  // Only the ending is pinned, because the helper takes whichever discounted day comes first.
  expect(value('record_calculated')).toMatch(/, скидка на работы \d+%$/);
  expect(files).toMatchObject([{ filename: 'gallery-file.png', mimetype: 'image/png' }]);
});

test('a second visit finds the contacts and the car filled in, the note empty', async ({
  page,
}) => {
  await openRequestForm(page);
  await fillContacts(page);
  await page.getByPlaceholder('E-mail').fill('maria@example.ru');
  await page.getByPlaceholder('Автомобиль').fill('Kia Rio');
  await page.getByPlaceholder('Примечание').fill('Стук');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();

  // The confirmation was awaited first, so the reload can't cut off the send. The reload clears
  // the page's memory, so the values below must have been kept outside it.
  await page.reload();
  await openRequestForm(page);
  await expect(page.getByPlaceholder('Ваше имя *')).toHaveValue('Мария');
  await expect(page.getByPlaceholder('Телефон *')).toHaveValue('+7 (916) 111-22-33');
  await expect(page.getByPlaceholder('E-mail')).toHaveValue('maria@example.ru');
  await expect(page.getByPlaceholder('Автомобиль')).toHaveValue('Kia Rio');
  await expect(page.getByPlaceholder('Примечание')).toHaveValue('');
});

test('an empty phone shows the message and sends nothing', async ({ page, backend }) => {
  await openRequestForm(page);
  await page.getByPlaceholder('Ваше имя *').fill('Мария');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Поле обязательно для заполнения')).toBeVisible();
  // Read after the message is shown, when the press has been handled.
  expect(sends(await backend.requests())).toHaveLength(0);
});

test('a 413 shows its popup and keeps the photos', async ({ page, backend }) => {
  await backend.fault('/api_v2/mobile/request/send', 'status', 413);
  await openRequestForm(page);
  await fillContacts(page);
  await attachPhoto(page);
  await expectTooLargeKeepsPhotos(page, backend);
});

test('with the schedule server down the form still sends without a slot', async ({
  page,
  backend,
}) => {
  // Fails the schedule call alone; the send goes to another address and still works.
  await backend.fault('/app/api/types', 'status', 503);
  await openRequestForm(page);
  await fillContacts(page);
  await page.getByRole('button', { name: 'Удобный техцентр' }).click();
  await page.getByRole('radio', { name: CENTRE }).click();
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await expect(
    page.getByText('Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.'),
  ).toBeVisible({ timeout: 15000 });
  await page.getByRole('button', { name: 'Назад' }).click();
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
  const [sent] = sends(await backend.requests());
  const names = (sent.parts ?? []).map((p) => p.name);
  // The chosen centre is still sent even though no slot was picked.
  expect(names).toContain('service');
  expect(names).not.toContain('record_time');
});

test('reopening the slot screen shows the earlier pick and can reset it', async ({ page }) => {
  await openRequestForm(page);
  await pickDiscountedSlot(page);
  await page.getByRole('button', { name: /^Время: / }).click();
  await expect(page.getByRole('button', { name: 'Сбросить выбор' })).toBeVisible();
  // Both conditions must hold for the same button, which sets the picked day apart from other
  // discounted days.
  const pickedDay = page
    .getByRole('button', { name: /скидка \d+%/ })
    .and(page.locator('[aria-pressed="true"]'));
  await expect(pickedDay).toBeVisible();
  await page.getByRole('button', { name: 'Сбросить выбор' }).click();
  await expect(page.getByRole('button', { name: 'Выбрать время' })).toBeVisible();
});
