/*
 * Exercises the chat from the customer's side: sending, automatic and staff answers, a stored
 * conversation, scrolling, and a CRM that refuses or never replies. The `chatId` in localStorage
 * ties the page to a conversation; a test stores it before the app starts, or the app gets one
 * with its first message. Messages go to one CRM address and a repeated fetch from another brings
 * the staff's answers, so tests that need such an answer allow up to 20 s. The tests with a
 * hanging CRM move an installed clock instead of waiting.
 */
import type { Page } from '@playwright/test';

import {
  AUTO_ANSWER,
  DEMO_CHAT_ID,
  LONG_CHAT_FIRST,
  LONG_CHAT_ID,
  LONG_CHAT_LAST,
  STAFF_ANSWERS,
} from '../server/fixtures/chat';
import { expect, test, type RecordedRequest } from './fixtures';
import { storeChatId } from './support/session';
import { nextFrames } from './support/frames';

/**
 * The recording holds calls to more than one server, so the server is compared along with the
 * exact path. The result keeps the recorded order.
 */
const chatCalls = (requests: RecordedRequest[], path: string) =>
  requests.filter((r) => r.server === 'crm' && r.path === path);

/**
 * Loads the app from scratch, so a stored chat id or a fault meant for the start has to be set
 * before this call.
 */
async function openChat(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByPlaceholder('Сообщение')).toBeVisible();
}

/**
 * Returns right after the press without waiting for an outcome, which lets the tests use it for
 * sends that fail or hang.
 */
async function sendMessage(page: Page, text: string) {
  await page.getByPlaceholder('Сообщение').fill(text);
  await page.getByRole('button', { name: 'Отправить' }).click();
}

test('a first message gets the automatic answer, then the staff answer through the poll', async ({
  page,
  backend,
}) => {
  await openChat(page);
  await sendMessage(page, 'Здравствуйте! Когда можно приехать на ТО?');
  await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
  await expect(page.getByText('Автоответчик')).toBeVisible();
  await expect(page.getByPlaceholder('Сообщение')).toHaveValue('');

  // The staff answers a few seconds later; the 10 s poll brings it.
  await expect(page.getByText(STAFF_ANSWERS[0])).toBeVisible({ timeout: 20_000 });

  // Read after the staff's answer is on screen, so at least one fetch has been recorded by now.
  const requests = await backend.requests();
  const [sent] = chatCalls(requests, '/app/api/chat/message');
  expect(sent.body).toMatchObject({
    chatId: null,
    message: 'Здравствуйте! Когда можно приехать на ТО?',
  });
  // toMatchObject ignores the order of keys, so the order of the first four is checked separately.
  expect(Object.keys(sent.body as object).slice(0, 4)).toEqual([
    'chatId',
    'chatIdHash',
    'message',
    'messageHash',
  ]);
  const chatId = await page.evaluate(() => window.localStorage.getItem('chatId'));
  expect(chatId).toMatch(/^c/);
  const fetches = chatCalls(requests, '/app/api/chat/fetch');
  // every() is true for an empty list, so the next check means something only if there was a
  // fetch.
  expect(fetches.length).toBeGreaterThan(0);
  expect(fetches.every((f) => (f.body as { chatId: unknown }).chatId === chatId)).toBe(true);
});

test('an answer arriving while the home tab is shown raises the popup', async ({ page }) => {
  await page.goto('/');
  // The chat tab is built in the background shortly after start; its quiet start begins then.
  await expect(page.getByPlaceholder('Сообщение')).toBeAttached();
  await page.getByRole('tab', { name: 'Чат' }).click();
  await sendMessage(page, 'Есть свободное время завтра?');
  await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
  // The switch has to happen before the poll brings the staff's answer, because the popup is
  // expected for an answer that arrives while another tab is shown.
  await page.getByRole('tab', { name: 'Мой Ravlo' }).click();
  await expect(page.getByText('Вам ответили в чате')).toBeVisible({ timeout: 20_000 });
});

test('a stored conversation shows its days, times and the automatic answer', async ({ page }) => {
  await storeChatId(page, DEMO_CHAT_ID);
  await openChat(page);
  await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
  // Anchored at both ends, the pattern counts only whole day headings, a date followed by a word,
  // and so expects two days.
  await expect(page.getByText(/^\d{2}\.\d{2}\.\d{4}, [а-я]+$/)).toHaveCount(2);
  await expect(page.getByText('Автоответчик')).toBeVisible();
  await expect(page.getByText('09:02')).toBeVisible();
});

test('a refused send keeps the message and sends it again on request', async ({
  page,
  backend,
}) => {
  await backend.fault('/app/api/chat/message', 'status', 500);
  await openChat(page);
  await sendMessage(page, 'Стучит подвеска');
  await expect(page.getByText('Не отправлено')).toBeVisible();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
  // The fault would refuse the second try too, so it is lifted before the button is pressed.
  await backend.clearFaults();
  await page.getByRole('button', { name: 'Отправить ещё раз' }).click();
  await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
  // One copy means the retry reused the failed message instead of adding another.
  await expect(page.getByText('Стучит подвеска')).toHaveCount(1);
  await expect(page.getByText('Не отправлено')).toHaveCount(0);
});

/** The next poll's answer that brings `text`. */
const answerWith = (page: Page, text: string) =>
  page.waitForResponse(
    async (response) =>
      response.url().endsWith('/app/api/chat/fetch') && (await response.text()).includes(text),
    { timeout: 20_000 },
  );

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`a long conversation at ${viewport.width} px`, () => {
    test.use({ viewport });

    // The chat tab is built in the background and loads the conversation before it is opened.
    test.beforeEach(async ({ page }) => {
      // An init script runs before the page's own scripts, so the app finds the id at its very
      // start.
      await page.addInitScript((id) => window.localStorage.setItem('chatId', id), LONG_CHAT_ID);
      // Registered before the page opens, since the fetch may be over by the time goto returns.
      const loaded = page.waitForResponse((r) => r.url().endsWith('/app/api/chat/fetch'));
      await page.goto('/');
      await loaded;
      // The reply alone does not mean the list is drawn, so the page gets a few frames while the
      // tab is still in the background.
      await nextFrames(page);
      await page.getByRole('tab', { name: 'Чат' }).click();
    });

    test('opens at the newest message and follows the conversation', async ({ page }) => {
      await expect(page.getByText(LONG_CHAT_LAST)).toBeInViewport();
      await expect(page.getByText(LONG_CHAT_FIRST)).not.toBeInViewport();

      // Waiting from before the send ensures that the poll with the answer cannot slip by.
      const answered = answerWith(page, STAFF_ANSWERS[0]);
      await sendMessage(page, 'Спасибо, заеду вечером.');
      await expect(page.getByText('Спасибо, заеду вечером.')).toBeInViewport();
      await answered;
      await expect(page.getByText(STAFF_ANSWERS[0])).toBeInViewport();
    });

    test('stays where the customer scrolled up to while answers arrive', async ({ page }) => {
      await expect(page.getByText(LONG_CHAT_LAST)).toBeInViewport();
      const answered = answerWith(page, STAFF_ANSWERS[0]);
      await sendMessage(page, 'Спасибо, заеду вечером.');
      // Wait for the customer's own message to be in view first, so that the move to it does not
      // mix with the scroll up that follows.
      await expect(page.getByText('Спасибо, заеду вечером.')).toBeInViewport();

      // The wheel acts on whatever is under the pointer, so the pointer is placed over the list
      // first.
      await page.getByText(LONG_CHAT_LAST).hover();
      await page.mouse.wheel(0, -600);
      // mouse.wheel does not wait for the scrolling itself. The position is read only after the
      // newest message has left the view.
      await expect(page.getByText(LONG_CHAT_LAST)).not.toBeInViewport();
      const list = page.getByTestId('chat-list');
      const before = await list.evaluate((node) => node.scrollTop);

      await answered;
      // The list gets time to react to the answer; compared at once, the position would be
      // unchanged even if a jump were about to follow.
      await nextFrames(page);
      expect(await list.evaluate((node) => node.scrollTop)).toBe(before);
      await expect(page.getByText(LONG_CHAT_LAST)).not.toBeInViewport();
    });
  });
}

test.describe('a CRM that never answers', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before the app loads, so that the app's timers run on this clock and runFor can
    // fire them without a real wait.
    await page.clock.install();
    await page.addInitScript((id) => window.localStorage.setItem('chatId', id), DEMO_CHAT_ID);
  });

  test('the stored conversation says it failed 70 s on, and «Повторить» loads it', async ({
    page,
    backend,
  }) => {
    // Set before the chat is opened, so the very first fetch of the stored conversation is left
    // without a reply.
    await backend.fault('/app/api/chat/fetch', 'hang');
    await openChat(page);
    await page.clock.runFor(70_000);
    await expect(page.getByText(/^Не удалось загрузить переписку\./)).toBeVisible();
    await expect(page.getByTestId('chat-loading')).toHaveCount(0);

    await backend.clearFaults();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
    await expect(page.getByText(/^Не удалось загрузить переписку\./)).toHaveCount(0);
  });

  test('messages whose send hangs are marked 60 s after their press, and go once on request', async ({
    page,
    backend,
  }) => {
    await openChat(page);
    await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
    // Set after the conversation has loaded, so only sending hangs while the chat itself is
    // usable.
    await backend.fault('/app/api/chat/message', 'hang');
    await sendMessage(page, 'Стучит подвеска');
    await page.clock.runFor(1000);
    // Waits for the first, which never gets its answer.
    await sendMessage(page, 'Когда можно приехать?');
    // About 60 s after the first press but only 59 s after the second. The first message did
    // leave, so its text says it may not have arrived.
    await page.clock.runFor(59_000);
    await expect(page.getByText('Нет ответа сервера: сообщение могло не дойти')).toBeVisible();
    // Now the second message has had its own 60 s. It was still queued behind the first, so it is
    // marked as plainly not sent.
    await page.clock.runFor(1000);
    await expect(page.getByText('Не отправлено')).toBeVisible();
    await expect(page.getByText('Отправляется…')).toHaveCount(0);

    await backend.clearFaults();
    const again = page.getByRole('button', { name: 'Отправить ещё раз' });
    await again.first().click();
    // The first retry must have lost its button before the next click, which needs `again` to
    // match exactly one.
    await expect(again).toHaveCount(1);
    await again.click();
    for (const text of ['Стучит подвеска', 'Когда можно приехать?']) {
      await expect(page.getByText(text, { exact: true })).toHaveCount(1);
    }
    await expect(page.getByText(/^Нет ответа сервера|^Не отправлено$/)).toHaveCount(0);
    await expect(page.getByText('Отправляется…')).toHaveCount(0);
  });
});
