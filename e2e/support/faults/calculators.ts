// Rows of the fault matrix for the calculators: the car tree in the selector, the mileages, the
// three price lists and an order sent from one of them.
import { expect, type Page } from '@playwright/test';

import { openSelector, pick, pickKiaRio } from '../calculators';
import { REQUEST_SEND } from '../requestForm';
import { pressButton, requestSendFlow, shows, type FaultFlow } from './kinds';

const PRICES_FAILED = 'Не удалось загрузить цены.';
const MILEAGES_FAILED = 'Не удалось загрузить список пробегов.';
const MAINTENANCE_ORDER = /^Записаться на ТО - [1-9]/;

async function openMaintenance(page: Page) {
  await openSelector(page, 'Тех обслуживание');
  await pick(page, 'Пробег', '15 000 км');
}

/**
 * A calculator's price list, asked for by "Дальше": a failure says so (with another try); a
 * record emptied of its lists is an empty price list with nothing to order (`emptied`).
 */
const pricesFlow = (
  name: string,
  endpoint: string,
  open: (page: Page) => Promise<void>,
  shown: (page: Page) => Promise<void>,
  emptied: (page: Page) => Promise<void>,
): FaultFlow => ({
  name,
  endpoint,
  pressed: true,
  before: async ({ page }) => open(page),
  start: pressButton('Дальше'),
  failed: async (ctx, fault) => {
    if (fault !== 'missing') return shows(PRICES_FAILED)(ctx);
    await emptied(ctx.page);
    await expect(ctx.page.getByText(PRICES_FAILED)).toHaveCount(0);
  },
  // Back to the selector, where the car is still chosen, and on again.
  again: async ({ page }) => {
    await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Дальше' }).click();
  },
  worked: async ({ page }) => shown(page),
});

const offOrder = (name: string) => async (page: Page) =>
  expect(page.getByRole('button', { name })).toBeDisabled();

export const CALCULATOR_FLOWS: readonly FaultFlow[] = [
  {
    // The tree comes with the start; the selector fills in once it is there.
    name: 'maintenance selector: car tree',
    endpoint: '/api_v2/mobile/data/get-auto-tree',
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/TO');
      await expect(page.getByRole('heading', { name: 'Тех обслуживание' }).last()).toBeVisible();
    },
    worked: async ({ page }) => pickKiaRio(page),
  },
  {
    // The list comes with a choice of equipment: a failure says so beside "Пробег", which stays
    // off, and «Повторить» asks again without leaving the screen.
    name: 'maintenance selector: mileages',
    endpoint: '/api_v2/mobile/data/get-tos/*',
    pressed: false,
    before: async ({ page }) => {
      await page.goto('/menu');
      await page.getByRole('menuitem', { name: 'Тех обслуживание' }).click();
      await pick(page, 'Бренд', 'Kia');
      await pick(page, 'Модель', 'Rio');
    },
    start: async ({ page }) => pick(page, 'Комплектация', '1.6 AT (123 л.с.)'),
    // A list of numbers emptied of fields is the same list.
    outcomes: { missing: 'works' },
    failed: async ({ page }) => {
      await expect(page.getByText(MILEAGES_FAILED)).toBeVisible();
      await expect(page.getByRole('button', { name: /^Пробег/ })).toBeDisabled();
      await expect(page.getByRole('button', { name: 'Дальше' })).toHaveCount(0);
    },
    again: pressButton('Повторить'),
    worked: async ({ page }) => {
      await pick(page, 'Пробег', '15 000 км');
      await expect(page.getByText(MILEAGES_FAILED)).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Дальше' })).toBeVisible();
    },
  },
  pricesFlow(
    'maintenance calculator: prices',
    '/api_v2/mobile/to/*',
    openMaintenance,
    (page) => expect(page.getByRole('button', { name: MAINTENANCE_ORDER })).toBeEnabled(),
    // Nothing to tick: the total stays at nothing.
    (page) => expect(page.getByRole('button', { name: 'Записаться на ТО - 0 ₽' })).toBeVisible(),
  ),
  pricesFlow(
    'locksmith calculator: prices',
    '/api_v2/mobile/sr/*',
    (page) => openSelector(page, 'Слесарный ремонт'),
    (page) => expect(page.getByRole('heading', { name: '2025' })).toBeVisible(),
    (page) => expect(page.getByRole('heading', { name: '2025' })).toHaveCount(0),
  ),
  pricesFlow(
    'extra equipment calculator: prices',
    '/api_v2/mobile/dop/*',
    async (page) => {
      await page.goto('/dop');
      await pickKiaRio(page);
    },
    (page) =>
      expect(page.getByRole('checkbox', { name: 'Установка защиты картера' })).toBeVisible(),
    offOrder('Заказать - 0 ₽'),
  ),
  requestSendFlow(
    'maintenance calculator: order send',
    REQUEST_SEND,
    async ({ page }) => {
      await openMaintenance(page);
      await page.getByRole('button', { name: 'Дальше' }).click();
      await page.getByRole('button', { name: MAINTENANCE_ORDER }).click();
      await expect(page.getByText('Т.О. 15 000 км')).toBeVisible();
    },
    async (page) => {
      await expect(page.getByText('Т.О. 15 000 км')).toBeVisible();
      await expect(
        page.getByText(/^Kia Rio 1\.6 AT \(123 л\.с\.\) - [1-9][\d ]* ₽$/),
      ).toBeVisible();
    },
  ),
];
