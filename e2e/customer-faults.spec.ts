/*
 * Drives the customer app through awkward moments: a press straight after a correction, a notice
 * over a button, a screen with nothing to show, a server that fails. Three tables hold cases as
 * text plus functions, and the loop after each table registers a test per row, repeated for phone
 * and desktop sizes in the first two. Row functions take a `Ctx`, because the tables are built at
 * load time while fixtures exist only inside a running test. `backend` injects faults and gives
 * back recorded requests and SMS codes. Flows that fit no table are written out as separate tests.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { AUTO_ANSWER } from '../server/fixtures/chat';
import { expect, test, type Backend } from './fixtures';
import { openSelector, pick, pickKiaRio } from './support/calculators';
import { callsTo } from './support/forms';
import { settledBoxes } from './support/frames';
import { openSignedIn } from './support/session';

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };

/**
 * Playwright reads the destructured parameter of a test to decide which fixtures to set up, so the
 * loops name all three there and pack them by hand. A row then picks out what it needs.
 */
interface Ctx {
  page: Page;
  request: APIRequestContext;
  backend: Backend;
}

/*
 * A press right after typing: the field loses focus on press-down and validates. The control
 * under it must take the press wherever the field's error line goes meanwhile.
 */
interface PressAfterCorrection {
  /**
   * Becomes part of the test title, so it has to be unique: Playwright rejects duplicate titles in
   * a file.
   */
  form: string;
  open(ctx: Ctx): Promise<void>;
  /** Shows the errors, then corrects the fields; the last one keeps the focus. */
  correct(page: Page): Promise<void>;
  /** The control of the one press under test, made at once after typing. */
  target(page: Page): Locator;
  /**
   * Runs after the single press with no second attempt, so a press that got lost shows up here as
   * a timeout.
   */
  outcome(ctx: Ctx): Promise<void>;
}

/**
 * Each row first submits the empty form to bring up the error lines, then ends by filling a field,
 * so focus is still in that field when the press under test comes.
 */
const pressesAfterCorrection: PressAfterCorrection[] = [
  {
    form: 'password change',
    open: ({ page, request }) => openSignedIn(page, request, '/change-password'),
    async correct(page) {
      await page.getByRole('button', { name: 'Изменить пароль' }).click();
      await expect(page.getByText('Поле обязательно для заполнения').first()).toBeVisible();
      // Name matching is by substring and ignores case, so without `exact` this would also find
      // «Повторите пароль *» and fail as ambiguous.
      await page.getByPlaceholder('Пароль *', { exact: true }).fill('newpass99');
      await page.getByPlaceholder('Повторите пароль *').fill('newpass99');
    },
    target: (page) => page.getByRole('button', { name: 'Изменить пароль' }),
    outcome: ({ page }) => expect(page.getByText('Пароль изменен')).toBeVisible(),
  },
  {
    form: 'review stars',
    // `goto` resolves to a response, while `open` promises nothing; the `then` drops the value to
    // satisfy the type.
    open: ({ page }) => page.goto('/leave-feedback').then(() => undefined),
    async correct(page) {
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Поле обязательно для заполнения').first()).toBeVisible();
      await page.getByPlaceholder('Ваше имя *').fill('Олег');
      // Typed key by key, so the field handles separate keystrokes; `fill` would set the whole
      // value in one input event.
      await page.getByPlaceholder('Телефон *').pressSequentially('9031112233');
      await page.getByPlaceholder('E-mail *').fill('oleg@example.ru');
      await page.getByPlaceholder('Отзыв *').fill('Быстро поменяли колодки, спасибо!');
    },
    // The press under test lands on a star, not on the submit button, which is why `outcome` still
    // has to send the form itself.
    target: (page) => page.getByRole('radio', { name: 'Оценка 4' }),
    async outcome({ page, backend }) {
      await expect(page.getByRole('radio', { name: 'Оценка 4' })).toBeChecked();
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Отзыв отправлен')).toBeVisible();
      // A checked star on the page is not enough: the rating must also arrive in the multipart
      // body, where it is text, hence '4' and not 4.
      const [sent] = callsTo(await backend.requests(), '/mobile/feedback/send');
      expect(sent.parts?.find((p) => p.name === 'rating')?.value).toBe('4');
    },
  },
  {
    form: 'sign-in',
    open: ({ page }) => page.goto('/login').then(() => undefined),
    async correct(page) {
      // The login page also has «Войти по SMS», which a substring match would find as well.
      await page.getByRole('button', { name: 'Войти', exact: true }).click();
      await expect(page.getByText('Поле обязательно для заполнения').first()).toBeVisible();
      await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
      await page.getByPlaceholder('Пароль').fill('demo1234');
    },
    target: (page) => page.getByRole('button', { name: 'Войти', exact: true }),
    outcome: ({ page }) => expect(page.getByText('Иванов Алексей Сергеевич').first()).toBeVisible(),
  },
];

// On a phone-sized page a finger taps: its focus change and click come after the touch ends.
for (const [viewport, touch] of [
  [PHONE, true],
  [DESKTOP, false],
] as const) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    // `tap()` throws in a context without `hasTouch`, so this option and the choice of press below
    // have to change together.
    test.use({ viewport, hasTouch: touch });

    for (const c of pressesAfterCorrection) {
      test(`a press right after correcting a field counts: ${c.form}`, async ({
        page,
        request,
        backend,
      }) => {
        const ctx = { page, request, backend };
        await c.open(ctx);
        await c.correct(page);
        // Nothing is awaited between the correction and this press, since a pause would let the
        // layout settle and hide the case being tested.
        await (touch ? c.target(page).tap() : c.target(page).click());
        await c.outcome(ctx);
      });
    }
  });
}

/** Fails when the two boxes share any area. */
async function expectApart(notice: Locator, control: Locator) {
  const [a, b] = await Promise.all([notice.boundingBox(), control.boundingBox()]);
  // `boundingBox` gives null for an element that is not visible; without this check the arithmetic
  // below would fail with a less clear error.
  if (!a || !b) throw new Error('a box is not on the page');
  // The overlap on an axis is the nearer end minus the farther start. A notice from y 700 to 760
  // and a button from 770 to 820 give 760 - 770 = -10, so they are apart; a button starting at 750
  // gives 10 and fails if they overlap in x too. Touching edges give 0 and pass.
  const overlapX = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const overlapY = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  expect(
    overlapX <= 0 || overlapY <= 0,
    `notice ${JSON.stringify(a)} on ${JSON.stringify(b)}`,
  ).toBe(true);
}

interface NoticeOverBar {
  screen: string;
  /**
   * Takes the options type from the extended `test` itself, so a row can set whatever that
   * `test.use` accepts.
   */
  use: Parameters<typeof test.use>[0];
  /** Opens the screen and brings the notice up. */
  raise(ctx: Ctx): Promise<void>;
  notice: string;
  button: string;
}

const noticesOverBars: NoticeOverBar[] = [
  {
    screen: 'tow truck with the position refused',
    use: { permissions: [] },
    // The row grants no permissions, so opening the screen is enough to raise the refusal notice.
    raise: ({ page }) => page.goto('/evacuation').then(() => undefined),
    notice: 'Доступ к GPS отказан',
    button: 'Вызвать эвакуатор',
  },
  {
    screen: 'a centre’s page when the chat answers',
    use: {},
    async raise({ page }) {
      await page.goto('/');
      // Attached rather than visible: the home tab is in front here, and the chat field only has
      // to exist in the page before the tab is switched.
      await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
      await page.getByRole('tab', { name: 'Чат' }).click();
      await page.getByPlaceholder('Сообщение').fill('Есть свободное время завтра?');
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
      await page.getByRole('tab', { name: 'Контакты' }).click();
      // The pattern wants the phone straight after the address, so a control named by the address
      // alone does not match. The dots and the plus are escaped to be taken literally.
      await page
        .getByRole('button', { name: /^г\. Москва, Варшавское шоссе, д\. 170Е, \+7/ })
        .click();
    },
    notice: 'Вам ответили в чате',
    button: 'Построить маршрут',
  },
];

for (const viewport of [PHONE, DESKTOP]) {
  test.describe(`notices at ${viewport.width}×${viewport.height}`, () => {
    for (const c of noticesOverBars) {
      test.describe(c.screen, () => {
        // `test.use` applies to its whole enclosing group, so each row gets its own `describe`;
        // otherwise the refused permissions of one row would reach the other.
        test.use({ viewport, ...c.use });
        test(`the notice stands clear of «${c.button}»`, async ({ page, request, backend }) => {
          await c.raise({ page, request, backend });
          // Picks the alert element and not just its text, because the area to measure is that of
          // the whole notice.
          const notice = page.getByRole('alert').filter({ hasText: c.notice });
          await expect(notice).toBeVisible({ timeout: 20_000 });
          const button = page.getByRole('button', { name: c.button });
          await expect(button).toBeVisible();
          // Measured once the notice has grown to its full size.
          await settledBoxes(page, notice, button);
          await expectApart(notice, button);
        });
      });
    }
  });
}

test('a wrong code empties the code box, and signing in ends its notice', async ({
  page,
  backend,
}) => {
  await page.goto('/login');
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByRole('button', { name: 'Войти по SMS' }).click();
  const input = page.getByLabel('Код из SMS');
  await expect(input).toBeVisible();
  const code = (await backend.smsCodes()).find((c) => c.phone === '79161234567')?.code ?? '';
  // Guarantees a wrong code whatever the server issued: '0000' normally, '1111' when the real code
  // happens to be '0000'.
  await input.pressSequentially(code === '0000' ? '1111' : '0000');
  await expect(page.getByText(/^Неверный код/)).toBeVisible();
  // `pressSequentially` does not clear a field, so leftover digits would spoil the right code
  // typed next. No button is pressed after either code: typing it is enough to submit.
  await expect(input).toHaveValue('');
  await input.pressSequentially(code);
  await expect(page.getByText('Иванов Алексей Сергеевич').first()).toBeVisible();
  await expect(page.getByText(/^Неверный код/)).toHaveCount(0);
});

test('maintenance with no usable works books nothing and offers to try again', async ({
  page,
  backend,
}) => {
  // `times: 1` spoils just one matching answer, so the press on «Повторить» gets a usable reply
  // and the price can appear.
  await backend.setFault({
    endpoint: '/api_v2/mobile/to/*',
    mode: 'shape',
    shape: 'missing',
    times: 1,
  });
  await openSelector(page, 'Тех обслуживание');
  await pick(page, 'Пробег', '15 000 км');
  await page.getByRole('button', { name: 'Дальше' }).click();
  await expect(page.getByText('Цены на ТО для этого пробега пока недоступны.')).toBeVisible();
  // Matched by its beginning, so the same locator finds the button both before and after the price
  // is known.
  const order = page.getByRole('button', { name: /^Записаться на ТО - / });
  await expect(order).toBeDisabled();
  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(order).toHaveText('Записаться на ТО - 6 760 ₽');
  await expect(order).toBeEnabled();
});

/**
 * An account whose order and bonus lists are empty; the two signed-in rows of the table below
 * depend on that.
 */
const NO_CARS = { phone: '+7 (926) 765-43-21', password: 'demo5678' };

/* A state with nothing to show still says what to do next. */
interface WayOn {
  state: string;
  open(ctx: Ctx): Promise<void>;
  /** What the screen says, then the control that leads on. */
  says: string | RegExp;
  /**
   * Optional together with `leadsTo`: a row without them, such as the empty chat, is checked for
   * its text only.
   */
  next?: string;
  /** Where the control leads. */
  leadsTo?: string;
}

const waysOn: WayOn[] = [
  {
    state: 'an empty chat',
    open: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Чат' }).click();
    },
    says: /ответит сотрудник техцентра/,
  },
  {
    state: 'no work orders',
    open: ({ page, request }) => openSignedIn(page, request, '/orders?auto=0', NO_CARS),
    says: 'Заказ-нарядов нет',
    next: 'Записаться на сервис',
    leadsTo: 'Ваше имя *',
  },
  {
    state: 'no bonus movements',
    open: ({ page, request }) => openSignedIn(page, request, '/bonuses', NO_CARS),
    says: 'Движений по бонусному счету нет.',
    next: 'Записаться на сервис',
    leadsTo: 'Ваше имя *',
  },
  {
    state: 'a part number not found',
    // Filling the field starts the search by itself; there is no button to press.
    async open({ page }) {
      await page.goto('/parts');
      await page.getByPlaceholder('Номер запчасти').fill('0000000000');
    },
    says: /По этому номеру ничего не нашлось/,
    next: 'Заявка на подбор',
    leadsTo: 'Марка и модель или VIN',
  },
  {
    state: 'a question sent',
    async open({ page }) {
      await page.goto('/questions');
      await page.getByRole('button', { name: 'Задать вопрос' }).click();
      await page.getByPlaceholder('Ваше имя *').fill('Ольга');
      await page.getByPlaceholder('Телефон *').pressSequentially('9162223344');
      await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
      await page.getByPlaceholder('Вопрос *').fill('Меняете ли вы лобовые стёкла?');
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText('Вопрос отправлен')).toBeVisible();
    },
    says: /появится в списке вопросов вместе с ответом/,
    next: 'Готово',
    leadsTo: 'Задать вопрос',
  },
];

test.describe('ways on', () => {
  for (const c of waysOn) {
    test(`${c.state} says what to do next`, async ({ page, request, backend }) => {
      await c.open({ page, request, backend });
      // The visibility filter leaves out matches in hidden parts of the page, which would
      // otherwise make the locator ambiguous.
      await expect(page.getByText(c.says).filter({ visible: true })).toBeVisible();
      if (!c.next || !c.leadsTo) return;
      await page.getByRole('button', { name: c.next, exact: true }).click();
      // `leadsTo` may be a field's placeholder or a button's name, so either kind of match counts
      // as having arrived.
      await expect(
        page
          .getByPlaceholder(c.leadsTo)
          .or(page.getByRole('button', { name: c.leadsTo }))
          .filter({ visible: true }),
      ).toBeVisible();
    });
  }
});

test('a refused part search says the server failed, not the connection', async ({
  page,
  backend,
}) => {
  await backend.fault('/api_v2/mobile/spare-parts', 'status', 500);
  await page.goto('/parts');
  await page.getByPlaceholder('Номер запчасти').fill('04152-YZZA6');
  await expect(page.getByText(/сервер сейчас не отвечает/)).toBeVisible();
  // Checked after the server message is on screen; earlier, a count of zero would pass simply
  // because no answer had come.
  await expect(page.getByText(/Проверьте подключение/)).toHaveCount(0);
});

test('the map credits its tiles', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Контакты' }).click();
  await expect(page.getByText('© OpenStreetMap contributors')).toBeVisible();
});

test('no dates placeholder on the offers, and the extra-equipment car has its model', async ({
  page,
}) => {
  await page.goto('/offers');
  await expect(
    page.getByText('Бесплатная диагностика подвески').filter({ visible: true }).first(),
  ).toBeVisible();
  // Meaningful only after the wait for a real offer above, as an empty page would have no
  // placeholder either.
  await expect(page.getByText(/\[даты\]/)).toHaveCount(0);

  await page.goto('/dop');
  await pickKiaRio(page);
  await page.getByRole('button', { name: 'Дальше' }).click();
  await expect(page.getByText('Kia Rio 1.6 AT (123 л.с.)').first()).toBeVisible();
});

test('the code screen keeps the phone out of its address and counts to the real deadline', async ({
  page,
}) => {
  // Installed before the page loads, so that the app's timers and dates run on the clock moved
  // below.
  await page.clock.install();
  await page.goto('/login');
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
  await page.getByRole('button', { name: 'Войти по SMS' }).click();
  await expect(page.getByLabel('Код из SMS')).toBeVisible();
  expect(page.url()).not.toMatch(/916|phone/);
  // Turns the countdown text into seconds: "1:35" becomes 1 * 60 + 35 = 95.
  const left = async () => {
    const [m, s] = (await page.getByText(/^\d+:\d{2}$/).innerText()).split(':').map(Number);
    return m * 60 + s;
  };
  const before = await left();
  await page.clock.fastForward(20_000);
  await page.reload();
  await expect(page.getByText('+7 (916) 123-45-67')).toBeVisible();
  // With 95 s before, at most 75 s may remain. A countdown that began anew on reload would fail,
  // and the bound is not an equality because the clock also runs during the steps between.
  expect(await left()).toBeLessThanOrEqual(before - 20);
});
