// Steps in the calculators' car selectors that several suites share.
import { expect, type Page } from '@playwright/test';

export async function pick(page: Page, field: string, option: string) {
  const select = page.getByRole('button', { name: new RegExp(`^${field}`) });
  await expect(select).toBeEnabled();
  await select.click();
  await page.getByRole('radio', { name: option, exact: true }).click();
  await expect(page.getByRole('button', { name: `${field}: ${option}` })).toBeVisible();
}

/** Menu entry → selector, then the Kia Rio 1.6 AT picked from the tree. */
export async function openSelector(page: Page, entry: string) {
  await page.goto('/menu');
  await page.getByRole('menuitem', { name: entry }).click();
  await pickRio(page);
}

/** The Kia Rio 1.6 AT, in every calculator's tree. */
export async function pickRio(page: Page) {
  await pick(page, 'Бренд', 'Kia');
  await pick(page, 'Модель', 'Rio');
  await pick(page, 'Комплектация', '1.6 AT (123 л.с.)');
}
