// One unusable value in the cabinet's reply costs that value only: the card keeps what it showed
// for it and says what could not be loaded.
import { expect, test } from './fixtures';
import { openSignedIn } from './support/session';

const CABINET_DATA = '/api_v2/mobile/cabinet/get-data';

const cases = [
  { field: 'name', kept: 'Иванов Алексей Сергеевич', says: 'Не удалось загрузить: имя.' },
  { field: 'bonus_count', kept: '1 250 бонусов', says: 'Не удалось загрузить: бонусы.' },
  { field: 'autos', kept: 'Toyota Camry, А123ВС777', says: 'Не удалось загрузить: автомобили.' },
  {
    field: 'autos.0',
    kept: 'Kia Ceed, М456ОР750',
    says: 'Не удалось загрузить: часть автомобилей.',
  },
];

for (const c of cases) {
  test(`an unreadable ${c.field} keeps the card and says so`, async ({
    page,
    request,
    backend,
  }) => {
    await backend.setFault({
      endpoint: CABINET_DATA,
      mode: 'shape',
      shape: 'field',
      field: c.field,
    });
    const loaded = page.waitForResponse((response) => response.url().endsWith(CABINET_DATA));
    await openSignedIn(page, request, '/');
    await loaded;
    const card = page.getByText(c.says);
    await expect(card).toBeVisible();
    await expect(page.getByText(c.kept, { exact: true }).filter({ visible: true })).toBeVisible();
  });
}
