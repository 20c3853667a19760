// Steps on the booking form that several suites share.
import { expect, type Page } from '@playwright/test';

import { attachPhoto, fillContacts } from './forms';

export const CENTRE = 'г. Химки, Ленинградское шоссе, вл. 16';
export const REQUEST_SEND = '/api_v2/mobile/request/send';

export async function openRequestForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await expect(page.getByText('Записаться на ремонт или ТО')).toBeVisible();
}

/** Name, phone, note and a photo: what a failed send must leave in place. */
export async function fillRequest(page: Page) {
  await fillContacts(page);
  await page.getByPlaceholder('Примечание').fill('Стук спереди');
  await attachPhoto(page);
}

export async function expectRequestKept(page: Page) {
  await expect(page.getByPlaceholder('Ваше имя *')).toHaveValue('Мария');
  await expect(page.getByPlaceholder('Телефон *')).toHaveValue('+7 (916) 111-22-33');
  await expect(page.getByPlaceholder('Примечание')).toHaveValue('Стук спереди');
  await expect(page.getByRole('img', { name: 'Фото 1' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отправить', exact: true })).toBeEnabled();
}

export async function pickCentre(page: Page) {
  await page.getByRole('button', { name: 'Удобный техцентр' }).click();
  await page.getByRole('radio', { name: CENTRE }).click();
}

export const SENT_TEXT = 'Заявка отправлена';
/** The question after a send without reply, and its two answers. */
export const RESEND = { question: /Не удалось узнать, дошла ли заявка/, yes: 'Отправить ещё раз' };

/** On the time-slot screen: the maintenance type, its first discounted day and first time. */
export async function pickFirstDiscountedSlot(page: Page) {
  await page.getByRole('button', { name: 'Техническое обслуживание' }).click();
  await page
    .getByRole('button', { name: /скидка \d+%/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^\d{1,2}:\d{2}$/ })
    .first()
    .click();
}
