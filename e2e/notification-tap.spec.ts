// A tapped notification opens the screen its `route` names. In the browser the tap reaches the
// page as its service worker's message: most rows post that message as the worker would, the
// last has the worker handle a click on a notification it shows.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

function tapNotification(page: Page, data: Record<string, unknown>) {
  return page.evaluate((tapped) => {
    const message = { type: 'notification-tap', data: tapped };
    navigator.serviceWorker.dispatchEvent(new MessageEvent('message', { data: message }));
  }, data);
}

const shownHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

test.describe('a tapped notification', () => {
  for (const [route, tab, heading] of [
    ['Chat', 'Чат', 'Чат'],
    ['chat', 'Чат', 'Чат'],
    ['Contacts', 'Контакты', 'Контакты'],
    ['contacts', 'Контакты', 'Контакты'],
  ] as const) {
    test(`naming ${route} opens the ${tab} tab, also while the app still starts`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Мой Ravlo', selected: true })).toBeVisible();
      await tapNotification(page, { route });
      await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
      await expect(shownHeading(page, heading)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`/${route.toLowerCase()}$`));
    });
  }

  test('with params as JSON text opens the news item they name', async ({ page }) => {
    await page.goto('/menu');
    await expect(shownHeading(page, 'Меню')).toBeVisible();
    await tapNotification(page, {
      route: 'news-single',
      params: '{"slug":"otkrytie-tehcentra-na-lesnoj"}',
    });
    await expect(page).toHaveURL(/\/news-single\?slug=otkrytie-tehcentra-na-lesnoj$/);
    await expect(shownHeading(page, 'Новость')).toBeVisible();
  });
});

test.describe('through the service worker', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a click on a shown notification opens the chat', async ({ page, context }) => {
    await page.goto('/menu');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
      timeout: 30_000,
    });
    const [worker] = context.serviceWorkers();
    // What the browser does when the customer clicks the notification.
    await worker.evaluate(async () => {
      // The worker's own globals, which the page's type library does not describe.
      const scope = self as unknown as {
        registration: ServiceWorkerRegistration;
        dispatchEvent(event: Event): boolean;
        NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
      };
      await scope.registration.showNotification('Вам ответили в чате', {
        data: { route: 'Chat' },
      });
      const [shown] = await scope.registration.getNotifications();
      scope.dispatchEvent(
        new scope.NotificationEvent('notificationclick', { notification: shown }),
      );
    });
    await expect(page.getByRole('tab', { name: 'Чат', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/chat$/);
  });
});
