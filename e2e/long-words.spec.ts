// A word with no place to break (a name, a title typed without spaces) stays inside its box.
import type { Page, Route } from '@playwright/test';

import { expect, onWorker, test, type WorkerServers } from './fixtures';
import { openSelector, pick } from './support/calculators';
import { signIn, storeSession } from './support/session';

const MARK = 'Длинноеслово';
const LONG = MARK.repeat(42).slice(0, 500);

/** Answers the call with the worker backend's reply, its JSON passed through `change`. */
function bend(servers: WorkerServers, change: (body: unknown) => unknown) {
  return async (route: Route) => {
    const reply = await route.fetch({ url: onWorker(servers, route.request().url()) });
    route.fulfill({ response: reply, json: change(await reply.json()) });
  };
}

/** Every string under `key` anywhere in `value` becomes the long word. */
function lengthen(value: unknown, key: string): unknown {
  if (Array.isArray(value)) return value.map((v) => lengthen(v, key));
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      k === key && typeof v === 'string' ? LONG : lengthen(v, key),
    ]),
  );
}

/**
 * The texts holding the long word whose lines reach past their own box or the window (a text cut
 * with an ellipsis on purpose excepted).
 */
function overflowingTexts(page: Page) {
  return page.evaluate((mark) => {
    const found: { tag: string; right: number; box: number; window: number }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || !node.textContent?.includes(mark) || !el.checkVisibility()) continue;
      // A line cut short on purpose ends in "…" inside its box.
      if (getComputedStyle(el).textOverflow === 'ellipsis') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const text = range.getBoundingClientRect();
      const box = el.getBoundingClientRect();
      if (text.right > box.right + 1 || text.right > window.innerWidth + 1)
        found.push({
          tag: el.tagName,
          right: Math.round(text.right),
          box: Math.round(box.right),
          window: window.innerWidth,
        });
    }
    return found;
  }, MARK);
}

/** A customer whose name and car titles are one long word, on the device and on the server. */
async function openWithLongNames(
  page: Page,
  servers: WorkerServers,
  request: Parameters<typeof signIn>[0],
) {
  const session = await signIn(request);
  const user = lengthen(lengthen(session.user, 'name'), 'title');
  await storeSession(page, { user, authToken: session.authToken });
  await page.route(
    '**/api_v2/mobile/cabinet/get-data',
    bend(servers, (body) => lengthen(lengthen(body, 'name'), 'title')),
  );
}

interface Screen {
  screen: string;
  open(page: Page, servers: WorkerServers, request: Parameters<typeof signIn>[0]): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    screen: 'the home screen’s user card and car card',
    open: async (page, servers, request) => {
      await openWithLongNames(page, servers, request);
      await page.goto('/');
    },
  },
  {
    screen: 'the profile',
    open: async (page, servers, request) => {
      await openWithLongNames(page, servers, request);
      await page.goto('/profile');
    },
  },
  {
    screen: 'the question authors',
    open: async (page, servers) => {
      await page.route(
        '**/api_v2/mobile/questions?*',
        bend(servers, (b) => lengthen(b, 'name')),
      );
      await page.goto('/questions');
    },
  },
  {
    screen: 'the review authors',
    open: async (page, servers) => {
      await page.route(
        '**/api_v2/mobile/feedback?*',
        bend(servers, (b) => lengthen(b, 'name')),
      );
      await page.goto('/feedback');
    },
  },
  {
    screen: 'the maintenance works',
    open: async (page, servers) => {
      await page.route(
        '**/api_v2/mobile/to/**',
        bend(servers, (b) => lengthen(b, 'name')),
      );
      await openSelector(page, 'Тех обслуживание');
      await pick(page, 'Пробег', '15 000 км');
      await page.getByRole('button', { name: 'Дальше' }).click();
    },
  },
];

for (const width of [320, 390]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });
    for (const { screen, open } of SCREENS) {
      test(`${screen}: a 500-character word breaks inside its box`, async ({
        page,
        servers,
        request,
      }) => {
        await open(page, servers, request);
        await expect(
          page.getByText(MARK, { exact: false }).filter({ visible: true }).first(),
        ).toBeVisible();
        expect(await overflowingTexts(page)).toEqual([]);
      });
    }
  });
}
