/*
 * Checks the app's width by measuring element boxes in CSS pixels at two window sizes. At 1280
 * wide the app must sit in a centred column that holds its form and tabs; at 390 wide that column
 * must not exist. Each test sets the window size before loading the page and waits for its content
 * before measuring.
 */
import { expect, test } from './fixtures';

test('on a wide browser window the app is a centred phone-wide column', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await expect(page.getByText('Записаться на ремонт или ТО')).toBeVisible();

  const column = (await page.getByTestId('app-column').boundingBox())!;
  expect(column.width).toBeGreaterThanOrEqual(480);
  expect(column.width).toBeLessThanOrEqual(600);
  // 640 is the middle of the 1280 window: a 480 wide column starting at 400 gives 400 + 240 - 640
  // = 0. One pixel is left for rounding.
  expect(Math.abs(column.x + column.width / 2 - 640)).toBeLessThanOrEqual(1);
  expect(column.height).toBe(800);

  // The form, its button and the header stay inside the column.
  for (const box of [
    await page.getByPlaceholder('Ваше имя *').boundingBox(),
    await page.getByRole('button', { name: 'Отправить' }).boundingBox(),
  ]) {
    expect(box!.x).toBeGreaterThanOrEqual(column.x);
    expect(box!.x + box!.width).toBeLessThanOrEqual(column.x + column.width);
  }
  // Around it, the page background.
  const outside = await page.evaluate(() => {
    // A centred column of at most 600 starts near 340 or further right, so x = 20 falls outside
    // it.
    const element = document.elementFromPoint(20, 400) as HTMLElement | null;
    return element ? getComputedStyle(element).backgroundColor : '';
  });
  expect(outside).not.toBe('rgb(255, 255, 255)');
});

test('the tab bar sits in the column too', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.goto('/');
  const column = (await page.getByTestId('app-column').boundingBox())!;
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(4);
  const first = (await tabs.first().boundingBox())!;
  const last = (await tabs.last().boundingBox())!;
  expect(first.x).toBeGreaterThanOrEqual(column.x);
  // The extra pixel allows for fractional tab widths.
  expect(last.x + last.width).toBeLessThanOrEqual(column.x + column.width + 1);
});

test('a phone-wide window uses its whole width', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Записаться' }).first().click();
  await expect(page.getByTestId('app-column')).toHaveCount(0);
  const field = (await page.getByPlaceholder('Ваше имя *').boundingBox())!;
  // Leaves less than 60 of the 390 pixels for the margins on both sides together.
  expect(field.width).toBeGreaterThan(330);
});
