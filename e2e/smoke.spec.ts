import { expect, test } from './fixtures';

test('the web build opens and shows the kit gallery', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByText('Компоненты интерфейса')).toBeVisible();
  for (const section of ['Кнопки', 'Поля ввода', 'Списки выбора', 'Иконки']) {
    await expect(page.getByText(section, { exact: true }).first()).toBeVisible();
  }
  expect(errors).toEqual([]);
});
