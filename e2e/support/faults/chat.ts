// Rows of the fault matrix for the chat: the stored conversation's load and a message sent.
import { expect, type Page } from '@playwright/test';

import { AUTO_ANSWER, DEMO_CHAT_ID } from '../../../server/fixtures/chat';
import { storeChatId } from '../session';
import { neverShows, pressButton, shows, SOMETHING_WRONG, type FaultFlow } from './kinds';

const MESSAGE = 'Стучит подвеска';
const MAYBE_SENT = 'Нет ответа сервера: сообщение могло не дойти';
const NO_CONVERSATION = /^Сообщение отправлено, но сервер не сообщил номер переписки/;
const CONVERSATION_FAILED = 'Не удалось загрузить переписку.';

async function openChat(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByPlaceholder('Сообщение')).toBeVisible();
}

export const CHAT_FLOWS: readonly FaultFlow[] = [
  {
    // The chat tab is built shortly after start and loads the stored conversation.
    name: 'chat: history',
    endpoint: '/app/api/chat/fetch',
    atStart: true,
    pressed: false,
    before: async ({ page }) => {
      await storeChatId(page, DEMO_CHAT_ID);
    },
    start: async ({ page }) => openChat(page),
    // Said under the conversation, with «Повторить»; the poll goes on meanwhile.
    failed: async ({ page }) => {
      await expect(page.getByText(CONVERSATION_FAILED)).toBeVisible();
      await expect(page.getByRole('button', { name: 'Повторить' })).toBeVisible();
    },
    again: pressButton('Повторить'),
    worked: async ({ page }) => {
      await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
      await expect(page.getByText(CONVERSATION_FAILED)).toHaveCount(0);
    },
  },
  {
    name: 'chat: send',
    endpoint: '/app/api/chat/message',
    pressed: true,
    before: async ({ page }) => openChat(page),
    start: async ({ page }) => {
      await page.getByPlaceholder('Сообщение').fill(MESSAGE);
      await page.getByRole('button', { name: 'Отправить' }).click();
    },
    // Without any reply the message may have arrived: it waits, marked, for a resend. Any 2xx
    // means it arrived; in a new conversation whose number the answer does not give, that is
    // said once and nothing offers to send it again.
    outcomes: { hang: 'asks', offline: 'asks' },
    failed: async ({ page }, fault) => {
      if (fault === '500') {
        await expect(page.getByText('Не отправлено')).toBeVisible();
        await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
        return;
      }
      await expect(page.getByText(NO_CONVERSATION)).toHaveCount(1);
      await expect(page.getByText('Отправлено', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Отправить ещё раз' })).toHaveCount(0);
      await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
    },
    asked: async ({ page }) => {
      await expect(page.getByText(MAYBE_SENT)).toBeVisible();
      // The bubble says it; a popup beside it would say something else.
      await neverShows(page, SOMETHING_WRONG);
    },
    kept: shows(MESSAGE),
    again: async (ctx) => {
      const resend = ctx.page.getByRole('button', { name: 'Отправить ещё раз' });
      if ((await resend.count()) > 0) return resend.click();
      // Taken by the CRM: the customer writes again, in a conversation the app can follow.
      await ctx.page.getByPlaceholder('Сообщение').fill(MESSAGE);
      await pressButton('Отправить')(ctx);
    },
    worked: async ({ page }) => {
      await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
      await expect(page.getByText(MESSAGE).first()).toBeVisible();
      await expect(page.getByText('Не отправлено')).toHaveCount(0);
      await expect(page.getByText(MAYBE_SENT)).toHaveCount(0);
    },
  },
];
