// The wait for a new SMS code is the server's, whatever the device's clock does.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const HOUR = 3600_000;

async function secondsShown(page: Page): Promise<number> {
  const text = await page.getByText(/^\d+:\d\d$/).textContent();
  const [minutes, seconds] = (text ?? '').split(':').map(Number);
  return minutes * 60 + seconds;
}

for (const [change, by] of [
  ['moved back an hour', -HOUR],
  ['moved on a minute', 60_000],
] as const) {
  test(`the code wait with the clock ${change}: never longer than the server's 60 s`, async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'Войти', exact: true }).click();
    await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
    await page.getByRole('button', { name: 'Войти по SMS' }).click();
    await expect(page.getByText('Новый код можно запросить через')).toBeVisible();
    await page.clock.runFor(5000);
    const before = await secondsShown(page);
    expect(before).toBeLessThanOrEqual(56);

    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + by);
    await page.clock.runFor(1000);
    if (by < 0) {
      // The page counts on: the clock change neither stretches nor restarts the wait.
      await expect.poll(() => secondsShown(page)).toBe(before - 1);
    } else {
      await expect(page.getByRole('button', { name: 'Запросить новый код' })).toBeVisible();
    }

    // A reload knows only the wall clock: at most the server's wait, never an hour.
    await page.reload();
    if (by < 0) {
      await expect(page.getByText('Новый код можно запросить через')).toBeVisible();
      expect(await secondsShown(page)).toBeLessThanOrEqual(60);
    } else {
      await expect(page.getByRole('button', { name: 'Запросить новый код' })).toBeVisible();
    }
  });
}
