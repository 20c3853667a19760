// Accessibility audit: axe on every screen, signed out and signed in, with no violation of any
// impact, our own naming rules (support/naming.ts) and no control under the web's smallest
// target (support/targets.ts). Tab reaches every control of a few representative screens in
// reading order, keys work them, and the request form is sent with the keyboard alone.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { CENTRE, openRequestForm, REQUEST_SEND, SENT_TEXT } from './support/requestForm';
import { DESIGNED_BACKGROUND, DESIGNED_TEXT, inDesignedColours } from './support/contrast';
import { namingFaults } from './support/naming';
import { openCalculator, SCREENS } from './support/screens';
import { focusedStop, markTabStops, readingOrder, type TabStop } from './support/tabStops';
import { signIn, storeSession } from './support/session';
import { MIN_WEB_TARGET, smallTargets } from './support/targets';

const SESSIONS = ['signed out', 'signed in'] as const;
/** The system's look: every screen is audited in both. */
const SCHEMES = ['light', 'dark'] as const;

type NodeResult = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'][number]['nodes'][number];

/** Whether a contrast failure is that of a colour the design fixes (support/contrast.ts). */
async function designedContrast(page: Page, node: NodeResult): Promise<boolean> {
  const selector = String(node.target.at(-1));
  // A node in a site page's frame has the frame's selector first.
  const frames =
    node.target.length === 1
      ? [page.mainFrame()]
      : page.frames().filter((f) => f !== page.mainFrame());
  for (const frame of frames) {
    const found = { selector, text: DESIGNED_TEXT, background: DESIGNED_BACKGROUND };
    if (await frame.evaluate(inDesignedColours, found)) return true;
  }
  return false;
}

const nodeFacts = (node: NodeResult) => ({
  target: node.target.join(' '),
  html: node.html.slice(0, 120),
  why: node.failureSummary?.split('\n').slice(1).join(' ').slice(0, 200),
});

for (const [scheme, session] of SCHEMES.flatMap((c) => SESSIONS.map((s) => [c, s] as const))) {
  test.describe(`axe, ${session}${scheme === 'dark' ? ', dark' : ''}`, () => {
    test.use({ colorScheme: scheme });
    for (const screen of SCREENS.filter((s) => !s.only || s.only === session)) {
      test(screen.name, async ({ page, request }) => {
        if (session === 'signed in') await storeSession(page, await signIn(request));
        await screen.open(page, session);
        const { violations } = await new AxeBuilder({ page }).analyze();
        const found: { rule: string; help: string; nodes: ReturnType<typeof nodeFacts>[] }[] = [];
        for (const v of violations) {
          const nodes = [];
          for (const node of v.nodes) {
            const designed = v.id === 'color-contrast' && (await designedContrast(page, node));
            if (!designed) nodes.push(nodeFacts(node));
          }
          if (nodes.length) found.push({ rule: `${v.id} (${v.impact})`, help: v.help, nodes });
        }
        expect(found).toEqual([]);
        // One title per page: the header's (or the screen's own); the rest are its parts.
        const titles = await page
          .locator('h1, [role="heading"][aria-level="1"]')
          .filter({ visible: true })
          .allInnerTexts();
        expect(titles).toHaveLength(1);
        expect(await page.evaluate(namingFaults)).toEqual([]);
        expect(await page.evaluate(smallTargets, MIN_WEB_TARGET)).toEqual([]);
      });
    }
  });
}

for (const scheme of SCHEMES) {
  test.describe(`contrast without exceptions, ${scheme}`, () => {
    test.use({ colorScheme: scheme });

    test('the tab titles and the guest’s buttons read at 4.5:1, with no designed colour let pass', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByText('Популярные услуги')).toBeVisible();
      const contrast = async () =>
        (
          await new AxeBuilder({ page })
            .withRules(['color-contrast'])
            .include('[data-testid="tab-bar"]')
            .include('#guest-card')
            .analyze()
        ).violations.flatMap((v) => v.nodes.map(nodeFacts));
      expect(await contrast()).toEqual([]);
      // Each tab in turn is the selected one.
      for (const tab of ['Чат', 'Контакты', 'Меню']) {
        await page.getByRole('tab', { name: tab }).click();
        await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
        expect(await contrast(), tab).toEqual([]);
      }
    });
  });
}

/** The accessible name (or placeholder) of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return (
      el?.getAttribute('aria-label') ?? el?.getAttribute('placeholder') ?? el?.textContent ?? ''
    );
  });

test('the request form is filled in and sent with the keyboard alone, in screen order', async ({
  page,
  backend,
}) => {
  await openRequestForm(page);
  await page.getByPlaceholder('Ваше имя *').focus();
  const order: string[] = [await focusedName(page)];
  for (let i = 0; i < 12 && order.at(-1) !== 'Отправить'; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedName(page));
  }
  expect(order).toEqual([
    'Ваше имя *',
    'Телефон *',
    'E-mail',
    'Автомобиль',
    'Удобный техцентр',
    'Примечание',
    'Прикрепить фото',
    'Отправить',
  ]);

  await page.getByPlaceholder('Ваше имя *').focus();
  await page.keyboard.type('Мария');
  await page.keyboard.press('Tab');
  await page.keyboard.type('9161112233');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Удобный техцентр');
  await page.keyboard.press('Enter');
  const centre = page.getByRole('dialog').getByText(CENTRE);
  await expect(centre).toBeVisible();
  // The list is operable too: Tab into its one stop, the arrows move through it, Enter picks.
  const focusedRole = () => page.evaluate(() => document.activeElement?.getAttribute('role'));
  for (let i = 0; i < 5 && (await focusedRole()) !== 'radio'; i += 1) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedRole()).toBe('radio');
  for (let i = 0; i < 30 && !(await focusedName(page)).includes(CENTRE); i += 1) {
    await page.keyboard.press('ArrowDown');
  }
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: `Удобный техцентр: ${CENTRE}` })).toBeVisible();
  // The list keeps the focus inside it until it has faded out.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'Отправить', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText(SENT_TEXT)).toBeVisible();
  const [sent] = (await backend.requests()).filter((r) => r.path === REQUEST_SEND);
  expect(sent.parts?.find((p) => p.name === 'service')?.value).toBe(CENTRE);
});

/**
 * The stop that has the focus. A control whose tree was replaced since the stops were marked
 * (the start shell giving way to the navigator) is found by marking the new tree again, as long
 * as it has the same stops.
 */
async function focusedStopOf(page: Page, stops: readonly TabStop[]) {
  const at = await page.evaluate(focusedStop);
  if (typeof at !== 'string' || !at.startsWith('unmarked')) return at;
  // The new tree may still be coming in (on a loaded machine, between two readings): the marks
  // are read again until they name the same stops, so no mark of a passing tree stays behind.
  const names = JSON.stringify(stops.map((s) => s.name));
  await expect
    .poll(async () => JSON.stringify((await page.evaluate(markTabStops)).map((s) => s.name)), {
      message: 'the new tree has the same tab stops',
    })
    .toBe(names);
  return page.evaluate(focusedStop);
}

/**
 * Tabs from the top of the page until the focus leaves the marked stops or comes round;
 * `afterFirst` runs once the first Tab has been pressed.
 */
async function walkByTab(page: Page, stops: readonly TabStop[], afterFirst?: () => Promise<void>) {
  // The walk starts from the top: from an unreachable mark at the start of the page.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.id = 'tab-walk-start';
    document.body.prepend(start);
    start.focus();
  });
  const reached: (number | string)[] = [];
  for (let i = 0; i < stops.length + 2; i += 1) {
    await page.keyboard.press('Tab');
    if (i === 0) await afterFirst?.();
    const at = await focusedStopOf(page, stops);
    if (reached.includes(at) || (typeof at === 'string' && reached.length)) break;
    reached.push(at);
  }
  await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
  return reached;
}

/** Holds the navigator's file back until the function returned lets it through. */
async function holdNavigator(page: Page) {
  let letThrough: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route('**/RootNavigator-*.js', async (route) => {
    await arrived;
    await route.continue();
  });
  return async () => {
    letThrough();
    // The navigator has built its screens, the hidden chat among them.
    await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
  };
}

const KEYBOARD_SCREENS: {
  name: string;
  /** Opens the screen; what it returns runs once the walk has begun. */
  open(page: Page): Promise<void | (() => Promise<void>)>;
  /** A control worked by a key and what it does. */
  press: { control: string; key: 'Enter' | ' '; then(page: Page): Promise<void> };
}[] = [
  {
    name: 'home',
    // The walk begins on the start shell; the navigator takes over after the first Tab.
    open: async (page) => {
      const letNavigatorIn = await holdNavigator(page);
      // The navigator's tree must name the shell's stops; the latest offers, which only it
      // loads, would otherwise join the page mid-walk whenever they happen to arrive.
      await page.route('**/mobile/offers', () => undefined);
      // The page's load waits for the held file: the shell is what this looks at.
      await page.goto('/', { waitUntil: 'domcontentloaded' });
      await expect(page.getByText('Популярные услуги')).toBeVisible();
      return letNavigatorIn;
    },
    press: {
      control: 'Войти',
      key: 'Enter',
      then: (page) => expect(page.getByPlaceholder('Пароль')).toBeVisible(),
    },
  },
  {
    name: 'request form',
    open: openRequestForm,
    press: {
      control: 'Удобный техцентр',
      key: ' ',
      then: (page) => expect(page.getByRole('dialog').getByText(CENTRE)).toBeVisible(),
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('button', { name: 'Войти', exact: true }).click();
      await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
    },
    press: {
      control: 'Войти по SMS',
      key: ' ',
      then: (page) => expect(page.getByLabel('Код из SMS')).toBeVisible(),
    },
  },
  {
    name: 'maintenance calculator',
    open: (page) => openCalculator(page, 'signed out', 'maintenance'),
    press: {
      control: 'Замена щёток стеклоочистителя',
      key: ' ',
      then: (page) =>
        expect(page.getByRole('checkbox', { name: 'Замена щёток стеклоочистителя' })).toBeChecked(),
    },
  },
];

test.describe('keyboard', () => {
  for (const screen of KEYBOARD_SCREENS) {
    test(`${screen.name}: Tab reaches every control in reading order, and a key works one`, async ({
      page,
    }) => {
      const duringWalk = await screen.open(page);
      // A screen that has just come in may still have the one it covers, or a closing list,
      // fading out: the stops are read once two readings agree.
      let stops = await page.evaluate(markTabStops);
      await expect
        .poll(
          async () => {
            const again = await page.evaluate(markTabStops);
            const settled = JSON.stringify(again) === JSON.stringify(stops);
            stops = again;
            return settled;
          },
          { intervals: [400] },
        )
        .toBe(true);
      expect(stops.length).toBeGreaterThan(2);
      const reached = await walkByTab(page, stops, duringWalk || undefined);
      const names = (order: readonly (number | string)[]) =>
        order.map((at) => (typeof at === 'number' ? stops[at].name : at));
      expect(names(reached)).toEqual(names(readingOrder(stops).map((s) => s.index)));

      const { control, key, then } = screen.press;
      const target = stops.find((s) => s.name === control);
      expect(target, `${control} is a tab stop`).toBeDefined();
      await page.evaluate(markTabStops);
      await page.locator(`[data-tab-stop="${target!.index}"]`).focus();
      await page.keyboard.press(key);
      await then(page);
    });
  }

  test('a control focused on the start shell keeps the focus when the navigator takes over', async ({
    page,
  }) => {
    const letNavigatorIn = await holdNavigator(page);
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const signIn = page.getByRole('button', { name: 'Войти', exact: true });
    await expect(signIn).toBeVisible();
    for (
      let i = 0;
      i < 10 && !(await signIn.evaluate((el) => el === document.activeElement));
      i += 1
    ) {
      await page.keyboard.press('Tab');
    }
    // The shell's own node, to tell it from the navigator's.
    await signIn.evaluate((el) => el.setAttribute('data-shell-node', ''));
    await expect(signIn).toBeFocused();
    await letNavigatorIn();
    await expect(page.locator('[data-shell-node]')).toHaveCount(0);
    await expect(signIn).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Тех обслуживание' })).toBeFocused();
  });
});
