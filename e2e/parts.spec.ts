/*
 * Drives the spare-parts screen in a browser: a number is looked up, found parts go into an order
 * whose running total sits in a tab's label, and the order is sent as a request. openParts brings
 * the page to the search field and search fills it; from there each scenario works through visible
 * labels. Recorded requests are read once the screen has shown the outcome, because that read is a
 * snapshot and doesn't wait.
 */
import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { callsTo, fillContacts, requestSends as sends } from './support/forms';

const GENUINE = '04152-YZZA6';
const ANALOGUE = 'HU7019Z';

/**
 * Begins with a full page load, so whatever the app holds only in memory is lost here. Returns
 * once the number field is visible, which search relies on.
 */
async function openParts(page: Page) {
  await page.goto('/menu');
  await page.getByText('Запчасти', { exact: true }).click();
  await expect(page.getByPlaceholder('Номер запчасти')).toBeVisible();
}

/**
 * Fills in the whole number at once and presses nothing; the app starts looking by itself. It
 * doesn't wait for results, so callers must wait for something visible.
 */
async function search(page: Page, term: string) {
  await page.getByPlaceholder('Номер запчасти').fill(term);
}

const searches = (requests: RecordedRequest[]) => callsTo(requests, '/mobile/spare-parts');

test('a part is found, ordered with its analogue and sent; the order is empty afterwards', async ({
  page,
  backend,
}) => {
  await openParts(page);
  await search(page, GENUINE);
  await expect(page.getByText(`Оригинал «${GENUINE}»`)).toBeVisible();
  await expect(page.getByText('Аналоги', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: `Добавить в заказ ${GENUINE}` }).click();
  await page.getByRole('button', { name: `Добавить в заказ ${ANALOGUE}` }).click();
  // The filled cart adds one more of the same part.
  await page.getByRole('button', { name: `Добавить ещё ${GENUINE}` }).click();
  // 2 × 890 + 580
  await page.getByRole('tab', { name: 'Заказ - 2 360 ₽' }).click();

  // Adding put one analogue in the order, so two up and one down gives 1 + 2 - 1 = 2. The total
  // becomes 2 × 890 + 2 × 580 = 2 940 for four pieces, the figures that the form and the sent
  // subject must repeat.
  await page.getByRole('button', { name: `Увеличить количество ${ANALOGUE}` }).click();
  await page.getByRole('button', { name: `Увеличить количество ${ANALOGUE}` }).click();
  await page.getByRole('button', { name: `Уменьшить количество ${ANALOGUE}` }).click();
  await expect(page.getByLabel(`Количество ${ANALOGUE}: 2`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Заказ - 2 940 ₽' })).toBeVisible();

  await page.getByRole('button', { name: 'Заказать' }).click();
  await expect(page.getByText('Заказ запчастей')).toBeVisible();
  await expect(page.getByText('4 шт  - 2 940 ₽')).toBeVisible();
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();

  const requests = await backend.requests();
  // One search, sent after the pause, as a plain request without the app's headers.
  const [searched] = searches(requests);
  expect(searches(requests)).toHaveLength(1);
  expect(searched.query).toMatchObject({ sku: GENUINE, mobileApp: 'true', analogs: 'true' });
  expect(searched.headers.deviceid).toBeUndefined();

  const [sent] = sends(requests);
  const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
  expect(value('type')).toBe('Заказ из поиска запчастей');
  expect(value('subject')).toBe('4 шт  - 2 940 ₽');
  expect(sent.parts?.map((p) => p.name)).not.toContain('service');
  const table = value('result') ?? '';
  // A missing table became '' above while a missing result_user stays undefined, so the two can't
  // pass as equal by both being absent.
  expect(value('result_user')).toBe(table);
  expect(table).toContain(
    `<td width="70">${GENUINE}</td><td>Фильтр масляный (элемент)</td>` +
      '<td width="70" style="white-space: nowrap">890 ₽</td>' +
      '<td width="56" style="text-align: center">2</td>' +
      '<td width="70" style="white-space: nowrap">1 780 ₽</td>',
  );
  expect(table).toContain(`<td width="70">${ANALOGUE}</td>`);
  // 1 780 + 2 × 580 = 2 940, and the closing tag pins it as the table's last cell.
  expect(table).toContain('padding: 5px">2 940 ₽</th></tr></table>');

  // Back to the parts: the sent order is gone.
  await page
    .getByRole('button', { name: /Запчасти|Назад/ })
    .first()
    .click();
  await expect(page.getByRole('tab', { name: 'Заказ - 0 ₽' })).toBeVisible();
  await page.getByRole('tab', { name: 'Заказ - 0 ₽' }).click();
  await expect(page.getByText('Вы не выбрали ни одной запчасти')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Заказать' })).toBeDisabled();
});

test('the order outlives the screen but not a restart of the app', async ({ page }) => {
  await openParts(page);
  await search(page, GENUINE);
  await page.getByRole('button', { name: `Добавить в заказ ${GENUINE}` }).click();
  await expect(page.getByRole('tab', { name: 'Заказ - 890 ₽' })).toBeVisible();
  await page
    .getByRole('button', { name: /Меню|Назад/ })
    .first()
    .click();
  // A tap and not openParts, whose page load would drop the order before the check that leaving
  // the screen keeps it.
  await page.getByText('Запчасти', { exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Заказ - 890 ₽' })).toBeVisible();
  await page.reload();
  await openParts(page);
  await expect(page.getByRole('tab', { name: 'Заказ - 0 ₽' })).toBeVisible();
});

test('a number with "&", "#" and "+" reaches the server unchanged', async ({ page, backend }) => {
  await openParts(page);
  // Left unencoded in a query, "&" would end the value, "#" would cut off the address and "+"
  // would be read as a space, so the server would see just AB.
  await search(page, 'AB&C#1+2');
  await expect(page.getByText('Оригинал «AB&C#1+2»')).toBeVisible();
  // Nothing under that number: the customer is offered a selection instead.
  await expect(page.getByText(/^По этому номеру ничего не нашлось/)).toBeVisible();
  const [searched] = searches(await backend.requests());
  expect(searched.query.sku).toBe('AB&C#1+2');
});

test('a failed search says so and can be repeated', async ({ page, backend }) => {
  await backend.fault('/api_v2/mobile/spare-parts', 'status', 500);
  await openParts(page);
  await search(page, GENUINE);
  await expect(page.getByText(/Не удалось выполнить поиск/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The fault stays until cleared, so this must come before the retry. The retry works on the
  // number still in the field, which is not filled again.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByText(`Оригинал «${GENUINE}»`)).toBeVisible();
});

test('without a number the customer can ask for a selection', async ({ page }) => {
  await openParts(page);
  await page.getByText('заявку на подбор').click();
  await expect(page.getByText('Подбор запчастей')).toBeVisible();
  await expect(page.getByPlaceholder('Марка и модель или VIN')).toBeVisible();
  await expect(page.getByPlaceholder('Номера запчастей, пожелания')).toBeVisible();
  // Checked last, since a count of zero also holds on a page that hasn't rendered yet. The booking
  // form has this centre picker; a selection request doesn't.
  await expect(page.getByText('Удобный техцентр')).toHaveCount(0);
});

test('a part photo opens over the list and closes on a tap', async ({ page }) => {
  await openParts(page);
  await search(page, GENUINE);
  await page.getByRole('button', { name: `Фото ${GENUINE}` }).click();
  const photo = page.getByRole('img', { name: `Фото запчасти ${GENUINE}` });
  await expect(photo.first()).toBeVisible();
  await page.getByRole('button', { name: 'Закрыть фото' }).click();
  await expect(photo).toHaveCount(0);
});
