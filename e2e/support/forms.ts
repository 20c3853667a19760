// What several flows do on a form: attach a photo, fill the contacts, read what reached the backend.
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

import type { Backend, RecordedRequest } from '../fixtures';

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
  // Picked means the list has gone. While it fades out it has lost its dialog role but still
  // lies over the screen (and over the next one, if a press opens it meanwhile).
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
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

/** The fields every request form sends first, in this order. */
export const REQUEST_HEAD_PARTS = ['name', 'phone', 'email', 'car', 'type', 'subject'];

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';

/**
 * Presses "Отправить" on a request form with photos, waits for the confirmation and reads what
 * reached the backend: the part names in order, a part's value, the files.
 */
export async function sendPhotoRequest(page: Page, backend: Backend) {
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
  const sent = requestSends(await backend.requests()).at(-1);
  const parts = sent?.parts ?? [];
  return {
    names: parts.map((p) => p.name),
    value: (name: string) => parts.find((p) => p.name === name)?.value,
    files: parts.filter((p) => p.name === 'files[]'),
  };
}

/** With the backend answering 413: the popup shows, and the `count` photos are all still there. */
export async function expectTooLargeKeepsPhotos(page: Page, backend: Backend, count = 1) {
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText(TOO_LARGE_TEXT)).toBeVisible();
  await expect(page.getByRole('img', { name: `Фото ${count}` }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Отправить' })).toBeEnabled();
  expect(requestSends(await backend.requests())).toHaveLength(1);
}
