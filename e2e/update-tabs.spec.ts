// «Обновить» in one tab of the app reloads the others into the new version, but never a tab
// that would lose something: typed input waits for the customer's press there, and a send on
// its way is never cut.
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { serveTwoDeploys, type Deploys } from './support/appVersions';
import { requestSends } from './support/forms';
import { E2E_DIST, runAddresses } from './support/env';

// The shared config blocks service workers; these tests wait for one to control the page, so they
// allow it again.
test.use({ serviceWorkers: 'allow' });

const UPDATE_TEXT = 'Доступна новая версия';
const INPUT_KEPT = 'Введённое здесь сохранится, пока вы не нажмёте «Обновить».';
const NOTE = 'Стучит подвеска справа';

/** The files a page has loaded, by address; none while it is reloading. */
const loaded = (page: Page) =>
  page
    .evaluate(() => performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname))
    .catch((): string[] => []);

async function servedByWorker(page: Page) {
  // The controller stays null until a worker has taken over the page. The null argument fills the
  // place of the function's argument, since the options come third.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30_000,
  });
}

/** Two tabs on the first deploy; the second arrives and, once `prepare` ran, the first takes it. */
async function openTwoTabsThenUpdate(
  page: Page,
  other: Page,
  deploys: Deploys,
  prepare: () => Promise<void>,
) {
  await page.goto(`${deploys.url}/request`);
  await servedByWorker(page);
  await other.goto(`${deploys.url}/request`);
  await expect(other.getByPlaceholder('Примечание')).toBeVisible();
  // Both tabs have loaded by now, so both run the first deploy when the second replaces it.
  deploys.deploySecond();
  await page.reload();
  await expect(page.getByText(UPDATE_TEXT)).toBeVisible();
  // Runs between the notice and the press, so the other tab is already in the state under test
  // when the update reaches it.
  await prepare();
  await page.getByRole('button', { name: 'Обновить' }).click();
  // In changed.entry, index 0 is the first deploy's file and index 1 the second's. Polling rides
  // out the reload, during which `loaded` gives an empty list.
  await expect.poll(() => loaded(page)).toContain(deploys.changed.entry[1]);
}

let deploys: Deploys;
// deploySecond changes what is served, so each test gets its own pair of deploys, starting from
// the first.
test.beforeEach(async () => {
  deploys = await serveTwoDeploys(
    path.resolve(__dirname, '..', E2E_DIST),
    'Contacts',
    runAddresses().site,
  );
});
test.afterEach(async () => {
  await deploys.close();
});

test('a tab with nothing typed follows the update at once', async ({ page, context }) => {
  const other = await context.newPage();
  await openTwoTabsThenUpdate(page, other, deploys, async () => undefined);
  await expect.poll(() => loaded(other)).toContain(deploys.changed.entry[1]);
  await expect(other.getByText(UPDATE_TEXT)).toHaveCount(0);
});

test('a tab with a typed note keeps it and reloads when the customer presses', async ({
  page,
  context,
}) => {
  const other = await context.newPage();
  await openTwoTabsThenUpdate(page, other, deploys, () =>
    other.getByPlaceholder('Примечание').fill(NOTE),
  );
  // This text shows that the update has reached the tab, so the checks below do not merely run too
  // early.
  await expect(other.getByText(INPUT_KEPT)).toBeVisible();
  await expect(other.getByPlaceholder('Примечание')).toHaveValue(NOTE);
  const [oldEntry, newEntry] = deploys.changed.entry;
  // Guards the next check: an empty list, as during a reload, would also lack the new entry.
  expect(await loaded(other)).toContain(oldEntry);
  expect(await loaded(other)).not.toContain(newEntry);

  await other.getByRole('button', { name: 'Обновить' }).click();
  await expect.poll(() => loaded(other)).toContain(newEntry);
  // The reload on the customer's own press does not carry the note over.
  await expect(other.getByPlaceholder('Примечание')).toHaveValue('');
});

test('a send on its way when another tab updates arrives, and the tab says it was sent', async ({
  page,
  context,
  backend,
}) => {
  const other = await context.newPage();
  // Four seconds keep the send unanswered while the first tab takes the update.
  await backend.setFault({ endpoint: '/api_v2/mobile/request/send', mode: 'slow', ms: 4000 });
  await openTwoTabsThenUpdate(page, other, deploys, async () => {
    await other.getByPlaceholder('Ваше имя *').fill('Пётр');
    await other.getByPlaceholder('Телефон *').pressSequentially('9161112233');
    await other.getByPlaceholder('Примечание').fill(NOTE);
    // The wait is set up before the press, so a request that leaves at once is not missed.
    // Awaiting it below holds back the update until the send is on its way.
    const sent = other.waitForRequest((r) => r.url().includes('/mobile/request/send'));
    await other.getByRole('button', { name: 'Отправить' }).click();
    await sent;
  });
  // The update came while the send was on its way: the tab stayed, the send ended.
  await expect(other.getByText('Заявка отправлена')).toBeVisible();
  const [request] = requestSends(await backend.requests());
  // The note must arrive whole at the backend; the tab's message alone would not show that.
  expect(request.parts?.find((p) => p.name === 'note')?.value).toBe(NOTE);
  expect(await loaded(other)).not.toContain(deploys.changed.entry[1]);
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`the notice of a waiting version at ${viewport.width}`, () => {
    test.use({ viewport });
    test(`covers none of the header's controls and can be put aside until the next start`, async ({
      page,
    }) => {
      await page.goto(`${deploys.url}/profile`);
      // The first version's worker must control the page before the second deploy, so that the
      // next load finds a version waiting.
      await servedByWorker(page);
      deploys.deploySecond();
      await page.goto(`${deploys.url}/news`);
      const notice = page.getByTestId('update-notice');
      await expect(notice).toBeVisible();
      const box = await notice.boundingBox();
      const back = page.getByRole('button', { name: 'Назад' }).filter({ visible: true });
      const calendar = page.getByRole('button', { name: 'Записаться' }).filter({ visible: true });
      for (const control of [back, calendar]) {
        const other = await control.boundingBox();
        // The notice must end at or above the control's top: with y 10 and height 50, the control
        // may start at 60. A missing box gives null, which fails toBe(true) instead of passing.
        expect(box && other && box.y + box.height <= other.y).toBe(true);
      }
      // The arrow under it answers.
      await back.click();
      await expect(page).toHaveURL(/\/menu$/);

      await page.getByRole('button', { name: 'Скрыть уведомление о новой версии' }).click();
      await expect(notice).toHaveCount(0);
      await page.getByRole('tab', { name: 'Контакты' }).click();
      // Switching tabs inside the running app is no new start, so the notice stays away.
      await expect(notice).toHaveCount(0);
      // The next start finds the version still waiting.
      await page.reload();
      await expect(notice).toBeVisible();
    });
  });
}
