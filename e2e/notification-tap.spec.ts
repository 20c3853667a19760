// A tapped notification opens the screen its `route` names. In the browser the tap reaches the
// page as its service worker's message: most rows post that message as the worker would, the
// last has the worker handle a click on a notification it shows.
import type { BrowserContext, Page, Worker } from '@playwright/test';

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

/** The service worker once it controls `page`. */
async function controllingWorker(page: Page, context: BrowserContext) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
  const [worker] = context.serviceWorkers();
  return worker;
}

/** What the browser does when the customer clicks a notification the worker shows. */
function clickNotification(worker: Worker, data: Record<string, unknown>) {
  return worker.evaluate(async (tapped) => {
    // The worker's own globals, which the page's type library does not describe.
    const scope = self as unknown as {
      registration: ServiceWorkerRegistration;
      dispatchEvent(event: Event): boolean;
      NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
    };
    await scope.registration.showNotification('Вам ответили', { data: tapped });
    const [shown] = await scope.registration.getNotifications();
    scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification: shown }));
  }, data);
}

test.describe('through the service worker', () => {
  test.use({ serviceWorkers: 'allow', permissions: ['notifications'] });

  test('a click on a shown notification opens the chat', async ({ page, context }) => {
    await page.goto('/menu');
    const worker = await controllingWorker(page, context);
    await clickNotification(worker, { route: 'Chat' });
    await expect(page.getByRole('tab', { name: 'Чат', selected: true })).toBeVisible();
    await expect(page).toHaveURL(/\/chat$/);
  });

  test('a click with no page of the app open opens one on the notification’s screen', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    const worker = await controllingWorker(page, context);
    // A click dispatched by a test may not open a window: the worker's request is recorded,
    // and the test opens the page the browser would have opened.
    await worker.evaluate(() => {
      const scope = self as unknown as {
        clients: { openWindow(url: string): Promise<null> };
        openedForTest: string[];
      };
      scope.openedForTest = [];
      scope.clients.openWindow = async (url) => {
        scope.openedForTest.push(url);
        return null;
      };
    });
    await page.close();
    expect(context.pages()).toHaveLength(0);
    await clickNotification(worker, {
      route: 'news-single',
      params: '{"slug":"otkrytie-tehcentra-na-lesnoj"}',
    });
    const asked = () =>
      worker.evaluate(() => (self as unknown as { openedForTest: string[] }).openedForTest);
    await expect.poll(asked).toHaveLength(1);
    const [address] = await asked();
    const opened = await context.newPage();
    await opened.goto(address);
    await expect(opened).toHaveURL(/\/news-single\?slug=otkrytie-tehcentra-na-lesnoj$/);
    await expect(shownHeading(opened, 'Новость')).toBeVisible();
  });
});
