// Rows of the fault matrix for the calls the app makes while it starts.
import { expect, type Page } from '@playwright/test';

import { CENTRE, openRequestForm } from '../requestForm';
import { innerField, OFFLINE_NOTICE, storedKey, type FaultFlow, type FlowContext } from './kinds';

/**
 * Opens the form anew, even after a `start` that has already done so, and ends with the list of
 * centres open.
 */
async function expectCentresOffered(page: Page) {
  await openRequestForm(page);
  await page.getByRole('button', { name: 'Удобный техцентр' }).click();
  await expect(page.getByRole('radio', { name: CENTRE })).toBeVisible();
}

/**
 * Used both to find the notice and to prove it absent. If the wording changes, the absence check
 * goes on passing, and only `worked` tells that the pattern no longer matches.
 */
const APPOINTMENT = /^Вы записаны на техническое обслуживание/;

const openForm = async ({ page }: FlowContext) => openRequestForm(page);

/**
 * Every row has its fault on before the page opens, and none follows a press. Rows without
 * `failed` name no failure state of their own. The settings endpoint appears twice: once for the
 * app's own call, once for the "fetch" probe.
 */
export const STARTUP_FLOWS: readonly FaultFlow[] = [
  {
    name: 'start-up: settings',
    endpoint: '/api_v2/mobile/data/get-settings',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => expectCentresOffered(page),
  },
  {
    name: 'start-up: offers',
    endpoint: '/api_v2/mobile/offers',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => {
      // Storage is written some time after the form opens, hence the poll. The pattern wants a
      // list with at least one object: "[{…" passes, an empty "[]" does not.
      await expect.poll(() => storedKey(page, 'offers')).toMatch(/^\[\{/);
    },
  },
  {
    name: 'start-up: car tree',
    endpoint: '/api_v2/mobile/data/get-auto-tree',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => {
      // The quotes make it a whole key or value: "auto" ends in the same letters but does not
      // match.
      await expect.poll(() => storedKey(page, 'auto-tree')).toContain('"to"');
    },
  },
  {
    // Any answer means the network works, and so does an API that hangs while the browser is
    // online: only a network error shows the notice.
    name: 'connectivity check',
    endpoint: '/api_v2/mobile/data/get-settings',
    resource: 'fetch',
    repeats: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    outcomes: {
      '500': 'works',
      malformed: 'works',
      list: 'works',
      text: 'works',
      missing: 'works',
      hang: 'works',
    },
    // Reached by "offline" alone, as the six other faults are mapped to `works`.
    failed: async ({ page }) => {
      await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
    },
    // Replaces the default reload with nothing: the repeated check has to take the notice away by
    // itself.
    again: async () => undefined,
    worked: async ({ page }) => {
      // Allows 8 seconds for a later check to be answered. Where the notice never came up, this
      // passes at once.
      await expect(page.getByText(OFFLINE_NOTICE)).toBeHidden({ timeout: 8000 });
    },
  },
  {
    name: 'signed in: cabinet data',
    endpoint: '/api_v2/mobile/cabinet/get-data',
    signedIn: true,
    // Stored without cars: the cars the form offers come from this start's reply.
    storedUser: (user) => ({ ...user, autos: [] }),
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    worked: async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Автомобиль').click();
      await expect(page.getByRole('menuitem', { name: 'Toyota Camry' })).toBeVisible();
    },
  },
  {
    // One car the site sends unreadable costs that car only: the form still offers the others.
    name: 'signed in: cabinet data, one car unreadable',
    endpoint: '/api_v2/mobile/cabinet/get-data',
    signedIn: true,
    // Emptied here too: a stored Kia Ceed would let the row pass even if the reply's cars were all
    // dropped.
    storedUser: (user) => ({ ...user, autos: [] }),
    atStart: true,
    pressed: false,
    faults: [innerField('autos.0')],
    outcomes: { field: 'works' },
    start: async ({ page }) => {
      await page.goto('/');
    },
    worked: async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Автомобиль').click();
      await expect(page.getByRole('menuitem', { name: 'Kia Ceed' })).toBeVisible();
    },
  },
  {
    // The home screen's notice shows only with a readable answer.
    name: 'signed in: next appointment',
    endpoint: '/app/api/next-appointment',
    signedIn: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
      // Waits for the signed-in screen. On a page still blank, the zero count in `failed` would
      // pass before the notice had a chance to appear.
      await expect(page.getByRole('menuitem', { name: 'Профиль' })).toBeVisible();
    },
    failed: async ({ page }) => {
      await expect(page.getByText(APPOINTMENT)).toHaveCount(0);
    },
    worked: async ({ page }) => {
      await expect(page.getByText(APPOINTMENT)).toBeVisible();
    },
  },
  {
    name: 'signed in: next maintenance',
    endpoint: '/app/api/next-to',
    signedIn: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    worked: async ({ page }) => {
      // Checks that the key has been stored with the user, not what value it holds.
      await expect.poll(() => storedKey(page, 'userData')).toContain('"next_to"');
    },
  },
];
