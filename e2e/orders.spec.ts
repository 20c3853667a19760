// A car's work orders reach their end, however many there are.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames } from './support/frames';
import { openSignedIn } from './support/session';

const FLEET = { phone: '+7 (909) 444-22-11', password: 'demo3456' };
// The seed lists the van's orders newest first: the oldest, last on the page, is number 1.
const LAST_ORDER = 'ЗН-0700001';
const FIRST_ORDER = 'ЗН-0700040';

/** The scroll position of the box that scrolls `inside`, and whether it stands at its end. */
function scrollerOf(inside: Locator) {
  return inside.evaluate((el) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      const { overflowY } = getComputedStyle(box);
      if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight)
        return {
          top: box.scrollTop,
          atEnd: box.scrollTop + box.clientHeight >= box.scrollHeight - 1,
          bounded: box.clientHeight <= window.innerHeight,
        };
    }
    return null;
  });
}

/** One wheel turn over the list (the app is a column in the middle of a wide window). */
async function wheelOver(page: Page, list: Locator, by = 1500): Promise<void> {
  const before = await scrollerOf(list);
  const box = await page.getByTestId('orders-pager').boundingBox();
  if (!box) throw new Error('no work-order pager');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, by);
  await expect
    .poll(async () => {
      const now = await scrollerOf(list);
      return !now || now.atEnd || now.top !== before?.top;
    })
    .toBe(true);
  await nextFrames(page);
}

const WIDTHS = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

for (const viewport of WIDTHS) {
  test.describe(`at ${viewport.width} px`, () => {
    test.use({ viewport });

    test('the wheel reaches the last work order', async ({ page, request }) => {
      await openSignedIn(page, request, '/orders?auto=0', FLEET);
      const first = page.getByText(FIRST_ORDER);
      await expect(first).toBeVisible();
      const row = page.getByText(/^ЗН-07/).first();
      await expect(async () => {
        await wheelOver(page, row);
        await expect(page.getByText(LAST_ORDER)).toBeInViewport({ timeout: 500 });
      }).toPass({ timeout: 30_000 });
    });

    for (const key of ['PageDown', 'Tab']) {
      test(`${key} reaches the last work order`, async ({ page, request }) => {
        await openSignedIn(page, request, '/orders?auto=0', FLEET);
        const first = page.getByRole('button', { name: 'Работы и запчасти' }).first();
        await first.focus();
        await expect(first).toBeFocused();
        const last = page.getByText(LAST_ORDER);
        // Tab walks the toggles down the list, PageDown scrolls the list the focus is in.
        for (let i = 0; i < 80 && !(await inViewport(page, LAST_ORDER)); i++) {
          await page.keyboard.press(key);
          await nextFrames(page);
        }
        await expect(last).toBeInViewport();
      });
    }
  });
}

/** Whether an element with exactly `text` lies wholly in the window (no waiting). */
function inViewport(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const el = Array.from(document.querySelectorAll('div')).find(
      (d) => d.childElementCount === 0 && d.textContent === wanted,
    );
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  }, text);
}

function manyOrders(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: `ЗН-${String(count - i).padStart(7, '0')}`,
    date: '01.01.2026',
    run: 100000 + i,
    recommendation: '',
    works: ['Замена моторного масла и фильтра'],
    spares: ['Фильтр масляный 03N115562B'],
  }));
}

/** The longest keydown, from the press to the frame that showed its result (Event Timing). */
function longestKeyDown(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver(() => undefined);
        observer.observe({
          type: 'event',
          buffered: true,
          durationThreshold: 16,
        } as PerformanceObserverInit);
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            // The buffered entries come as the observer's records (asking the timeline for
            // 'event' entries directly is a deprecated call the browser warns about).
            const entries = observer.takeRecords().filter((e) => e.name === 'keydown');
            observer.disconnect();
            resolve(Math.max(0, ...entries.map((e) => e.duration)));
          }),
        );
      }),
  );
}

/** The rows drawn, once two reads some frames apart agree (the list has drawn its window). */
async function settledRowCount(page: Page): Promise<number> {
  const rows = page.getByRole('button', { name: 'Работы и запчасти' });
  let settled = -1;
  await expect
    .poll(async () => {
      const before = await rows.count();
      for (let i = 0; i < 5; i++) await nextFrames(page);
      const after = await rows.count();
      settled = before === after ? after : -1;
      return settled;
    })
    .toBeGreaterThan(0);
  return settled;
}

test('5 000 work orders: only the rows in reach are drawn, and Tab answers at once', async ({
  page,
  request,
}) => {
  const count = 5000;
  await page.route('**/api_v2/mobile/cabinet/auto-history*', (route) =>
    route.fulfill({ json: manyOrders(count) }),
  );
  await openSignedIn(page, request, '/orders?auto=0', FLEET);
  const first = page.getByText(`ЗН-${String(count).padStart(7, '0')}`);
  await expect(first).toBeVisible();
  // The list scrolls within the screen: a box no taller than the window holds the rows.
  expect(await scrollerOf(first)).toMatchObject({ bounded: true });
  const drawn = await settledRowCount(page);
  expect(drawn).toBeLessThan(300);

  await page.getByRole('button', { name: 'Работы и запчасти' }).first().focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('Tab');
  await nextFrames(page);
  expect(await longestKeyDown(page)).toBeLessThan(200);

  // Further down, the wheel brings rows that were not drawn before.
  const later = page.getByText(`ЗН-${String(count - drawn - 50).padStart(7, '0')}`);
  await expect(later).not.toBeAttached();
  await expect(async () => {
    await wheelOver(page, page.getByText(/^ЗН-000/).first());
    await expect(later).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 30_000 });
});
