// Rows of the fault matrix for the chat: the stored conversation's load and a message sent.
import { expect, type Page } from '@playwright/test';

import { AUTO_ANSWER, DEMO_CHAT_ID } from '../../../server/fixtures/chat';
import { pressButton, shows, SOMETHING_WRONG, type FaultFlow } from './kinds';

const MESSAGE = 'Стучит подвеска';
const MAYBE_SENT = 'Нет ответа сервера: сообщение могло не дойти';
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
      await page.addInitScript((id) => window.localStorage.setItem('chatId', id), DEMO_CHAT_ID);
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
    // Without a readable answer the message may have arrived: it waits, marked, for a resend.
    outcomes: {
      malformed: 'asks',
      list: 'asks',
      text: 'asks',
      missing: 'asks',
      hang: 'asks',
      offline: 'asks',
    },
    failed: async ({ page }) => {
      await expect(page.getByText('Не отправлено')).toBeVisible();
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
    },
    asked: shows(MAYBE_SENT),
    kept: shows(MESSAGE),
    again: pressButton('Отправить ещё раз'),
    worked: async ({ page }) => {
      await expect(page.getByText(AUTO_ANSWER)).toBeVisible();
      await expect(page.getByText(MESSAGE).first()).toBeVisible();
      await expect(page.getByText('Не отправлено')).toHaveCount(0);
      await expect(page.getByText(MAYBE_SENT)).toHaveCount(0);
    },
  },
];
