// Rows of the fault matrix for booking: the request form's send and the time-slot screen.
import { expect, type Page } from '@playwright/test';

import { attachPhoto } from '../forms';
import { openRequestForm, pickCentre, REQUEST_SEND } from '../requestForm';
import { innerField, requestSendFlow, type FaultFlow, type FlowContext } from './kinds';

export const SCHEDULE_DOWN =
  'Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.';

/** The time-slot screen of the Khimki centre, with the form's name typed in. */
async function openSlots(page: Page) {
  await openRequestForm(page);
  await page.getByPlaceholder('Ваше имя *').fill('Мария');
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await expect(page.getByText('Выбор времени')).toBeVisible();
}

const SERVICE_TYPE = 'Техническое обслуживание';
/**
 * Finds two digits, a dot and two digits anywhere in the button's name, so "12.05" matches with or
 * without a weekday beside it. Several days can match, and a click needs a single element, hence
 * the first.
 */
const dayTile = (page: Page) => page.getByRole('button', { name: /\d{2}\.\d{2}/ }).first();

async function scheduleDown({ page }: FlowContext) {
  await expect(page.getByText(SCHEDULE_DOWN)).toBeVisible();
}

/**
 * Relies on the row's `before` having typed "Мария" into the form: it leaves the time-slot screen
 * by the back button and expects the same value still in the field.
 */
async function nameKeptBehindSlots({ page }: FlowContext) {
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByPlaceholder('Ваше имя *')).toHaveValue('Мария');
}

/**
 * Also the base of the two unreadable-date rows below, which spread it and override only some
 * fields, so a change to its steps reaches them as well.
 */
const DAYS_FLOW: FaultFlow = {
  name: 'time slots: days',
  endpoint: '/app/api/dates',
  pressed: true,
  // Waits for the kind of service to be listed, so that `start` has its button to press and that
  // press is what asks for the days.
  before: async ({ page }) => {
    await openSlots(page);
    await expect(page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
  },
  start: async ({ page }) => {
    await page.getByRole('button', { name: SERVICE_TYPE }).click();
  },
  failed: async (ctx) => {
    await scheduleDown(ctx);
    // The kinds of service stay to press again.
    await expect(ctx.page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
  },
  again: async ({ page }) => {
    await page.getByRole('button', { name: SERVICE_TYPE }).click();
  },
  worked: async ({ page }) => {
    await expect(dayTile(page)).toBeVisible();
  },
};

export const BOOKING_FLOWS: readonly FaultFlow[] = [
  requestSendFlow(
    'request form: send',
    REQUEST_SEND,
    async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Примечание').fill('Стук спереди');
      await attachPhoto(page);
    },
    async (page) => {
      await expect(page.getByPlaceholder('Примечание')).toHaveValue('Стук спереди');
      await expect(page.getByRole('img', { name: 'Фото 1' }).first()).toBeVisible();
    },
  ),
  {
    name: 'time slots: kinds of service',
    endpoint: '/app/api/types',
    pressed: true,
    // Stops on the form instead of using `openSlots`, because opening the time-slot screen is
    // itself the step under test here.
    before: async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Ваше имя *').fill('Мария');
      await pickCentre(page);
    },
    start: async ({ page }) => {
      await page.getByRole('button', { name: 'Выбрать время' }).click();
    },
    failed: scheduleDown,
    kept: nameKeptBehindSlots,
    // Presses the form's button, so the page must be back on the form by then;
    // `nameKeptBehindSlots` is what returns it there.
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Выбрать время' }).click();
    },
    worked: async ({ page }) => {
      await expect(page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
    },
  },
  DAYS_FLOW,
  {
    // Days none of which can be used are a schedule that failed to load, not one without days.
    ...DAYS_FLOW,
    name: 'time slots: days, every date unreadable',
    faults: [innerField('days.*.date')],
  },
  {
    ...DAYS_FLOW,
    // One day the CRM sends with a date that cannot be read costs that day only.
    name: 'time slots: days, one date unreadable',
    faults: [innerField('date')],
    outcomes: { field: 'works' },
    // The order matters: a count of zero would pass at once while the days are still loading, so a
    // readable day has to appear before the failure text is checked to be absent.
    worked: async ({ page }) => {
      await expect(page.getByRole('button', { name: /\d{2}\.\d{2}/ })).not.toHaveCount(0);
      await expect(page.getByText(SCHEDULE_DOWN)).toHaveCount(0);
    },
  },
  {
    name: 'time slots: times',
    endpoint: '/app/api/times',
    pressed: true,
    before: async ({ page }) => {
      await openSlots(page);
      await page.getByRole('button', { name: SERVICE_TYPE }).click();
      await expect(dayTile(page)).toBeVisible();
    },
    start: async ({ page }) => {
      await dayTile(page).click();
    },
    // The day tiles must outlive the failure, since `again` presses one without reopening the
    // screen.
    failed: async (ctx) => {
      await scheduleDown(ctx);
      await expect(dayTile(ctx.page)).toBeVisible();
    },
    again: async ({ page }) => {
      await dayTile(page).click();
    },
    // The pattern is anchored at both ends and needs a colon: "9:30" and "10:00" match, while a
    // day tile such as "12.05" does not, so tiles still on the screen can't pass for times.
    worked: async ({ page }) => {
      await expect(page.getByRole('button', { name: /^\d{1,2}:\d{2}$/ }).first()).toBeVisible();
    },
  },
];
