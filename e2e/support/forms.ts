// What several flows do on a form: attach a photo, fill the contacts, read what reached the backend.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import type { RecordedRequest } from '../fixtures';

export const PHOTO = path.join(__dirname, '..', 'assets', 'scratch.png');

/** Picks `file` through the given button and waits for its thumbnail, the `n`-th. */
export async function attachPhoto(
  page: Page,
  {
    button = 'Прикрепить фото',
    file = PHOTO,
    n = 1,
  }: { button?: string; file?: string; n?: number } = {},
) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
  await expect(page.getByRole('img', { name: `Фото ${n}` }).first()).toBeVisible();
}

/** Opens the select named `field`, picks `option` and waits until the select shows it. */
export async function pick(page: Page, field: string, option: string) {
  const select = page.getByRole('button', { name: new RegExp(`^${field}`) });
  await expect(select).toBeEnabled();
  await select.click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
}

/** The required contacts: a name and the phone typed digit by digit, as the mask expects. */
export async function fillContacts(page: Page, name = 'Мария', phone = '9161112233') {
  await page.getByPlaceholder('Ваше имя *').fill(name);
  await page.getByPlaceholder('Телефон *').pressSequentially(phone);
}

/** The calls to a site API path (given without "/api_v2"), oldest first. */
export const callsTo = (requests: RecordedRequest[], apiPath: string) =>
  requests.filter((r) => r.path === `/api_v2${apiPath}`);

export const REQUEST_SEND = '/mobile/request/send';

/** The request forms' sends, oldest first. */
export const requestSends = (requests: RecordedRequest[]) => callsTo(requests, REQUEST_SEND);
