// The fault matrix: every call the app makes, under every kind of server or network trouble.
// One row per flow; `e2e/fault-matrix.spec.ts` runs each row under each fault of FAULTS. A new
// screen joins by adding its rows here.
import { expect, type APIRequestContext, type Page } from '@playwright/test';

import type { Backend, FaultSwitch } from '../fixtures';
import { signIn, storeSession } from './session';
import {
  CENTRE,
  expectRequestKept,
  fillRequest,
  openRequestForm,
  pickCentre,
  REQUEST_SEND,
  RESEND,
  SENT_TEXT,
} from './requestForm';

export type FaultName = '500' | 'malformed' | 'list' | 'text' | 'missing' | 'hang' | 'offline';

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
}

export interface FaultFlow {
  name: string;
  /** The faulted path, as the backend's fault hook takes it. */
  endpoint: string;
  /** The browser's kind of request to watch: the app's calls are "xhr", the reachability probe "fetch". */
  resource?: 'xhr' | 'fetch';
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
export const SCHEDULE_DOWN =
  'Сервер с расписанием не доступен. Менеджер предложит вам время по телефону.';
export const OFFLINE_NOTICE = 'Отсутствует подключение к сети';

const storedKey = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

async function expectCentresOffered(page: Page) {
  await openRequestForm(page);
  await page.getByRole('button', { name: 'Удобный техцентр' }).click();
  await expect(page.getByRole('radio', { name: CENTRE })).toBeVisible();
}

const reload = async ({ page }: FlowContext) => {
  await page.reload();
};

const openForm = async ({ page }: FlowContext) => openRequestForm(page);

/** The time-slot screen of the Khimki centre, with the form's name typed in. */
async function openSlots(page: Page) {
  await openRequestForm(page);
  await page.getByPlaceholder('Ваше имя *').fill('Мария');
  await pickCentre(page);
  await page.getByRole('button', { name: 'Выбрать время' }).click();
  await expect(page.getByText('Выбор времени')).toBeVisible();
}

const SERVICE_TYPE = 'Техническое обслуживание';
const dayTile = (page: Page) => page.getByRole('button', { name: /\d{2}\.\d{2}/ }).first();

async function scheduleDown({ page }: FlowContext) {
  await expect(page.getByText(SCHEDULE_DOWN)).toBeVisible();
}

async function nameKeptBehindSlots({ page }: FlowContext) {
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByPlaceholder('Ваше имя *')).toHaveValue('Мария');
}

export const FLOWS: readonly FaultFlow[] = [
  {
    name: 'start-up: settings',
    endpoint: '/api_v2/mobile/data/get-settings',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => expectCentresOffered(page),
  },
  {
    name: 'start-up: offers',
    endpoint: '/api_v2/mobile/offers',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => {
      await expect.poll(() => storedKey(page, 'offers')).toMatch(/^\[\{/);
    },
  },
  {
    name: 'start-up: car tree',
    endpoint: '/api_v2/mobile/data/get-auto-tree',
    atStart: true,
    pressed: false,
    start: openForm,
    worked: async ({ page }) => {
      await expect.poll(() => storedKey(page, 'auto-tree')).toContain('"to"');
    },
  },
  {
    // Any answer means the network works; only no answer at all shows the notice.
    name: 'connectivity check',
    endpoint: '/api_v2/mobile/data/get-settings',
    resource: 'fetch',
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    outcomes: {
      '500': 'works',
      malformed: 'works',
      list: 'works',
      text: 'works',
      missing: 'works',
    },
    failed: async ({ page }) => {
      await expect(page.getByText(OFFLINE_NOTICE)).toBeVisible();
    },
    again: async () => undefined,
    worked: async ({ page }) => {
      await expect(page.getByText(OFFLINE_NOTICE)).toBeHidden({ timeout: 8000 });
    },
  },
  {
    name: 'signed in: cabinet data',
    endpoint: '/api_v2/mobile/cabinet/get-data',
    signedIn: true,
    // Stored without cars: the cars the form offers come from this start's reply.
    storedUser: (user) => ({ ...user, autos: [] }),
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    worked: async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Автомобиль').click();
      await expect(page.getByRole('menuitem', { name: 'Toyota Camry' })).toBeVisible();
    },
  },
  {
    name: 'signed in: next appointment',
    endpoint: '/app/api/next-appointment',
    signedIn: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    again: async ({ page }) => {
      const answered = page.waitForResponse(
        (r) => r.url().includes('/app/api/next-appointment') && r.status() === 200,
      );
      await page.reload();
      await answered;
    },
    worked: async ({ page }) => {
      await expect(page.getByRole('tab').first()).toBeVisible();
    },
  },
  {
    name: 'signed in: next maintenance',
    endpoint: '/app/api/next-to',
    signedIn: true,
    atStart: true,
    pressed: false,
    start: async ({ page }) => {
      await page.goto('/');
    },
    worked: async ({ page }) => {
      await expect.poll(() => storedKey(page, 'userData')).toContain('"next_to"');
    },
  },
  {
    name: 'request form: send',
    endpoint: REQUEST_SEND,
    pressed: true,
    before: async ({ page }) => {
      await openRequestForm(page);
      await fillRequest(page);
    },
    start: async ({ page }) => {
      await page.getByRole('button', { name: 'Отправить', exact: true }).click();
    },
    // The send's reply is not read: a 200 of any body is a sent request.
    outcomes: {
      malformed: 'works',
      list: 'works',
      text: 'works',
      missing: 'works',
      hang: 'asks',
      offline: 'asks',
    },
    failed: async ({ page }) => {
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
    },
    asked: async ({ page }) => {
      await expect(page.getByText(RESEND.question)).toBeVisible();
    },
    kept: async ({ page }) => expectRequestKept(page),
    again: async ({ page }, outcome) => {
      const button = outcome === 'asks' ? RESEND.yes : 'Отправить';
      await page.getByRole('button', { name: button, exact: true }).click();
    },
    worked: async ({ page }) => {
      await expect(page.getByText(SENT_TEXT)).toBeVisible();
    },
  },
  {
    name: 'time slots: kinds of service',
    endpoint: '/app/api/types',
    pressed: true,
    before: async ({ page }) => {
      await openRequestForm(page);
      await page.getByPlaceholder('Ваше имя *').fill('Мария');
      await pickCentre(page);
    },
    start: async ({ page }) => {
      await page.getByRole('button', { name: 'Выбрать время' }).click();
    },
    failed: scheduleDown,
    kept: nameKeptBehindSlots,
    again: async ({ page }) => {
      await page.getByRole('button', { name: 'Выбрать время' }).click();
    },
    worked: async ({ page }) => {
      await expect(page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
    },
  },
  {
    name: 'time slots: days',
    endpoint: '/app/api/dates',
    pressed: true,
    before: async ({ page }) => {
      await openSlots(page);
      await expect(page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
    },
    start: async ({ page }) => {
      await page.getByRole('button', { name: SERVICE_TYPE }).click();
    },
    failed: async (ctx) => {
      await scheduleDown(ctx);
      // The kinds of service stay to press again.
      await expect(ctx.page.getByRole('button', { name: SERVICE_TYPE })).toBeVisible();
    },
    again: async ({ page }) => {
      await page.getByRole('button', { name: SERVICE_TYPE }).click();
    },
    worked: async ({ page }) => {
      await expect(dayTile(page)).toBeVisible();
    },
  },
  {
    name: 'time slots: times',
    endpoint: '/app/api/times',
    pressed: true,
    before: async ({ page }) => {
      await openSlots(page);
      await page.getByRole('button', { name: SERVICE_TYPE }).click();
      await expect(dayTile(page)).toBeVisible();
    },
    start: async ({ page }) => {
      await dayTile(page).click();
    },
    failed: async (ctx) => {
      await scheduleDown(ctx);
      await expect(dayTile(ctx.page)).toBeVisible();
    },
    again: async ({ page }) => {
      await dayTile(page).click();
    },
    worked: async ({ page }) => {
      await expect(page.getByRole('button', { name: /^\d{1,2}:\d{2}$/ }).first()).toBeVisible();
    },
  },
];

/** Signs in as the row asks, before the page opens. */
export async function prepareSession(flow: FaultFlow, { page, request }: FlowContext) {
  if (!flow.signedIn) return;
  const session = await signIn(request);
  const user = flow.storedUser ? flow.storedUser(session.user) : session.user;
  await storeSession(page, { user, authToken: session.authToken });
}

export const outcomeOf = (flow: FaultFlow, fault: FaultName): Outcome =>
  flow.outcomes?.[fault] ?? 'fails';

export const defaultAgain = reload;
