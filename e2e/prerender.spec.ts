// The prerendered start page: it hydrates in place at every width, hides the guest card from a
// signed-in customer from the first frame, and a tap made before the scripts ran is answered.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames } from './support/frames';
import { layoutShifts, watchLayoutShifts } from './support/layoutShift';
import { signIn, storeSession } from './support/session';

declare global {
  interface Window {
    __probe?: { root?: Element; guestCardSeen: boolean; frames: number };
  }
}

/**
 * Before the page's scripts: marks the root's first node as the HTML parser left it, and from
 * then on checks every frame whether the guest card is on screen.
 */
function probe(page: Page) {
  return page.addInitScript(() => {
    const state: NonNullable<Window['__probe']> = { guestCardSeen: false, frames: 0 };
    window.__probe = state;
    document.addEventListener('readystatechange', () => {
      if (document.readyState === 'interactive') {
        state.root = document.querySelector('#root > *') ?? undefined;
      }
    });
    const frame = () => {
      state.frames += 1;
      const card = document.getElementById('guest-card');
      if (card) {
        const box = card.getBoundingClientRect();
        if (box.height > 0 && getComputedStyle(card).visibility !== 'hidden') {
          state.guestCardSeen = true;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

function hydrationErrors(page: Page): string[] {
  const errors: string[] = [];
  const keep = (text: string) => {
    if (/#418|#423|#425|hydrat/i.test(text)) errors.push(text);
  };
  page.on('console', (message) => keep(message.text()));
  page.on('pageerror', (error) => keep(error.message));
  return errors;
}

const widths = [340, 412, 1280] as const;
const sessions = ['guest', 'signed in'] as const;
const paths = ['/', '/menu'] as const;

const cases = widths.flatMap((width) =>
  sessions.flatMap((session) => paths.map((path) => ({ width, session, path }))),
);

for (const { width, session, path } of cases) {
  test(`${path} at ${width} px, ${session}: hydrates in place with one tree`, async ({
    page,
    request,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    if (session === 'signed in') await storeSession(page, await signIn(request));
    await probe(page);
    const errors = hydrationErrors(page);
    const served = await page.goto(path);
    const html = (await served?.text()) ?? '';
    expect(html).toContain('Популярные услуги');

    if (path === '/') {
      await expect(page.getByRole('heading', { name: 'Ravlo Club' })).toBeVisible();
      if (session === 'guest') {
        await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
      } else {
        await expect(page.getByText('Заказ-наряды')).toBeVisible();
      }
    } else {
      await expect(page.getByRole('tab', { name: 'Меню' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(page.getByRole('menuitem', { name: 'Тех обслуживание' })).toBeVisible();
    }
    // The tabs answer (the navigator has taken over) before the checks below.
    await page.getByRole('tab', { name: 'Чат' }).click();
    await expect(page.getByRole('tab', { name: 'Чат' })).toHaveAttribute('aria-selected', 'true');

    const seen = await page.evaluate(() => ({
      rootKept: window.__probe?.root?.isConnected ?? null,
      guestCardSeen: window.__probe?.guestCardSeen,
      frames: window.__probe?.frames ?? 0,
    }));
    expect(errors).toEqual([]);
    // Only "/" is prerendered; a deeper address started from an empty root.
    expect(seen.rootKept).toBe(path === '/' ? true : null);
    expect(seen.frames).toBeGreaterThan(5);
    expect(seen.guestCardSeen).toBe(session === 'guest' && path === '/');

    // One tree at every width: only a wide window shows the column.
    await expect(page.getByTestId('app-column')).toHaveCount(width > 520 ? 1 : 0);
  });
}

test('a narrow phone hydrates the wider prerender into its small guest buttons', async ({
  page,
}) => {
  for (const [width, small] of [
    [340, true],
    [412, false],
  ] as const) {
    await page.setViewportSize({ width, height: 800 });
    await page.goto('/');
    const button = page.getByRole('button', { name: 'Зарегистрироваться' });
    await expect(button).toBeVisible();
    await expect.poll(async () => ((await button.boundingBox())?.height ?? 0) < 40).toBe(small);
  }
});

test('the home tiles are dark before their pictures arrive', async ({ page }) => {
  await page.route('**/assets/src/assets/bg/**', () => undefined);
  // Not until the load: the page's load waits for its pictures, which never come here.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  const tile = page.getByRole('button', { name: 'Тех обслуживание' });
  await expect(tile).toBeVisible();
  // The title's box is the picture's frame: its own colour shows until the picture is in.
  // Polled: the navigator may take over (a new node) while this reads.
  const brightness = () =>
    tile.getByText('Тех обслуживание').evaluate((title) => {
      const colour = getComputedStyle(title.parentElement as Element).backgroundColor;
      const [r = 255, g = 255, b = 255, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return a === 0 ? 255 : (r * 299 + g * 587 + b * 114) / 1000;
    });
  await expect.poll(brightness).toBeLessThan(100);
});

test('a tap on «Меню» before the scripts have run opens the menu once they have', async ({
  page,
}) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The entry waits until the tap has been made on the prerendered page.
  await page.route('**/_expo/static/js/web/index-*.js', async (route) => {
    await released;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const menu = page.getByRole('tab', { name: 'Меню' });
  await menu.click();
  await expect(menu).toHaveAttribute('aria-selected', 'false');
  release();
  await expect(page.getByRole('tab', { name: 'Меню' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('menuitem', { name: 'Тех обслуживание' })).toBeVisible();
});

// The first paint stands where the app stays: for a guest nothing moves, for a returning
// customer at most the little that storage could not tell (the figures are summed shifts, not
// windowed ones).
const SHIFT_WIDTHS = [340, 390, 768, 1280] as const;
const SHIFT_BOUND = { guest: 0.05, 'signed in': 0.1 } as const;

/** Waits until the start is over: the navigator has built its hidden chat tab, the data is in. */
async function startSettled(page: Page, session: (typeof sessions)[number]) {
  await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
  if (session === 'signed in') {
    await expect(page.getByText(/^Вы записаны/)).toBeVisible();
    await expect(page.getByText(/^Похоже, пора пройти ТО/)).toBeVisible();
  } else {
    await expect(page.getByText('Последние акции')).toBeVisible();
  }
  await nextFrames(page);
}

for (const session of sessions) {
  for (const width of SHIFT_WIDTHS) {
    test(`${session} start at ${width} px: layout shift at most ${SHIFT_BOUND[session]}`, async ({
      page,
      request,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      if (session === 'signed in') {
        await storeSession(page, await signIn(request));
        // A returning customer: storage as the app left it after a visit.
        await page.goto('/');
        await startSettled(page, session);
      }
      await watchLayoutShifts(page);
      await page.goto('/');
      await startSettled(page, session);
      const { total, shifts } = await layoutShifts(page);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(SHIFT_BOUND[session]);
    });
  }
}

/** Runs in the page: where the first screen's controls stand. */
function controlBoxes() {
  const controls = document.querySelectorAll('#root [role=button], #root [role=tab]');
  const shown = Array.from(controls).filter((control) => control.checkVisibility());
  return shown.map((control) => {
    const { x, y, width, height } = control.getBoundingClientRect();
    const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
    return { name, box: [x, y, width, height].map(Math.round) };
  });
}

test('the page before its scripts have run stands where the app draws it, at every width', async ({
  page,
}) => {
  for (const width of [340, 412, 1280]) {
    await page.setViewportSize({ width, height: 800 });
    // The prerendered page alone: the entry never arrives.
    await page.route('**/_expo/static/js/**', () => undefined);
    await page.goto('/', { waitUntil: 'commit' });
    await expect(page.getByText('Популярные услуги')).toBeVisible();
    const drawnAhead = await page.evaluate(controlBoxes);
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    await page.goto('/');
    await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
    expect(drawnAhead.length).toBeGreaterThan(5);
    // What came later (the offers from the server) may follow; nothing drawn ahead moves.
    const names = new Set(drawnAhead.map((control) => control.name));
    const drawn = (await page.evaluate(controlBoxes)).filter((control) => names.has(control.name));
    expect(drawn, `at ${width} px`).toEqual(drawnAhead);
  }
});

test('the tile pictures are painted from the HTML alone, the largest paint of the page', async ({
  page,
}) => {
  // The prerendered page alone: the entry never arrives.
  await page.route('**/_expo/static/js/**', () => undefined);
  await page.goto('/', { waitUntil: 'commit' });
  const tile = page.getByRole('button', { name: 'Тех обслуживание' });
  await expect(tile).toBeVisible();
  const largestPaint = () =>
    page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          new PerformanceObserver((list) => {
            // A picture's paint names its file; a text's has no address.
            const last = list.getEntries().at(-1) as
              (PerformanceEntry & { url?: string }) | undefined;
            resolve(last?.url ?? '');
          }).observe({ type: 'largest-contentful-paint', buffered: true });
        }),
    );
  await expect.poll(largestPaint).toMatch(/\/assets\/src\/assets\/bg\/to\.[0-9a-f]+\.jpg$/);
});

test('the tile pictures stay on screen while the navigator takes over, on a slow CPU', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const state = { shown: false, missedFrames: 0 };
    (window as Window & { __pictures?: typeof state }).__pictures = state;
    const frame = () => {
      const tile = document.querySelector('[role=button][aria-label="Тех обслуживание"]');
      const drawn =
        !!tile &&
        Array.from(tile.querySelectorAll('*')).some((node) =>
          getComputedStyle(node).backgroundImage.startsWith('url('),
        );
      if (drawn) state.shown = true;
      else if (state.shown) state.missedFrames += 1;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto('/');
  await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
  await nextFrames(page);
  const seen = await page.evaluate(
    () => (window as Window & { __pictures?: { shown: boolean; missedFrames: number } }).__pictures,
  );
  expect(seen).toEqual({ shown: true, missedFrames: 0 });
});
