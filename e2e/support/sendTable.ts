// Every POST that changes something, for the no-duplicate-sends suite (`e2e/sends.spec.ts`): a
// burst of presses reaches the backend once, and after a send without reply a further press sends
// only once the customer has confirmed it. A new form joins with one row.
//
// The web build registers no push token (the browser has no push service), so no row sends one;
// the settings row covers what the settings screen does send.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AUTO_ANSWER, DEMO_CHAT_ID } from '../../server/fixtures/chat';
import type { Backend, FaultSwitch } from '../fixtures';
import { attachPhoto, fillContacts } from './forms';
import { fillRequest, openRequestForm, REQUEST_SEND, RESEND, SENT_TEXT } from './requestForm';
import { DEMO_CUSTOMER, openSignedIn, storeChatId } from './session';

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

async function fillRegistration(page: Page) {
  await openForm(page, '/register', 'Регистрация');
  await page.getByPlaceholder('ФИО *').fill('Петрова Ольга');
  await page.getByPlaceholder('Телефон *').pressSequentially('9035550199');
  await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
  await page.getByPlaceholder('Пароль *', { exact: true }).fill('olga12345');
  await page.getByPlaceholder('Повторите пароль *').fill('olga12345');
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
    open: fillRegistration,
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

/**
 * A send the server acted on, whose answer was lost on the way back or came unreadable: what the
 * customer then does, and that the screen ends up showing what the server holds. The faults go
 * on the endpoint once the screen is open.
 */
export interface ActedRow {
  name: string;
  endpoint: string;
  trouble: Omit<FaultSwitch, 'endpoint'>;
  open(page: Page, request: APIRequestContext): Promise<void>;
  send(page: Page, backend: Backend): Promise<void>;
  /** What the customer does next, and what the screen shows then. */
  settle(page: Page, backend: Backend): Promise<void>;
}

const LOST = { mode: 'lost', times: 1 } as const;
const UNREADABLE = { mode: 'shape', shape: 'text', times: 1 } as const;
const SOMETHING_WRONG = 'Что-то пошло не так';
const TAKEN_PHONE = 'Пользователь с таким телефоном уже зарегистрирован';
const OFFERS_BY_EMAIL = 'Получать акции и спецпредложения на e-mail';
const CEED = 'Kia Ceed, М456ОР750';
const CHAT_MESSAGE = 'Стучит подвеска';

async function codeOf(backend: Backend, phone: string): Promise<string> {
  await expect.poll(async () => (await backend.smsCodes()).length).toBeGreaterThan(0);
  const codes = (await backend.smsCodes()).filter((entry) => entry.phone === phone);
  return codes[codes.length - 1].code;
}

async function expectRegistered(page: Page) {
  await expect(page.getByText('Вы зарегистрировались')).toBeVisible();
  await expect(page.getByText('Петрова Ольга').first()).toBeVisible();
  await expect(page.getByText(TAKEN_PHONE)).toHaveCount(0);
  await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
}

async function openChatOf(page: Page, chatId: string) {
  await storeChatId(page, chatId);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
}

/** The message shown once, in the conversation itself, with nothing to resend and no alarm. */
async function expectShownOnce(page: Page) {
  for (const status of ['Отправляется…', 'Отправлено', /^Нет ответа сервера/]) {
    await expect(page.getByText(status)).toHaveCount(0);
  }
  await expect(page.getByText(CHAT_MESSAGE, { exact: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Отправить ещё раз' })).toHaveCount(0);
  await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
}

export const ACTED_ROWS: readonly ActedRow[] = [
  {
    name: 'registration: the answer lost, sent again',
    endpoint: api('/mobile/auth/register'),
    trouble: LOST,
    open: fillRegistration,
    send: async (page) => button('Зарегистрироваться')(page).click(),
    settle: async (page) => {
      await expect(page.getByText(formResend.question)).toBeVisible();
      await page.getByRole('button', { name: formResend.yes }).click();
      await expectRegistered(page);
    },
  },
  {
    name: 'registration: the answer lost, a server error, then sent a third time',
    endpoint: api('/mobile/auth/register'),
    trouble: LOST,
    open: fillRegistration,
    send: async (page) => button('Зарегистрироваться')(page).click(),
    settle: async (page, backend) => {
      await expect(page.getByText(formResend.question)).toBeVisible();
      await backend.setFault({ endpoint: api('/mobile/auth/register'), mode: 'status', times: 1 });
      await page.getByRole('button', { name: formResend.yes }).click();
      await expect(page.getByText(`${SOMETHING_WRONG}: 500`)).toBeVisible();
      await button('Зарегистрироваться')(page).click();
      await expectRegistered(page);
    },
  },
  {
    name: 'registration: a 2xx answer that cannot be read',
    endpoint: api('/mobile/auth/register'),
    trouble: UNREADABLE,
    open: fillRegistration,
    send: async (page) => button('Зарегистрироваться')(page).click(),
    settle: expectRegistered,
  },
  {
    name: 'code check: the answer lost, the code typed again',
    endpoint: api('/mobile/auth/check-code'),
    trouble: LOST,
    open: async (page) => {
      await openLogin(page);
      await button('Войти по SMS')(page).click();
      await expect(page.getByText('Новый код можно запросить через')).toBeVisible();
    },
    send: async (page, backend) => {
      await page.getByLabel('Код из SMS').pressSequentially(await codeOf(backend, '79161234567'));
    },
    settle: async (page, backend) => {
      await expect(
        page.getByText(/^Нет ответа сервера: не удалось узнать, подошёл ли код/),
      ).toBeVisible();
      await expect(page.getByText(SOMETHING_WRONG)).toHaveCount(0);
      const input = page.getByLabel('Код из SMS');
      const code = await codeOf(backend, '79161234567');
      await input.fill('');
      await input.pressSequentially(code);
      await expect(page.getByText(/^Код не запрашивался или уже использован/)).toBeVisible();
      // The used code is no reason to wait out the countdown.
      await button('Запросить новый код')(page).click();
      await expect.poll(async () => codeOf(backend, '79161234567')).not.toBe(code);
      await input.fill('');
      await input.pressSequentially(await codeOf(backend, '79161234567'));
      await expect(page.getByText('Иванов Алексей Сергеевич').first()).toBeVisible();
    },
  },
  {
    name: 'setting: the answer lost, not sent again',
    endpoint: api('/mobile/cabinet/set-setting'),
    trouble: LOST,
    open: async (page, request) => {
      await openSignedIn(page, request, '/settings');
      await expect(page.getByRole('switch', { name: OFFERS_BY_EMAIL })).toBeChecked();
    },
    send: async (page) => page.getByRole('switch', { name: OFFERS_BY_EMAIL }).click(),
    settle: async (page) => {
      await expect(page.getByText(formResend.question)).toBeVisible();
      await page.getByRole('button', { name: formResend.no }).click();
      // The server saved it: the switch shows what it holds.
      await expect(page.getByRole('switch', { name: OFFERS_BY_EMAIL })).not.toBeChecked();
    },
  },
  {
    name: 'car to the archive: the answer lost, not sent again',
    endpoint: api('/mobile/cabinet/send-to-archive'),
    trouble: LOST,
    open: async (page, request) => {
      await openSignedIn(page, request, '/');
      await page.getByText(CEED).filter({ visible: true }).click();
    },
    send: async (page) => page.getByRole('menuitem', { name: 'Отправить в архив' }).click(),
    settle: async (page) => {
      await expect(page.getByText(formResend.question)).toBeVisible();
      await page.getByRole('button', { name: formResend.no }).click();
      await page.keyboard.press('Escape');
      await expect(page.getByText(CEED).filter({ visible: true })).toHaveCount(0);
      await expect(
        page.getByText('Toyota Camry, А123ВС777').filter({ visible: true }),
      ).toBeVisible();
    },
  },
  ...(
    [
      ['the answer lost', LOST],
      ['an answer that cannot be read', UNREADABLE],
      ['an answer without the conversation', { mode: 'shape', shape: 'missing', times: 1 }],
    ] as const
  ).map(([what, trouble]): ActedRow => ({
    name: `chat message in a stored conversation: ${what}`,
    endpoint: '/app/api/chat/message',
    trouble,
    open: (page) => openChatOf(page, DEMO_CHAT_ID),
    send: async (page) => {
      await page.getByPlaceholder('Сообщение').fill(CHAT_MESSAGE);
      await button('Отправить')(page).click();
    },
    settle: expectShownOnce,
  })),
];
