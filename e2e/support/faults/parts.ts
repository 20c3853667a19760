// Rows of the fault matrix for the spare parts: the search (with the stock it brings) and the
// order sent from it.
import { expect, type Page } from '@playwright/test';

import { REQUEST_SEND } from '../requestForm';
import { innerField, requestSendFlow, type FaultFlow } from './kinds';

const GENUINE = '04152-YZZA6';
const OTHER = 'GDB3592';
const TERM = 'Номер запчасти';
const NOTHING_FOUND = /^По этому номеру ничего не нашлось/;

async function openParts(page: Page) {
  await page.goto('/menu');
  await page.getByText('Запчасти', { exact: true }).click();
  await expect(page.getByPlaceholder(TERM)).toBeVisible();
}

/** The parts screen with one part in the order. */
async function openWithOrder(page: Page) {
  await openParts(page);
  await page.getByPlaceholder(TERM).fill(GENUINE);
  await page.getByRole('button', { name: `Добавить в заказ ${GENUINE}` }).click();
  await expect(page.getByRole('tab', { name: 'Заказ - 890 ₽' })).toBeVisible();
}

/** The search for OTHER, its genuine part shown with its stock. */
async function otherFound(page: Page) {
  await expect(page.getByText(`Оригинал «${OTHER}»`)).toBeVisible();
  await page.getByRole('button', { name: 'Наличие' }).first().click();
  await expect(page.getByText('Центральный склад: 4')).toBeVisible();
}

export const PARTS_FLOWS: readonly FaultFlow[] = [
  {
    // A part whose name cannot be read is still the part searched for, with its stock.
    name: 'spare parts: search, one field of the part unreadable',
    endpoint: '/api_v2/mobile/spare-parts',
    pressed: true,
    faults: [innerField('has_image')],
    outcomes: { field: 'works' },
    before: async ({ page }) => openParts(page),
    start: async ({ page }) => {
      await page.getByPlaceholder(TERM).fill(OTHER);
    },
    worked: async ({ page }) => {
      await otherFound(page);
      await expect(page.getByText(NOTHING_FOUND)).toHaveCount(0);
    },
  },
  {
    name: 'spare parts: search',
    endpoint: '/api_v2/mobile/spare-parts',
    pressed: true,
    before: async ({ page }) => openWithOrder(page),
    start: async ({ page }) => {
      await page.getByPlaceholder(TERM).fill(OTHER);
    },
    failed: async ({ page }, fault) => {
      // A reply without any lists is a search that found nothing.
      const text = fault === 'missing' ? NOTHING_FOUND : /^Не удалось выполнить поиск/;
      await expect(page.getByText(text)).toBeVisible();
    },
    kept: async ({ page }) => {
      await expect(page.getByPlaceholder(TERM)).toHaveValue(OTHER);
      await expect(page.getByRole('tab', { name: 'Заказ - 890 ₽' })).toBeVisible();
    },
    again: async ({ page }) => {
      await page.getByPlaceholder(TERM).fill('');
      await page.getByPlaceholder(TERM).fill(OTHER);
    },
    worked: async ({ page }) => otherFound(page),
  },
  requestSendFlow(
    'spare parts: order send',
    REQUEST_SEND,
    async ({ page }) => {
      await openWithOrder(page);
      await page.getByRole('tab', { name: 'Заказ - 890 ₽' }).click();
      await page.getByRole('button', { name: 'Заказать' }).click();
      await expect(page.getByText('Заказ запчастей')).toBeVisible();
    },
    async (page) => {
      await expect(page.getByText('1 шт  - 890 ₽')).toBeVisible();
    },
  ),
];
