/*
 * Tests the body-repair request form from the menu entry to the multipart request the backend
 * receives. Each test opens the form afresh, and those that send it fill in the contacts, attach
 * gallery photos and then compare what arrived. The cases cover part names and file types,
 * removing a photo, and trying again after the server finds the upload too large.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  attachPhoto,
  expectTooLargeKeepsPhotos,
  fillContacts,
  REQUEST_HEAD_PARTS,
  PHOTO,
  sendPhotoRequest,
} from './support/forms';

const PNG = PHOTO;
const JPG = path.join(__dirname, 'assets', 'dent.jpg');

async function openBodyRepair(page: Page) {
  await page.goto('/menu');
  await page.getByRole('menuitem', { name: 'Кузовной ремонт' }).click();
  await expect(page.getByText('Или заполните форму')).toBeVisible();
}

/**
 * Callers count n up from 1 with each photo they attach.
 */
const attachFromGallery = (page: Page, file: string, n: number) =>
  attachPhoto(page, { button: 'Фото из галереи', file, n });

test('the header shows the body-repair phone and the messenger link', async ({ page }) => {
  await openBodyRepair(page);
  await expect(page.getByText('+7 (925) 500-12-34')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Написать в WhatsApp' })).toBeVisible();
});

test('a request with two photos reaches the backend as "files[]" named by their extensions', async ({
  page,
  backend,
}) => {
  await openBodyRepair(page);
  await fillContacts(page);
  await page.getByPlaceholder('Автомобиль').fill('Kia Rio');
  await page.getByPlaceholder('Примечание').fill('Царапина на бампере');
  await attachFromGallery(page, JPG, 1);
  await attachFromGallery(page, PNG, 2);

  const { names, value, files } = await sendPhotoRequest(page, backend);
  // The order of the parts is checked too: the note comes before the photos, and both photos use
  // the same part name. The original file name is not sent, so dent.jpg arrives as
  // gallery-file.jpg with the type image/jpg.
  expect(names).toEqual([...REQUEST_HEAD_PARTS, 'note', 'files[]', 'files[]']);
  expect(value('type')).toBe('Заявка на оценку по фото');
  expect(value('subject')).toBe('Кузовной ремонт');
  expect(value('car')).toBe('Kia Rio');
  expect(files.map((f) => [f.filename, f.mimetype])).toEqual([
    ['gallery-file.jpg', 'image/jpg'],
    ['gallery-file.png', 'image/png'],
  ]);
  // A part with no recorded size counts as 0 and fails, so an empty upload cannot pass.
  expect(files.every((f) => (f.size ?? 0) > 0)).toBe(true);
});

// The same file is attached twice, so removal has to go by position: removing by content would
// take both. The photo that is left moves up and becomes number 1.
test('removing one of two identical photos sends the other', async ({ page, backend }) => {
  await openBodyRepair(page);
  await fillContacts(page);
  await attachFromGallery(page, PNG, 1);
  await attachFromGallery(page, PNG, 2);
  await page.getByRole('button', { name: 'Удалить фото 1' }).click();
  await expect(page.getByRole('img', { name: 'Фото 2' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Фото 1' }).first()).toBeVisible();
  expect((await sendPhotoRequest(page, backend)).files).toHaveLength(1);
});

test('a 413 shows its popup and keeps the photos for another try', async ({ page, backend }) => {
  await backend.fault('/api_v2/mobile/request/send', 'status', 413);
  await openBodyRepair(page);
  await fillContacts(page);
  await attachFromGallery(page, PNG, 1);
  await attachFromGallery(page, JPG, 2);
  await expectTooLargeKeepsPhotos(page, backend, 2);
  await page.getByRole('button', { name: 'Удалить фото 2' }).click();
  // The fault lasts until it is cleared, so this must come before the second send. Two photos less
  // the removed one leaves one file.
  await backend.clearFaults();
  expect((await sendPhotoRequest(page, backend)).files).toHaveLength(1);
});
