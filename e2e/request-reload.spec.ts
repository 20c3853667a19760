// A reload keeps what the customer picked, although an address carries only plain params: the
// order tables a calculator passed to the request form, the form's centre and slot, the choices
// made on the time-slot screen, and the car of a calculator.
import type { Page } from '@playwright/test';

import { expect, test, type Backend } from './fixtures';
import { pickKiaRio } from './support/calculators';
import { fillContacts, requestSends } from './support/forms';
import { CENTRE, openRequestForm, pickCentre } from './support/requestForm';

test('the order tables of a calculator are still sent after the form is reloaded', async ({
  page,
  backend,
}) => {
  await page.goto('/dop');
  await pickKiaRio(page);
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('checkbox', { name: 'Установка защиты картера' }).click();
  await page.getByRole('button', { name: /^Заказать - / }).click();
  const subtitle = page.getByText('1.6 AT (123 л.с.) - 1 216 ₽');
  await expect(subtitle).toBeVisible();
  await expect(page).toHaveURL(/\/request\?.*formId=/);

  await page.reload();
  await expect(subtitle).toBeVisible();
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();

  const sends = requestSends(await backend.requests());
  expect(sends).toHaveLength(1);
  const value = (name: string) => sends[0].parts?.find((p) => p.name === name)?.value;
  expect(value('type')).toBe('Заявка на доп.оборудование');
  expect(value('result')).toContain('<td>1</td><td>Установка защиты картера</td>');
  expect(value('result_user')).toContain('<td>1</td><td>Установка защиты картера</td>');
  expect(value('formId')).toBeUndefined();
});

// A phone's width: where a reload is most often a pull on the page.
test.use({ viewport: { width: 390, height: 844 } });

const TYPE = 'Техническое обслуживание';
const dayButtons = (page: Page) => page.getByRole('button', { name: /^\S+ \d{2}\.\d{2}/ });
const timeButtons = (page: Page) => page.getByRole('button', { name: /^\d{1,2}:\d{2}$/ });
const slotButton = (page: Page) => page.getByRole('button', { name: /^Время: / });

/** The booking form with its centre, and the time-slot screen above it showing the type's days. */
async function openPickerForTheType(page: Page) {
  await openRequestForm(page);
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await page.getByRole('button', { name: TYPE }).click();
  await expect(dayButtons(page).first()).toBeVisible();
}

/** Sends the form and checks that its centre and slot went with it. */
async function expectSlotSent(page: Page, backend: Backend, time: string) {
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
  const [sent] = requestSends(await backend.requests());
  const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
  expect(value('service')).toBe(CENTRE);
  expect(value('record_time')).toBe(time);
  expect(value('record_type')).toBe(TYPE);
}

test('the time-slot screen reloads with the choices made, and a pick there goes back to the form', async ({
  page,
  backend,
}) => {
  await openPickerForTheType(page);
  await expect(page).toHaveURL(/\/pick-time\?service=[^&]+&slotId=/);

  await page.reload();
  await expect(page.getByText('Выбор времени')).toBeVisible();
  // The type's days are there without pressing it again.
  await expect(dayButtons(page).first()).toBeVisible();
  await dayButtons(page).first().click();
  const time = (await timeButtons(page).first().textContent())!;
  await timeButtons(page).first().click();

  // The form comes back from its hand-over, with the slot, its centre and its heading.
  await expect(page.getByText('Записаться на ремонт или ТО')).toBeVisible();
  await expect(slotButton(page)).toContainText(time);
  await expect(page.getByRole('button', { name: CENTRE })).toBeVisible();
  await expectSlotSent(page, backend, time);
});

test('the request form reloads with its centre and slot, and sends them', async ({
  page,
  backend,
}) => {
  await openPickerForTheType(page);
  await dayButtons(page).first().click();
  const time = (await timeButtons(page).first().textContent())!;
  await timeButtons(page).first().click();
  await expect(slotButton(page)).toContainText(time);

  await page.reload();
  await expect(page.getByText('Записаться на ремонт или ТО')).toBeVisible();
  await expect(page.getByRole('button', { name: CENTRE })).toBeVisible();
  await expect(slotButton(page)).toContainText(time);
  await expectSlotSent(page, backend, time);
});

test('a calculator reloads for the car it was opened for, with the ticks made', async ({
  page,
}) => {
  await page.goto('/dop');
  await pickKiaRio(page);
  await page.getByRole('button', { name: 'Дальше' }).click();
  const part = page.getByRole('checkbox', { name: 'Установка защиты картера' });
  await part.click();
  await expect(part).toBeChecked();
  await expect(page).toHaveURL(/\/dop-calculator\?choice=/);

  await page.reload();
  await expect(part).toBeChecked();
  await page.getByRole('button', { name: /^Заказать - / }).click();
  await expect(page.getByText('1.6 AT (123 л.с.) - 1 216 ₽')).toBeVisible();
});
