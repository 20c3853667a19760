// A reload of the request form keeps what a calculator passed in, the order tables included,
// although the address carries only the plain params; the time-slot screen reloads as itself.
import { expect, test } from './fixtures';
import { fillContacts, pick, requestSends } from './support/forms';
import { CENTRE, openRequestForm, pickCentre } from './support/requestForm';

test('the order tables of a calculator are still sent after the form is reloaded', async ({
  page,
  backend,
}) => {
  await page.goto('/dop');
  await pick(page, 'Бренд', 'Kia');
  await pick(page, 'Модель', 'Rio');
  await pick(page, 'Комплектация', '1.6 AT (123 л.с.)');
  await page.getByRole('button', { name: 'Дальше' }).click();
  await page.getByRole('checkbox', { name: 'Установка защиты картера' }).click();
  await page.getByRole('button', { name: /^Заказать - / }).click();
  const subtitle = page.getByText('1.6 AT (123 л.с.) - 1 216 ₽');
  await expect(subtitle).toBeVisible();
  await expect(page).toHaveURL(/\/request\?.*orderKey=/);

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
  expect(value('orderKey')).toBeUndefined();
});

test('the time-slot screen reloads for its centre, and a pick there goes back', async ({
  page,
}) => {
  await openRequestForm(page);
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await expect(page.getByText('Выбор времени')).toBeVisible();
  await expect(page).toHaveURL(/\/pick-time\?service=[^&]+&slotId=/);

  await page.reload();
  await expect(page.getByText('Выбор времени')).toBeVisible();
  // The contacts tab, built in the background, names the centre too.
  await expect(page.getByText(CENTRE).filter({ visible: true })).toBeVisible();
  await page.getByRole('button', { name: 'Техническое обслуживание' }).click();
  await page
    .getByRole('button', { name: /^\S+ \d{2}\.\d{2}/ })
    .first()
    .click();
  await page
    .getByRole('button', { name: /^\d{1,2}:\d{2}$/ })
    .first()
    .click();
  // The form under it did not come back with the reload: the pick leaves for the home tab.
  await expect(page.getByText('Выбор времени')).toBeHidden();
  await expect(page).not.toHaveURL(/pick-time/);
});
