/*
 * Checks the content screens: news, questions and reviews, both reading them and sending new ones.
 * The sending tests fill the form, wait for the confirmation and then compare the names and order
 * of the parts the backend received. The reading tests also cover paging, a backend that is down
 * and a lost connection; in the last two the content is loaded once before the failure starts.
 */
import { expect, test, type RecordedRequest } from './fixtures';
import { attachPhoto, callsTo } from './support/forms';
import { scrollUntilVisible, wheelDown } from './support/scrolling';
import { APP_CALLS, watchCalls } from './support/traffic';

/**
 * Scrolling stops when this question is visible, by which time pages 1 to 3 have been asked for.
 */
const LAST_QUESTION = 'Работаете ли вы с гибридами?';

/**
 * Page numbers arrive as query strings and are turned into numbers, kept in the order of the
 * calls.
 */
const listPages = (requests: RecordedRequest[], listPath: string) =>
  requests.filter((r) => r.path === listPath).map((r) => Number(r.query.page));

test('news show from the stored copy when the backend is down', async ({ page, backend }) => {
  await page.goto('/news');
  await expect(page.getByText('График работы в новогодние праздники')).toBeVisible();
  // The copy may be written after the news are drawn, so the fault waits until it exists;
  // otherwise the reload could have nothing to show.
  await expect.poll(() => page.evaluate(() => !!window.localStorage.getItem('news'))).toBe(true);

  await backend.fault('/api_v2/mobile/news', 'status', 503);
  await page.reload();
  await expect(page.getByText('График работы в новогодние праздники')).toBeVisible();
  await expect(page.getByText('Открыли новый техцентр на Лесной')).toBeVisible();
  // The editor's placeholder is not shown.
  await expect(page.getByText('[даты]').filter({ visible: true })).toHaveCount(0);
});

test('a news card opens its page inside the app', async ({ page }) => {
  await page.goto('/news');
  await page.getByText('График работы в новогодние праздники').click();
  const frame = page.frameLocator('iframe');
  await expect(
    frame.getByRole('heading', { name: 'График работы в новогодние праздники' }),
  ).toBeVisible();
});

test('questions page to the last page and stop there', async ({ page, backend }) => {
  // Watching starts before the page opens, so the call for the first page is counted too.
  const pageCalls = watchCalls(page, '/api_v2/mobile/questions', APP_CALLS);
  await page.goto('/questions');
  await expect(page.getByText('Работаете ли вы 31 декабря?', { exact: false })).toBeVisible();
  await scrollUntilVisible(page, LAST_QUESTION);
  // A few more scrolls at the end ask for nothing more.
  for (let i = 0; i < 3; i += 1) await wheelDown(page);
  // Counted in the page, so a call that has started but has not reached the backend's log yet is
  // noticed as well.
  expect(pageCalls.started()).toBe(3);
  expect(listPages(await backend.requests(), '/api_v2/mobile/questions')).toEqual([1, 2, 3]);
  await expect(page.getByText(/^\d{4} [а-я]+ \d{2}$/).first()).toBeVisible();
});

test('a question with a photo is sent and confirmed', async ({ page, backend }) => {
  await page.goto('/questions');
  await page.getByRole('button', { name: 'Задать вопрос' }).click();
  await page.getByPlaceholder('Ваше имя *').fill('Ольга');
  await page.getByPlaceholder('Телефон *').pressSequentially('9162223344');
  await page.getByRole('button', { name: 'Отправить' }).click();
  // Name and phone are filled, so the two messages belong to the e-mail and the question, the
  // required fields still empty.
  await expect(page.getByText('Поле обязательно для заполнения')).toHaveCount(2);
  await attachPhoto(page);
  await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
  await page.getByPlaceholder('Вопрос *').fill('Меняете ли вы лобовые стёкла?');
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Вопрос отправлен')).toBeVisible();
  const [sent] = callsTo(await backend.requests(), '/mobile/questions/ask');
  // The order matters as well as the names. The photo comes last, and `subject` is sent although
  // the test types none.
  expect(sent.parts?.map((p) => p.name)).toEqual([
    'name',
    'phone',
    'email',
    'subject',
    'content',
    'gallery_multiple[]',
  ]);
});

test('the review stars are one radio group that the arrow keys work', async ({ page }) => {
  await page.goto('/leave-feedback');
  const stars = page.getByRole('radiogroup', { name: 'Оценка' });
  // Takes the rating itself, from 1 to 5, not a position counted from 0.
  const star = (n: number) => stars.getByRole('radio', { name: `Оценка ${n}` });
  await expect(star(5)).toBeChecked();
  // One tab stop, on the checked star.
  await page.getByPlaceholder('Отзыв *').focus();
  await page.keyboard.press('Tab');
  await expect(star(5)).toBeFocused();
  // The second Tab leaves the group at once, which shows that the other stars are not tab stops.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Прикрепить фото' })).toBeFocused();

  await star(5).focus();
  // Each key starts from the star the previous one left. From 5, left gives 4 and down gives 5
  // again; right then wraps round to 1, End and Home jump to 5 and 1, and up from 1 wraps back to
  // 5.
  for (const [key, rating] of [
    ['ArrowLeft', 4],
    ['ArrowDown', 5],
    ['ArrowRight', 1],
    ['End', 5],
    ['Home', 1],
    ['ArrowUp', 5],
  ] as const) {
    await page.keyboard.press(key);
    // The key is passed as the message, so a failure inside the loop names the press that caused
    // it.
    await expect(star(rating), key).toBeChecked();
    await expect(star(rating), key).toBeFocused();
  }
  await expect(stars.getByRole('radio', { checked: true })).toHaveCount(1);
});

test('a rated review with a photo is left and confirmed', async ({ page, backend }) => {
  await page.goto('/menu');
  await page.getByText('Отзывы').click();
  await expect(page.getByLabel(/^Оценка \d из 5$/).first()).toBeVisible();
  await page.getByRole('button', { name: 'Оставить отзыв' }).click();
  await page.getByPlaceholder('Ваше имя *').fill('Олег');
  await page.getByPlaceholder('Телефон *').pressSequentially('9031112233');
  await page.getByPlaceholder('E-mail *').fill('oleg@example.ru');
  await page.getByPlaceholder('Отзыв *').fill('Быстро поменяли колодки, спасибо!');
  // Another star than the default 5, so the value checked later can only come from this press.
  await page.getByRole('radio', { name: 'Оценка 4' }).click();
  await attachPhoto(page);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Отзыв отправлен')).toBeVisible();
  await expect(page.getByText('Спасибо', { exact: true })).toBeVisible();

  const [sent] = callsTo(await backend.requests(), '/mobile/feedback/send');
  const parts = sent.parts ?? [];
  expect(parts.map((p) => p.name)).toEqual([
    'name',
    'phone',
    'email',
    'subject',
    'rating',
    'content',
    'gallery_multiple[]',
  ]);
  // Form parts carry text, so the rating is the string '4'.
  expect(parts.find((p) => p.name === 'rating')?.value).toBe('4');
  expect(parts.at(-1)).toMatchObject({ filename: 'gallery-file.png', mimetype: 'image/png' });
});

test('reviews that failed offline come by themselves once the connection is back', async ({
  page,
}) => {
  await page.goto('/menu');
  // The screen's file is fetched while online; then the list is asked for offline.
  await page.getByText('Отзывы').click();
  // Seeing a review shows that the screen's code has arrived, so opening it again offline can fail
  // only on the list.
  await expect(page.getByText('Кирилл').first()).toBeVisible();
  // Hidden screens can hold a button of the same name, so only the visible one is pressed.
  await page.getByRole('button', { name: 'Назад' }).filter({ visible: true }).click();
  await page.context().setOffline(true);
  const notice = page.getByText('Отсутствует подключение к сети');
  await expect(notice).toBeVisible({ timeout: 4500 });
  await page.getByText('Отзывы').click();
  // The failure must be on screen before the connection returns; otherwise there would be nothing
  // to recover from.
  await expect(page.getByText(/^Не удалось загрузить список\./)).toBeVisible();

  // Nothing is pressed after this line: the list has to load on its own and replace the error.
  await page.context().setOffline(false);
  await expect(notice).toBeHidden({ timeout: 6000 });
  await expect(page.getByText('Кирилл').filter({ visible: true }).first()).toBeVisible();
  await expect(page.getByText(/^Не удалось загрузить список\./)).toHaveCount(0);
});
