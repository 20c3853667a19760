/*
 * Drives the tow truck screen with the browser's position granted and then refused. When granted,
 * the coordinates are followed from the browser through the request form into what the backend
 * recorded. When refused, the form has to show the default position instead.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { requestSends } from './support/forms';

// The default map position of the test build (the app's default setting).
const DEFAULT_POSITION = '55.7098, 37.6536';

async function callTowTruck(page: Page) {
  await page.goto('/evacuation');
  const call = page.getByRole('button', { name: 'Вызвать эвакуатор' });
  await expect(call).toBeVisible();
  await call.click();
  await expect(page.getByPlaceholder('Ваше имя *')).toBeVisible();
}

test.describe('with the position granted', () => {
  test.use({ geolocation: { latitude: 48.5, longitude: 2.123456 }, permissions: ['geolocation'] });

  test('the call carries the phone position to the request form', async ({ page, backend }) => {
    await callTowTruck(page);
    await expect(page.getByText('48.5, 2.123456')).toBeVisible();
    await page.getByPlaceholder('Ваше имя *').fill('Пётр');
    await page.getByPlaceholder('Телефон *').pressSequentially('9161112233');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText('Заявка отправлена')).toBeVisible();
    // The requests are read once, without polling, so this has to follow the confirmation above:
    // read earlier, the list could still be empty and `sent` undefined.
    const [sent] = requestSends(await backend.requests());
    const value = (name: string) => sent.parts?.find((p) => p.name === name)?.value;
    expect(value('type')).toBe('Вызов эвакуатора');
    // The position travels twice, as subject and as coordinates, in the same text the form showed.
    expect(value('subject')).toBe('48.5, 2.123456');
    expect(value('coordinates')).toBe('48.5, 2.123456');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('says so and calls to the default position', async ({ page, context }) => {
    // Has to come before the page opens: the refusal notice is expected without any press.
    await context.clearPermissions();
    await page.goto('/evacuation');
    await expect(page.getByText('Доступ к GPS отказан')).toBeVisible();
    // The crosshair stands on the default position.
    await expect(page.getByLabel('Место автомобиля')).toBeVisible();
    await page.getByRole('button', { name: 'Вызвать эвакуатор' }).click();
    await expect(page.getByText(DEFAULT_POSITION)).toBeVisible();
  });
});
