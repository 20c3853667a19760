// The faults of the matrix, what a row of it declares, and the texts and steps rows share.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Backend, FaultSwitch } from '../../fixtures';
import { fillContacts } from '../forms';
import { RESEND, SENT_TEXT } from '../requestForm';

export type FaultName =
  '500' | 'malformed' | 'list' | 'text' | 'missing' | 'hang' | 'offline' | 'field' | 'cut';

export interface FaultKind {
  name: FaultName;
  /** The backend's switch; none for "offline", which is the browser's. */
  switch?: Omit<FaultSwitch, 'endpoint'>;
}

export const FAULTS: readonly FaultKind[] = [
  { name: '500', switch: { mode: 'status', status: 500 } },
  { name: 'malformed', switch: { mode: 'malformed' } },
  { name: 'list', switch: { mode: 'shape', shape: 'list' } },
  { name: 'text', switch: { mode: 'shape', shape: 'text' } },
  { name: 'missing', switch: { mode: 'shape', shape: 'missing' } },
  { name: 'hang', switch: { mode: 'hang' } },
  { name: 'offline' },
];

/** One inner value of the answer spoiled (see the backend's "field" shape): e.g. "date". */
export const innerField = (field: string): FaultKind => ({
  name: 'field',
  switch: { mode: 'shape', shape: 'field', field },
});

/** The answer's text cut in half: a JSON reply or a page that ends in its middle. */
export const CUT: FaultKind = { name: 'cut', switch: { mode: 'shape', shape: 'cut' } };

/**
 * What a fault leads to: `fails` (the flow's failure state), `works` (the reply is not read, or
 * the bent reply is still usable), `asks` (a send without reply: the customer is asked before
 * it goes again).
 */
export type Outcome = 'fails' | 'works' | 'asks';

export interface FlowContext {
  page: Page;
  backend: Backend;
  request: APIRequestContext;
  /** The site API base of the backend this test talks to. */
  apiUrl: string;
}

export interface FaultFlow {
  name: string;
  /** The faulted path, as the backend's fault hook takes it. */
  endpoint: string;
  /**
   * The browser's kind of request to watch: by default the app's own calls (`APP_CALLS`), "fetch"
   * for the reachability probe and the site pages, "image" for pictures.
   */
  resource?: 'fetch' | 'image';
  /** The call repeats on a timer (the connectivity check): only its first answer is waited for. */
  repeats?: boolean;
  /** The browser's own load without a time bound (pictures): a hang is waited for only to start. */
  unbounded?: boolean;
  /** Signs the demo customer in (token in storage) before the page opens. */
  signedIn?: boolean;
  /** What the session is stored with; the reply's user by default. */
  storedUser?(user: Record<string, unknown>): Record<string, unknown>;
  /**
   * The call runs while the app starts: the fault is on before the page opens, and "offline"
   * cuts only this endpoint (the page itself must load).
   */
  atStart?: boolean;
  /** The customer pressed something: a failure says so in Russian. Else it fails silently. */
  pressed: boolean;
  /** Up to just before the call. */
  before?(ctx: FlowContext): Promise<void>;
  /** What makes the call. */
  start(ctx: FlowContext): Promise<void>;
  /** The faults this row runs under, where not the whole set (FAULTS). */
  faults?: readonly FaultKind[];
  /** Faults that do not lead to a failure. */
  outcomes?: Partial<Record<FaultName, Outcome>>;
  /** The screen after a failure: the Russian message (pressed flows) or what shows instead. */
  failed?(ctx: FlowContext, fault: FaultName): Promise<void>;
  /** The question after a send without reply. */
  asked?(ctx: FlowContext): Promise<void>;
  /** Typed input, photos and lists still there after the failure. */
  kept?(ctx: FlowContext): Promise<void>;
  /** After the fault is cleared: what the customer does again (default: reload). */
  again?(ctx: FlowContext, outcome: Outcome): Promise<void>;
  /** The flow has worked. */
  worked(ctx: FlowContext): Promise<void>;
}

export const SOMETHING_WRONG = 'Что-то пошло не так';
export const OFFLINE_NOTICE = 'Отсутствует подключение к сети';

export const storedKey = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

export const reload = async ({ page }: FlowContext) => {
  await page.reload();
};

export const pressButton =
  (name: string | RegExp) =>
  async ({ page }: FlowContext) => {
    await page.getByRole('button', { name, exact: typeof name === 'string' }).click();
  };

/**
 * `text` does not come up within `ms`. A count of zero would not do for a popup: it passes as
 * soon as the popup has gone by itself.
 */
export async function neverShows(page: Page, text: string | RegExp, ms = 2000) {
  const shown = await page
    .getByText(text)
    .first()
    .waitFor({ state: 'visible', timeout: ms })
    .then(
      () => true,
      () => false,
    );
  expect(shown, `"${String(text)}" shown`).toBe(false);
}

/** Shows `text` once visible. */
export const shows =
  (text: string | RegExp) =>
  async ({ page }: FlowContext) => {
    await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
  };

/**
 * A send whose reply is not read: a 200 of any body is sent, and a send without reply asks
 * before it goes again.
 */
export const UNREAD_SEND_OUTCOMES: FaultFlow['outcomes'] = {
  malformed: 'works',
  list: 'works',
  text: 'works',
  missing: 'works',
  hang: 'asks',
  offline: 'asks',
};

/**
 * A request form opened by `open` (with its own heading and hand-over) and sent: the send's reply
 * is not read, so a 200 of any body is a sent request; a send without reply asks before it goes
 * again; a failure keeps the contacts typed and what `kept` adds.
 */
export function requestSendFlow(
  name: string,
  endpoint: string,
  open: (ctx: FlowContext) => Promise<void>,
  kept: (page: Page) => Promise<void>,
): FaultFlow {
  return {
    name,
    endpoint,
    pressed: true,
    before: async (ctx) => {
      await open(ctx);
      await fillContacts(ctx.page);
    },
    start: pressButton('Отправить'),
    outcomes: UNREAD_SEND_OUTCOMES,
    failed: shows(SOMETHING_WRONG),
    asked: shows(RESEND.question),
    kept: async ({ page }) => {
      await expect(page.getByPlaceholder('Ваше имя *')).toHaveValue('Мария');
      await expect(page.getByPlaceholder('Телефон *')).toHaveValue('+7 (916) 111-22-33');
      await kept(page);
      await expect(page.getByRole('button', { name: 'Отправить', exact: true })).toBeEnabled();
    },
    again: async ({ page }, outcome) => {
      const button = outcome === 'asks' ? RESEND.yes : 'Отправить';
      await page.getByRole('button', { name: button, exact: true }).click();
    },
    worked: shows(SENT_TEXT),
  };
}
