// Offers from the home screen: the card, the page, the list under it and booking under one.
import { expect, test } from './fixtures';
import { fillContacts, requestSends } from './support/forms';

/**
 * Names the home card's button and also the heading inside the offer page, so both have to carry
 * this same text.
 */
const OFFER = 'Бесплатная диагностика подвески';

test('an offer opens from the home screen, goes back to the list and books', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await expect(page.getByText('Последние акции')).toBeVisible();
  await page.getByRole('button', { name: OFFER }).click();
  // A frame locator is resolved anew at each use, so this one also serves the second offer opened
  // further down. It is strict: two matching iframes at once would fail the step.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByText(/Проверим подвеску на подъёмнике/)).toBeVisible();

  // Back from the offer is the offers list, not the home screen.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Акции' }).filter({ visible: true }),
  ).toBeVisible();
  // Names match by substring unless `exact` is set, so a longer name containing this one would
  // also match and the click would fail as ambiguous.
  await page
    .getByRole('button', { name: 'Замена масла и фильтров', exact: true })
    .filter({ visible: true })
    .click();
  await expect(frame.getByText(/Меняем моторное масло/)).toBeVisible();

  await page.getByRole('button', { name: 'Записаться по акции' }).click();
  await expect(page.getByRole('heading', { name: 'Запись по акции' })).toBeVisible();
  await expect(
    page.getByText('Скидка 20% на замену масла').filter({ visible: true }),
  ).toBeVisible();
  await fillContacts(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  // The click returns before the backend has necessarily recorded the form, hence the poll. It
  // hands back no value, so the list is read once more below.
  await expect.poll(async () => requestSends(await backend.requests())).toHaveLength(1);
  const [sent] = requestSends(await backend.requests());
  // Other form fields may stand beside this part, but the part itself has to equal the object: one
  // that also had a filename would not match.
  expect(sent?.parts).toEqual(
    expect.arrayContaining([{ name: 'subject', value: 'Скидка 20% на замену масла' }]),
  );
});

test('an offer page that fails to load says so and offers no booking', async ({
  page,
  backend,
}) => {
  // Only the offer's own page is failed. The list comes from `/api_v2/mobile/offers`, so the card
  // to press still appears.
  await backend.fault('/api_v2/offers/*', 'status', 500);
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  await expect(page.getByText('Не удалось загрузить акцию.')).toBeVisible();
  // A count of zero passes at once on a page still loading, so it is checked only after the
  // failure text is up.
  await expect(page.getByRole('button', { name: 'Записаться по акции' })).toHaveCount(0);
});

test('a link in the offer page opens outside and the page stays', async ({ page, context }) => {
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: OFFER })).toBeVisible();

  // A jump within the page stays inside and opens nothing.
  await frame.locator('a[href^="#"]').first().click();
  await expect(frame.locator('#usloviya')).toBeVisible();

  // Listening starts before the click and is awaited after it; otherwise the new page could open
  // unnoticed.
  const opened = context.waitForEvent('page');
  await frame.locator('a[href^="http"]').first().click();
  const outside = await opened;
  expect(outside.url()).toMatch(/\/offers\//);
  await expect(frame.getByRole('heading', { name: OFFER })).toBeVisible();
  // The app and the outside page make two; a tab opened by the earlier jump would make three.
  expect(context.pages()).toHaveLength(2);
});

test('an offers list that did not load says so and comes on "Повторить"', async ({
  page,
  backend,
}) => {
  await backend.fault('/api_v2/mobile/offers', 'status', 500);
  await page.goto('/offers');
  await expect(page.getByText('Не удалось загрузить акции.')).toBeVisible();
  await expect(page.getByText('Нет действующих акций')).toHaveCount(0);
  // Cleared before the press, or the retry would get the 500 again.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(
    page.getByRole('button', { name: 'Замена масла и фильтров' }).filter({ visible: true }),
  ).toBeVisible();
  await expect(page.getByText('Не удалось загрузить акции.')).toHaveCount(0);
});

test('each offer card is named by the title it shows', async ({ page }) => {
  await page.goto('/offers');
  const cards = page.locator('[data-testid^="offer-card-"]').filter({ visible: true });
  // `evaluateAll` does not wait for matches, so the first card is awaited here.
  await expect(cards.first()).toBeVisible();
  const named = await cards.evaluateAll((list) =>
    list.map((card) => ({
      name: card.getAttribute('aria-label'),
      inShownText: (card as HTMLElement).innerText.includes(card.getAttribute('aria-label') ?? '-'),
    })),
  );
  // With an empty list the loop below would pass without checking anything.
  expect(named.length).toBeGreaterThan(2);
  // Each card is compared with its own copy, so only `inShownText` can differ, and a failure
  // prints the card's name.
  for (const card of named) expect(card, String(card.name)).toEqual({ ...card, inShownText: true });
});

test('scrolled to its end, the offer page’s last line stands clear of the booking button', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await page.getByRole('button', { name: OFFER }).click();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: OFFER })).toBeVisible();
  // Running a script needs the frame itself, not a locator. The heading awaited above ensures it
  // is there; in the fallback, index 0 is the main frame.
  const content = page.frame({ url: /^about:srcdoc/ }) ?? page.frames()[1];
  // The bottom of the last text drawn in the page, scrolled to its end, in the frame's view.
  const lastTextBottom = await content.evaluate(() => {
    window.scrollTo(0, document.documentElement.scrollHeight);
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let bottom = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // One rectangle comes per drawn line, and the last text in the document need not be the
      // lowest, so the maximum is kept.
      for (const rect of Array.from(range.getClientRects())) bottom = Math.max(bottom, rect.bottom);
    }
    return bottom;
  });
  const frameBox = await page.locator('iframe').boundingBox();
  const button = await page.getByRole('button', { name: 'Записаться по акции' }).boundingBox();
  expect(lastTextBottom).toBeGreaterThan(0);
  // Text positions count from the iframe's top, the boxes from the window's. With the frame at 100
  // and the text ending at 600, the button may start at 700 but not at 690.
  expect(frameBox!.y + lastTextBottom).toBeLessThanOrEqual(button!.y);
});
