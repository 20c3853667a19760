// Every POST that changes something, for the no-duplicate-sends suite (`e2e/sends.spec.ts`): a
// burst of presses reaches the backend once, and after a send without reply a further press sends
// only once the customer has confirmed it. A new form joins with one row.
//
// The web build registers no push token (the browser has no push service), so no row sends one;
// the settings row covers what the settings screen does send.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AUTO_ANSWER } from '../../server/fixtures/chat';
import type { FaultSwitch } from '../fixtures';
import { attachPhoto, fillContacts } from './forms';
import { fillRequest, openRequestForm, REQUEST_SEND, RESEND, SENT_TEXT } from './requestForm';
import { DEMO_CUSTOMER, openSignedIn } from './session';

export interface SendRow {
  name: string;
  /** The recorded path of the request. */
  endpoint: string;
  /** Opens the screen and fills it so that it can be sent. */
  open(page: Page, request: APIRequestContext): Promise<void>;
  /** The control that sends. */
  control(page: Page): Locator;
  /** The screen once the send has worked. */
  sent(page: Page): Promise<void>;
  /** What sends again after a refusal; the control itself unless given. */
  retry?(page: Page): Locator;
  /**
   * What shows after a send without reply, the answer that sends again, and the one that sends
   * nothing (left out where the customer's word is asked by a lasting button, as in the chat).
   */
  resend: { question: RegExp | string; yes: string; no?: string };
}

export type Trouble = 'slow' | '500' | 'dropped';

/**
 * How long each troubled send waits for its answer: long enough for a burst of presses on a busy
 * machine, and well below the test build's request bound (6 s), which a busy machine also nears.
 */
const BURST_WINDOW_MS = 3000;

export const TROUBLES: readonly { name: Trouble; switch: Omit<FaultSwitch, 'endpoint'> }[] = [
  { name: 'slow', switch: { mode: 'slow', ms: BURST_WINDOW_MS, times: 1 } },
  // As on a slow phone network: the burst falls inside the one request (one second was seen too
  // short for three presses, and five left too little of the bound).
  { name: '500', switch: { mode: 'status', status: 500, ms: BURST_WINDOW_MS, times: 1 } },
  { name: 'dropped', switch: { mode: 'drop', ms: BURST_WINDOW_MS, times: 1 } },
];

export const PRESSES = [2, 3] as const;

/** The question of the form kit, whatever the form calls what it sends. */
const formResend = { question: /^Не удалось узнать/, yes: RESEND.yes, no: 'Не отправлять' };

const api = (path: string) => `/api_v2${path}`;
const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });
const shows = (text: string) => async (page: Page) => {
  await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
};

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByPlaceholder('Телефон').pressSequentially('9161234567');
}

async function openForm(page: Page, path: string, heading: string) {
  await page.goto(path);
  await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
}

/** The question and review forms: contacts with the e-mail they require, and their text. */
function contentForm(
  name: string,
  apiPath: string,
  path: string,
  heading: string,
  the: { field: string; text: string; sent: string },
): SendRow {
  return {
    name,
    endpoint: api(apiPath),
    open: async (page) => {
      await openForm(page, path, heading);
      await fillContacts(page);
      await page.getByPlaceholder('E-mail *').fill('maria@example.ru');
      await page.getByPlaceholder(the.field).fill(the.text);
    },
    control: button('Отправить'),
    sent: shows(the.sent),
    resend: formResend,
  };
}

export const SEND_ROWS: readonly SendRow[] = [
  {
    name: 'sign-in by password',
    endpoint: api('/mobile/auth/login-by-password'),
    open: async (page) => {
      await openLogin(page);
      await page.getByPlaceholder('Пароль').fill(DEMO_CUSTOMER.password);
    },
    control: button('Войти'),
    sent: shows('Иванов Алексей Сергеевич'),
    resend: formResend,
  },
  {
    name: 'sign-in by SMS code',
    endpoint: api('/mobile/auth/new-code'),
    open: openLogin,
    control: button('Войти по SMS'),
    sent: shows('Введите код'),
    resend: formResend,
  },
  {
    name: 'registration',
    endpoint: api('/mobile/auth/register'),
    open: async (page) => {
      await openForm(page, '/register', 'Регистрация');
      await page.getByPlaceholder('ФИО *').fill('Петрова Ольга');
      await page.getByPlaceholder('Телефон *').pressSequentially('9035550199');
      await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
      await page.getByPlaceholder('Пароль *', { exact: true }).fill('olga12345');
      await page.getByPlaceholder('Повторите пароль *').fill('olga12345');
    },
    control: button('Зарегистрироваться'),
    sent: shows('Вы зарегистрировались'),
    resend: formResend,
  },
  {
    name: 'request form',
    endpoint: REQUEST_SEND,
    open: async (page) => {
      await openRequestForm(page);
      await fillRequest(page);
    },
    control: button('Отправить'),
    sent: shows(SENT_TEXT),
    resend: formResend,
  },
  {
    name: 'body repair',
    endpoint: REQUEST_SEND,
    open: async (page) => {
      await openForm(page, '/KR', 'Кузовной ремонт');
      await fillContacts(page);
      await attachPhoto(page, { button: 'Фото из галереи' });
    },
    control: button('Отправить'),
    sent: shows(SENT_TEXT),
    resend: formResend,
  },
  contentForm('question', '/mobile/questions/ask', '/ask-question', 'Задать вопрос', {
    field: 'Вопрос *',
    text: 'Меняете ли вы лобовые стёкла?',
    sent: 'Вопрос отправлен',
  }),
  contentForm('review', '/mobile/feedback/send', '/leave-feedback', 'Оставить отзыв', {
    field: 'Отзыв *',
    text: 'Быстро поменяли колодки, спасибо!',
    sent: 'Отзыв отправлен',
  }),
  {
    name: 'chat message',
    endpoint: '/app/api/chat/message',
    open: async (page) => {
      await page.goto('/');
      await page.getByRole('tab', { name: 'Чат' }).click();
      await page.getByPlaceholder('Сообщение').fill('Стучит подвеска');
    },
    control: button('Отправить'),
    sent: shows(AUTO_ANSWER),
    // The message waits in its bubble with a button of its own.
    retry: button('Отправить ещё раз'),
    resend: { question: 'Нет ответа сервера: сообщение могло не дойти', yes: 'Отправить ещё раз' },
  },
  {
    name: 'setting',
    endpoint: api('/mobile/cabinet/set-setting'),
    open: async (page, request) => {
      await openSignedIn(page, request, '/settings');
    },
    control: (page) =>
      page.getByRole('switch', { name: 'Получать акции и спецпредложения на e-mail' }),
    sent: shows('Настройки обновлены'),
    resend: formResend,
  },
  {
    name: 'password change',
    endpoint: api('/mobile/cabinet/update-password'),
    open: async (page, request) => {
      await openSignedIn(page, request, '/settings');
      await page.getByRole('button', { name: 'Изменить пароль' }).click();
      await page.getByPlaceholder('Пароль *', { exact: true }).fill('newpass99');
      await page.getByPlaceholder('Повторите пароль *').fill('newpass99');
    },
    control: button('Изменить пароль'),
    sent: shows('Пароль изменен'),
    resend: formResend,
  },
  {
    name: 'car to the archive',
    endpoint: api('/mobile/cabinet/send-to-archive'),
    open: async (page, request) => {
      await openSignedIn(page, request, '/');
      await page.getByText('Kia Ceed, М456ОР750').filter({ visible: true }).click();
    },
    control: (page) => page.getByRole('menuitem', { name: 'Отправить в архив' }),
    sent: shows('Авто в архиве'),
    resend: formResend,
  },
];
