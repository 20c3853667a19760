// Steps on the booking form that several suites share.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

const PHOTO = path.join(__dirname, '..', 'assets', 'scratch.png');
export const CENTRE = 'г. Химки, Ленинградское шоссе, вл. 16';
export const REQUEST_SEND = '/api_v2/mobile/request/send';

export async function openRequestForm(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await expect(page.getByText('Записаться на ремонт или ТО')).toBeVisible();
}

export async function attachPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Прикрепить фото' }).click();
  await (await chooser).setFiles(PHOTO);
  await expect(page.getByRole('img', { name: 'Фото 1' }).first()).toBeVisible();
}

/** Name, phone, note and a photo: what a failed send must leave in place. */
export async function fillRequest(page: Page) {
  await page.getByPlaceholder('Ваше имя *').fill('Мария');
  await page.getByPlaceholder('Телефон *').pressSequentially('9161112233');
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
