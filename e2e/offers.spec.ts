// Offers from the home screen: the card, the page, the list under it and booking under one.
import { expect, test } from './fixtures';
import { fillContacts, requestSends } from './support/forms';

/**
 * Both the card's button name on the home screen and a heading inside the offer page, so one
 * constant serves to open the offer and to recognise it.
 */
const OFFER = 'Бесплатная диагностика подвески';

test('an offer opens from the home screen, goes back to the list and books', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByText('Последние акции')).toBeVisible();
  await page.getByRole('button', { name: OFFER }).click();
  // The locator is resolved anew at each use, so the same `frame` also reads the second offer's
  // page further down.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(/Проверим подвеску на подъёмнике/)).toBeVisible();

  // Back from the offer is the offers list, not the home screen.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  // Locators are strict: two matches would fail the check, so hidden ones are filtered out here
  // and in the steps below.
  await expect(
    page.getByRole('heading', { name: 'Акции' }).filter({ visible: true }),
  ).toBeVisible();
  await page
    .getByRole('button', { name: 'Скидка 20% на замену масла' })
    .filter({ visible: true })
    .click();
  await expect(frame.getByText(/Меняем моторное масло/)).toBeVisible();

  await page.getByRole('button', { name: 'Записаться по акции' }).click();
  await expect(page.getByRole('heading', { name: 'Запись по акции' })).toBeVisible();
  await expect(
    page.getByText('Скидка 20% на замену масла').filter({ visible: true }),
  ).toBeVisible();
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  // No confirmation is awaited after the press, so the backend is polled until the send has been
  // recorded; only then is it safe to take the first one.
  await expect.poll(async () => requestSends(await backend.requests())).toHaveLength(1);
  const [sent] = requestSends(await backend.requests());
  // Other parts may be present in any order, but the subject has to carry the title of the second
  // offer, not of the one opened first.
  expect(sent?.parts).toEqual(
    expect.arrayContaining([{ name: 'subject', value: 'Скидка 20% на замену масла' }]),
  );
});

test('an offer page that fails to load says so and offers no booking', async ({
  page,
  backend,
}) => {
  // Only the offer pages fail. The home screen's card still has to load, because the next step
  // presses it.
  await backend.fault('/api_v2/offers/*', 'status', 500);
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  await expect(page.getByText('Не удалось загрузить акцию.')).toBeVisible();
  // Checked after the error has appeared: a count of zero would also pass while the page was still
  // loading.
  await expect(page.getByRole('button', { name: 'Записаться по акции' })).toHaveCount(0);
});

test('a link in the offer page opens outside and the page stays', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: OFFER })).toBeVisible();

  // A jump within the page stays inside and opens nothing.
  await frame.locator('a[href^="#"]').first().click();
  await expect(frame.locator('#usloviya')).toBeVisible();

  // The wait starts before the click and is awaited after it: started later, it could miss the new
  // page; awaited here, it would block the click that opens it.
  const opened = context.waitForEvent('page');
  await frame.locator('a[href^="http"]').first().click();
  const outside = await opened;
  expect(outside.url()).toMatch(/\/offers\//);
  await expect(frame.getByRole('heading', { name: OFFER })).toBeVisible();
  // The app's page and the one just opened: a page opened by the jump above would make three.
  expect(context.pages()).toHaveLength(2);
});

test('an offers list that did not load says so and comes on "Повторить"', async ({
  page,
  backend,
}) => {
  await backend.fault('/api_v2/mobile/offers', 'status', 500);
  await page.goto('/offers');
  await expect(page.getByText('Не удалось загрузить акции.')).toBeVisible();
  // A failed load must not look like an empty list.
  await expect(page.getByText('Нет действующих акций')).toHaveCount(0);
  // The fault was set without a `times` limit, so it is lifted before the retry is pressed.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(
    page.getByRole('button', { name: 'Скидка 20% на замену масла' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Не удалось загрузить акции.')).toHaveCount(0);
});
