// Rows of the fault matrix for the content screens: offers, news and blog, questions, reviews,
// their site pages and pictures, the tow truck's map and sends, insurance and a centre's page.
import { expect, type Page } from '@playwright/test';

import { REQUEST_SEND } from '../requestForm';
import {
  CUT,
  pressButton,
  requestSendFlow,
  shows,
  type FaultFlow,
  type FlowContext,
} from './kinds';

/**
 * These titles do double duty: pageFlow finds the card by one and then looks for the same words as
 * a heading inside the iframe, so list and page must agree on them.
 */
const OFFER = 'Бесплатная диагностика подвески';
const NEWS = 'График работы в новогодние праздники';
const BLOG = 'Готовим автомобиль к зиме: чек-лист';
/**
 * Matched exactly by pageFlow, so the full stop counts.
 */
const NEWS_FAILED = 'Не удалось загрузить новость.';
const LIST_FAILED = 'Не удалось загрузить список';
/**
 * Has to match in three places: the start of the button's name, the iframe's title and the heading
 * inside it.
 */
const CENTRE = 'г. Москва, Варшавское шоссе, д. 170Е';
/**
 * The tow truck's send row looks for these numbers as the text "48.5, 2.123456"; change both
 * together.
 */
const POSITION = { latitude: 48.5, longitude: 2.123456 };

/** A picture is not JSON: bent shapes leave it as it is. */
const PICTURE_OUTCOMES = { list: 'works', text: 'works', missing: 'works' } as const;

/**
 * The heading may match more than once, and a strict locator rejects several matches, so last()
 * narrows it to one.
 */
const opens =
  (path: string, heading: string) =>
  async ({ page }: FlowContext) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
  };

/**
 * Looks only inside the iframe: the same title on the app's own screen does not count as a loaded
 * page.
 */
const frameHeading = (page: Page, name: string) =>
  page.frameLocator('iframe').getByRole('heading', { name });

/**
 * A list screen that loads when it opens: a failure says so on the screen, without a popup. A
 * list none of whose entries can be read is a failure too, not an empty list.
 */
const listFlow = (
  name: string,
  endpoint: string,
  path: string,
  heading: string,
  texts: { failure: string } | null,
  shown: (page: Page) => Promise<void>,
): FaultFlow => ({
  name,
  endpoint,
  atStart: true,
  pressed: false,
  start: opens(path, heading),
  // With `texts` null this check passes without looking at anything; a row does that when its
  // failure has no message of its own to show.
  failed: async (ctx) => {
    if (texts) await shows(texts.failure)(ctx);
  },
  worked: async ({ page }) => shown(page),
});

/**
 * A site page opened from a card: the screen's own failure text instead of the page, and
 * «Повторить» loads it again in place.
 */
const pageFlow = (
  name: string,
  endpoint: string,
  before: (page: Page) => Promise<void>,
  card: string,
  failure: string,
): FaultFlow => ({
  name,
  endpoint,
  resource: 'fetch',
  pressed: true,
  before: async ({ page }) => before(page),
  // Hidden copies of the card are skipped and the first visible one is pressed, since a click on
  // several matches would throw.
  start: async ({ page }) => {
    await page.getByRole('button', { name: card }).filter({ visible: true }).first().click();
  },
  // A page is not JSON: bent shapes leave it as it is.
  outcomes: { list: 'works', text: 'works', missing: 'works' },
  // The button is checked along with the text because `again` presses it to load the page a second
  // time.
  failed: async ({ page }) => {
    await expect(page.getByText(failure, { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
  },
  again: pressButton('Повторить'),
  worked: async ({ page }) => expect(frameHeading(page, card)).toBeVisible(),
});

/**
 * Permission and position belong to the browser context, not to a page, so they can be set before
 * any navigation and still hold after it.
 */
async function placeCar({ page }: FlowContext) {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(POSITION);
}

async function openNews(page: Page) {
  await page.goto('/news');
  await expect(page.getByText(NEWS)).toBeVisible();
}

const goHome = async (page: Page) => {
  // A picture that hangs holds back the page's load, not the home screen.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(page.getByText('Последние акции')).toBeVisible();
};

/**
 * Lists, framed pages and request forms come from the three builders. Rows are written out where
 * pictures are watched instead of calls, or where the page is reached by another way than a card
 * in a list.
 */
export const CONTENT_FLOWS: readonly FaultFlow[] = [
  // The list is the one the app keeps from its start.
  listFlow('offers list', '/api_v2/mobile/offers', '/offers', 'Акции', null, (page) =>
    expect(page.getByRole('button', { name: OFFER }).filter({ visible: true })).toBeVisible(),
  ),
  pageFlow('offer page', '/api_v2/offers/*', goHome, OFFER, 'Не удалось загрузить акцию.'),
  {
    name: 'home: offer pictures',
    endpoint: '/upload/*',
    resource: 'image',
    unbounded: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => goHome(page),
    outcomes: PICTURE_OUTCOMES,
    // The card must still be there under its name when its picture is not; whether a picture is
    // missing is not checked.
    failed: async ({ page }) => {
      await expect(page.getByRole('button', { name: OFFER })).toBeVisible();
    },
    // A broken picture also ends up `complete`, but with a naturalWidth of 0, so both conditions
    // are needed. Polled because pictures arrive after the heading; one drawn picture is enough.
    worked: async ({ page }) => {
      await expect
        .poll(() =>
          page.evaluate(
            () =>
              Array.from(document.images).filter(
                (img) => img.src.includes('/upload/') && img.complete && img.naturalWidth > 0,
              ).length,
          ),
        )
        .toBeGreaterThan(0);
    },
  },
  listFlow(
    'news list',
    '/api_v2/mobile/news',
    '/news',
    'Новости',
    { failure: 'Не удалось загрузить новости' },
    (page) => expect(page.getByText(NEWS)).toBeVisible(),
  ),
  pageFlow('news page', '/api_v2/news/*', openNews, NEWS, NEWS_FAILED),
  {
    // Half a page would show blank or broken: it is a page that failed to load.
    ...pageFlow('news page', '/api_v2/news/*', openNews, NEWS, NEWS_FAILED),
    name: 'news page, cut in half',
    faults: [CUT],
  },
  listFlow(
    'blog list',
    '/api_v2/mobile/blog',
    '/blog',
    'Блог',
    { failure: 'Не удалось загрузить статьи' },
    (page) => expect(page.getByText(BLOG)).toBeVisible(),
  ),
  pageFlow(
    'blog page',
    '/api_v2/blog/*',
    async (page) => {
      await page.goto('/blog');
      await expect(page.getByText(BLOG)).toBeVisible();
    },
    BLOG,
    'Не удалось загрузить статью.',
  ),
  listFlow(
    'questions list',
    '/api_v2/mobile/questions',
    '/questions',
    'Вопросы',
    { failure: LIST_FAILED },
    (page) => expect(page.getByText('Работаете ли вы 31 декабря?', { exact: false })).toBeVisible(),
  ),
  listFlow(
    'reviews list',
    '/api_v2/mobile/feedback',
    '/feedback',
    'Отзывы',
    { failure: LIST_FAILED },
    (page) => expect(page.getByLabel(/^Оценка \d из 5$/).first()).toBeVisible(),
  ),
  {
    name: 'tow truck: map tiles',
    endpoint: '/tiles/*',
    resource: 'image',
    unbounded: true,
    atStart: true,
    pressed: false,
    before: placeCar,
    start: opens('/evacuation', 'Вызов эвакуатора'),
    outcomes: PICTURE_OUTCOMES,
    // Without tiles the customer can still give the place by its field and call the truck, so the
    // button has to stay enabled.
    failed: async ({ page }) => {
      await expect(page.getByLabel('Место автомобиля')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Вызвать эвакуатор' })).toBeEnabled();
    },
    // Leaflet puts this class on a tile only after it has loaded without an error, so an empty map
    // or failed tiles keep the count at 0.
    worked: async ({ page }) => {
      await expect.poll(() => page.locator('img.leaflet-tile-loaded').count()).toBeGreaterThan(0);
    },
  },
  requestSendFlow(
    'tow truck: send',
    REQUEST_SEND,
    async (ctx) => {
      // Set before the screen opens, so that the position is there when the screen asks for it. It
      // is called from here because requestSendFlow has a single opening step, which it follows
      // with filling in the contacts.
      await placeCar(ctx);
      await opens('/evacuation', 'Вызов эвакуатора')(ctx);
      await ctx.page.getByRole('button', { name: 'Вызвать эвакуатор' }).click();
    },
    async (page) => {
      // The coordinates of POSITION, still shown beside the contacts after a failed send.
      await expect(page.getByText('48.5, 2.123456')).toBeVisible();
    },
  ),
  requestSendFlow(
    'insurance: send',
    REQUEST_SEND,
    async (ctx) => {
      await opens('/insurance', 'Автострахование')(ctx);
      await ctx.page.getByRole('button', { name: 'Отправить заявку' }).click();
      // The form has to be up before this returns: requestSendFlow types the contacts next.
      await expect(ctx.page.getByPlaceholder('Ваше имя *')).toBeVisible();
    },
    async (page) => {
      // The word can occur several times on the screen, so hidden matches are dropped and the
      // first visible one is enough.
      await expect(
        page.getByText('Автострахование').filter({ visible: true }).first(),
      ).toBeVisible();
    },
  ),
  {
    name: 'contacts: a centre’s page',
    endpoint: '/contact/*',
    resource: 'fetch',
    pressed: true,
    // Stops at the tab without waiting for the centres; the click in `start` waits for its button
    // by itself.
    before: async ({ page }) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Контакты' }).click();
    },
    start: async ({ page }) => {
      // The address is escaped so that its dots match only dots: "д. 170Е" becomes "д\. 170Е". The
      // name must go on with ", +7", the start of a phone number, whose other digits are left
      // open.
      await page
        .getByRole('button', { name: new RegExp(`^${CENTRE.replace(/[.()+]/g, '\\$&')}, \\+7`) })
        .click();
    },
    outcomes: { list: 'works', text: 'works', missing: 'works' },
    failed: async ({ page }) => {
      await expect(page.getByText('Не удалось загрузить контакт.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
    },
    again: pressButton('Повторить'),
    // The frame is picked by its title, so another centre's page, or another iframe on the screen,
    // would not pass.
    worked: async ({ page }) => {
      await expect(
        page.frameLocator(`iframe[title="${CENTRE}"]`).getByRole('heading', { name: CENTRE }),
      ).toBeVisible();
    },
  },
];
