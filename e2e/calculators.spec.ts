/*
 * Drives the price calculators in a browser from the choice of a car to a sent booking, then reads
 * back what the backend recorded. The booking tests share one path: open a selector, choose the
 * car and the works, compare the sum on the order button, send the contact form and inspect the
 * parts of the recorded request. The sum is followed through each step, so the button, the booking
 * form and the sent tables have to agree. The other tests cover price and mileage lists that fail
 * to load, and a signed-in customer's own cars.
 */
import type { Page } from '@playwright/test';

import { expect, test, type RecordedRequest } from './fixtures';
import { CAR, openSelector, pick, pickKiaRio } from './support/calculators';
import { fillContacts, requestSends } from './support/forms';
import { signIn, storeSession } from './support/session';

/**
 * The wait for the confirmation matters to the callers: they read the backend's records next, and
 * without it that read could run before the request is recorded.
 */
async function sendRequest(page: Page) {
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Заявка отправлена')).toBeVisible();
}

/**
 * Insists on exactly one sending, so a double submit fails here before any field is compared. The
 * returned lookup gives the value of the first part with that name, or undefined when there is
 * none, so a missing field fails in the caller's own comparison.
 */
async function sentFields(requests: RecordedRequest[]) {
  const send = requestSends(requests);
  expect(send).toHaveLength(1);
  const parts = send[0].parts ?? [];
  return (name: string) => parts.find((p) => p.name === name)?.value;
}

test('maintenance: from the menu to a booking with the order tables', async ({ page, backend }) => {
  await openSelector(page, 'Тех обслуживание');
  await pick(page, 'Пробег', '15 000 км');
  await page.getByRole('button', { name: 'Дальше' }).click();

  // The pattern stops before the sum, so the same locator keeps finding the button while its price
  // changes.
  const order = page.getByRole('button', { name: /^Записаться на ТО - / });
  // Compulsory works ticked; the oil change keeps its original parts, the cabin filter gets the
  // cheaper analogue.
  await expect(order).toHaveText('Записаться на ТО - 6 760 ₽');
  await expect(
    page.getByRole('checkbox', { name: 'Масло моторное Kia 5W-30, 1 л x 4' }),
  ).toBeChecked();
  // Originals cost 670 ₽ more here (7 430 less 6 760). Switching back must land on the starting
  // sum exactly.
  await page.getByRole('button', { name: 'Только оригиналы' }).click();
  await expect(order).toHaveText('Записаться на ТО - 7 430 ₽');
  await page.getByRole('button', { name: 'Как дешевле' }).click();
  await expect(order).toHaveText('Записаться на ТО - 6 760 ₽');
  // The wiper work adds 2 580 ₽ (6 760 to 9 340), and a second click on the same box must take
  // just that off again.
  const wipers = page.getByRole('checkbox', { name: 'Замена щёток стеклоочистителя' });
  await wipers.click();
  await expect(order).toHaveText('Записаться на ТО - 9 340 ₽');
  await wipers.click();
  await expect(order).toHaveText('Записаться на ТО - 6 760 ₽');

  await order.click();
  await expect(page.getByText('Т.О. 15 000 км')).toBeVisible();
  await expect(page.getByText(`${CAR} - 6 760 ₽`)).toBeVisible();
  await sendRequest(page);

  const value = await sentFields(await backend.requests());
  expect(value('type')).toBe('Заявка из калькулятора ТО');
  expect(value('car')).toBe(CAR);
  expect(value('eq')).toBe(CAR);
  expect(value('to')).toBe('15 000 км');
  // Two tables are sent. This one must begin with its table tag and name the chosen cabin filter,
  // while `result_user` must end with the 6 760 ₽ the button showed. The ^ and $ anchors make
  // stray text before the first or after the second fail.
  expect(value('result')).toMatch(/^<table class="table table-striped to-table"/);
  expect(value('result')).toContain('<td>Фильтр салонный угольный MANN-FILTER</td>');
  expect(value('result_user')).toMatch(/padding: 5px ">6 760 ₽<\/th><\/tr><\/table>$/);
});

test('locksmith repair: categories in server order, a search, a booking', async ({
  page,
  backend,
}) => {
  await openSelector(page, 'Слесарный ремонт');
  await page.getByRole('button', { name: 'Дальше' }).click();
  // "2025" stays third, where the server put it.
  await expect(page.getByRole('heading', { name: '2025' })).toBeVisible();
  // allTextContents does not wait for anything, so the heading check above is what ensures the
  // categories are already on the page.
  const headings = await page.getByRole('heading').allTextContents();
  const engine = headings.indexOf('Двигатель');
  // JavaScript lists integer-like object keys such as "2025" before all other string keys, so
  // categories taken from the keys of an object would lose the server's order. Starting at
  // 'Двигатель' leaves out any headings above the list.
  expect(headings.slice(engine, engine + 4)).toEqual([
    'Двигатель',
    'Система охлаждения',
    '2025',
    'Топливная система',
  ]);

  await page.getByRole('button', { name: 'Открыть поиск' }).click();
  const search = page.getByPlaceholder('Поиск');
  // Two letters are one short of a search, hence the hint asking for 1 more. The next fill
  // replaces the text, and its capitals must still find the work written in lower case.
  await search.fill('по');
  await expect(page.getByText('Введите ещё 1 символ')).toBeVisible();
  await search.fill('ПОМП');
  await page.getByRole('checkbox', { name: 'Замена помпы' }).click();
  await page.getByRole('button', { name: 'Закрыть поиск' }).click();
  await expect(page.getByRole('button', { name: 'Все разделы' })).toBeVisible();

  // The digit must not be zero, so the tab is found only once the ticked work has put a price into
  // it.
  const orderTab = page.getByRole('tab', { name: /^Заказ - [1-9]/ });
  await orderTab.click();
  await expect(page.getByRole('checkbox', { name: 'Замена помпы' }).last()).toBeChecked();
  // The sum is taken from the tab instead of being written here. Cutting off the label leaves the
  // bare price, which the booking form and the sent table must then repeat.
  const total = (await orderTab.textContent())?.replace('Заказ - ', '') ?? '';
  // The header's calendar button has the same name.
  await page.getByRole('button', { name: 'Записаться', exact: true }).last().click();
  // Only visible matches are counted, so a hidden copy of the text elsewhere in the page does not
  // disturb the expected one.
  await expect(
    page.getByText('Слесарный ремонт', { exact: true }).filter({ visible: true }),
  ).toHaveCount(1);
  await expect(page.getByText(`Kia Rio 1.6 AT (123 л.с.) - ${total}`)).toBeVisible();
  await sendRequest(page);

  const value = await sentFields(await backend.requests());
  expect(value('type')).toBe('Заявка из калькулятора слесарного ремонта');
  expect(value('eq')).toBe(CAR);
  expect(value('result')).toContain('<td>1</td><td>Замена помпы</td>');
  expect(value('result_user')).toContain(`padding: 5px ">${total}</th>`);
});

test('extra equipment: a fitting work ticked alone is booked', async ({ page, backend }) => {
  // The extra-equipment selector has no menu entry of its own: open it by its address.
  await page.goto('/dop');
  await pickKiaRio(page);
  await page.getByRole('button', { name: 'Дальше' }).click();

  const order = page.getByRole('button', { name: /^Заказать - / });
  // Nothing is ticked yet, so there is nothing to order.
  await expect(order).toBeDisabled();
  await page.getByRole('checkbox', { name: 'Установка защиты картера' }).click();
  // Ticking the fitting must not tick the part being fitted, or the part would be added to the
  // sum.
  await expect(page.getByRole('checkbox', { name: 'Защита картера стальная' })).not.toBeChecked();
  // 1 280 ₽ of fitting less the 5% discount on works.
  await expect(order).toHaveText('Заказать - 1 216 ₽');
  await order.click();
  await expect(page.getByText('Kia Rio 1.6 AT (123 л.с.) - 1 216 ₽')).toBeVisible();
  await sendRequest(page);

  const value = await sentFields(await backend.requests());
  expect(value('type')).toBe('Заявка на доп.оборудование');
  // The row keeps the full 1 280 ₽, although the button showed 1 216 ₽: the discount is not taken
  // off in the line of the work.
  expect(value('result')).toContain(
    '<td>1</td><td>Установка защиты картера</td><td></td><td>1 280 ₽</td>',
  );
  expect(value('result')).not.toContain('Защита картера стальная');
});

test('a price list that cannot be read offers another try', async ({ page, backend }) => {
  await backend.fault('/api_v2/mobile/sr/*', 'malformed');
  await openSelector(page, 'Слесарный ремонт');
  await page.getByRole('button', { name: 'Дальше' }).click();
  await expect(
    page.getByText(
      'Не удалось загрузить цены. Сервер прислал ответ, который не удалось прочитать.',
    ),
  ).toBeVisible();
  // The fault is lifted before the retry, so the second request can succeed and the categories
  // appear without leaving the screen.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(page.getByRole('heading', { name: '2025' })).toBeVisible();
});

test('a mileage list that fails keeps "Пробег" off and "Дальше" hidden, and says so', async ({
  page,
  backend,
}) => {
  await backend.fault('/api_v2/mobile/data/get-tos/*', 'status', 404);
  await openSelector(page, 'Тех обслуживание');
  await expect(page.getByRole('button', { name: 'Пробег' })).toBeDisabled();
  // The two controls behave differently: the mileage button stays on the screen but disabled,
  // while this one is not offered at all, hence a count of zero.
  await expect(page.getByRole('button', { name: 'Дальше' })).toHaveCount(0);
  await expect(
    page.getByText('Не удалось загрузить список пробегов. Сервер ответил ошибкой.'),
  ).toBeVisible();
});

test('a signed-in customer picks one of their cars by its chip', async ({ page, request }) => {
  // The session is stored before the first navigation, so the app finds it when the selector
  // opens.
  await storeSession(
    page,
    await signIn(request, { phone: '+7 (903) 555-01-23', password: 'demo9012' }),
  );
  await page.goto('/TO');
  // The first car is the default one: selected, with its last maintenance.
  await expect(page.getByRole('button', { name: 'Kia Rio', pressed: true })).toBeVisible();
  await expect(
    page.getByText(/^Последнее ТО: \d\d\.\d\d\.\d{4} при пробеге [\d ]+ км\.$/),
  ).toBeVisible();
  // The chip has to fill in the model too, so the mileage is the only thing left to pick by hand.
  await page.getByRole('button', { name: 'Hyundai Santa Fe' }).click();
  await expect(page.getByRole('button', { name: 'Hyundai Santa Fe', pressed: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Модель: Santa Fe' })).toBeVisible();
  await pick(page, 'Пробег', '15 000 км');
  await page.getByRole('button', { name: 'Дальше' }).click();
  await expect(page.getByText('Hyundai Santa Fe 2.2 CRDi AT 4WD (200 л.с.)')).toBeVisible();
  // A signed-in customer with a car gets no first-visit box.
  await expect(page.getByRole('button', { name: /^Записаться на ТО - [1-9]/ })).toBeEnabled();
  // Checked after the priced button is enabled, because a count of zero would also hold on a
  // screen still loading.
  await expect(page.getByText('Тогда вам скидка!', { exact: false })).toHaveCount(0);
});
