// Steps into the calculators that several suites share: a car picked from the tree or by its chip.
import type { Page } from '@playwright/test';

import { pick } from './forms';

export { pick };

export const CAR = 'Kia Rio 1.6 AT (123 л.с.)';

/** The Kia Rio 1.6 AT picked from the brand/model/configuration tree. */
export async function pickKiaRio(page: Page) {
  await pick(page, 'Бренд', 'Kia');
  await pick(page, 'Модель', 'Rio');
  await pick(page, 'Комплектация', '1.6 AT (123 л.с.)');
}

/** Menu entry → selector, then the Kia Rio 1.6 AT picked from the tree. */
export async function openSelector(page: Page, entry: string) {
  await page.goto('/menu');
  await page.getByRole('menuitem', { name: entry }).click();
  await pickKiaRio(page);
}
