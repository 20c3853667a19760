// No duplicate sends: each row of the table under a slow answer, a 500 and a dropped connection,
// pressed two and three times in a burst.
import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';
import { ACTED_ROWS, PRESSES, SEND_ROWS, TROUBLES } from './support/sendTable';

const SOMETHING_WRONG = 'Что-то пошло не так';

/**
 * Presses as fast as a hand can, on the same element whatever its label turns into, without
 * waiting for it to be enabled again.
 */
async function burst(button: Locator, presses: number) {
  const element = await button.elementHandle();
  if (!element) throw new Error('no send button');
  for (let i = 0; i < presses; i += 1) await element.click({ force: true, delay: 0 });
  await element.dispose();
}

for (const row of SEND_ROWS) {
  test.describe(`${row.name}: no duplicate sends`, () => {
    for (const trouble of TROUBLES) {
      for (const presses of PRESSES) {
        test(`${trouble.name}, ${presses} presses`, async ({ page, request, backend }) => {
          const pageErrors: string[] = [];
          page.on('pageerror', (error) => pageErrors.push(error.message));
          const sends = async () =>
            (await backend.requests()).filter((r) => r.path === row.endpoint).length;
          const control = row.control(page);

          await row.open(page, request);
          await backend.setFault({ endpoint: row.endpoint, ...trouble.switch });
          await burst(control, presses);

          if (trouble.name === 'slow') {
            await row.sent(page);
            expect(await sends()).toBe(1);
          } else if (trouble.name === '500') {
            await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
            expect(await sends()).toBe(1);
            // A refusal is an answer: the next press sends at once.
            await (row.retry?.(page) ?? control).click();
            await row.sent(page);
            expect(await sends()).toBe(2);
          } else {
            const question = page.getByText(row.resend.question);
            await expect(question).toBeVisible();
            expect(await sends()).toBe(1);
            if (row.resend.no) {
              // Declined: nothing goes, and the question comes back before anything does.
              await page.getByRole('button', { name: row.resend.no }).click();
              await expect(question).toBeHidden();
            }
            await control.click();
            await expect(question).toBeVisible();
            expect(await sends()).toBe(1);
            await page.getByRole('button', { name: row.resend.yes }).click();
            await row.sent(page);
            expect(await sends()).toBe(2);
          }
          expect(pageErrors).toEqual([]);
        });
      }
    }
  });
}

// The server acted on the send but its answer never arrived or could not be read: the customer
// ends up where the send took them, without a false failure and without a duplicate.
test.describe('a send the server acted on', () => {
  for (const row of ACTED_ROWS) {
    test(row.name, async ({ page, request, backend }) => {
      const pageErrors: string[] = [];
      page.on('pageerror', (error) => pageErrors.push(error.message));
      await row.open(page, request);
      await backend.setFault({ endpoint: row.endpoint, ...row.trouble });
      await row.send(page, backend);
      await row.settle(page, backend);
      expect(pageErrors).toEqual([]);
    });
  }
});
