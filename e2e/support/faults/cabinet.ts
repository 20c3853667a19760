// Rows of the fault matrix for the cabinet: the screens that show the stored record while its
// refresh fails, the work orders, the bonus history and a setting saved.
import { expect, type Page } from '@playwright/test';

import {
  shows,
  SOMETHING_WRONG,
  UNREAD_SEND_OUTCOMES,
  type FaultFlow,
  type FlowContext,
} from './kinds';

const SETTING_UNSURE = /Не удалось узнать, сохранена ли настройка/;

const CABINET_DATA = '/api_v2/mobile/cabinet/get-data';
const OFFERS_BY_EMAIL = 'Получать акции и спецпредложения на e-mail';

/** Every fault of the refresh leaves the stored record on the screen. */
const KEPT_RECORD = {
  '500': 'works',
  malformed: 'works',
  list: 'works',
  text: 'works',
  missing: 'works',
  hang: 'works',
  offline: 'works',
} as const;

const opens =
  (path: string) =>
  async ({ page }: FlowContext) => {
    await page.goto(path);
  };

const offersSwitch = (page: Page) => page.getByRole('switch', { name: OFFERS_BY_EMAIL });

/**
 * A cabinet list loaded when its screen opens: its own failure text; a list none of whose
 * entries can be read shows as an empty one.
 */
const cabinetList = (
  name: string,
  endpoint: string,
  path: string,
  texts: { failure: string; empty: string },
  row: string,
): FaultFlow => ({
  name,
  endpoint,
  signedIn: true,
  atStart: true,
  pressed: false,
  start: opens(path),
  failed: async (ctx, fault) =>
    shows(fault === 'list' || fault === 'missing' ? texts.empty : texts.failure)(ctx),
  worked: shows(row),
});

export const CABINET_FLOWS: readonly FaultFlow[] = [
  {
    name: 'profile: stored record',
    endpoint: CABINET_DATA,
    signedIn: true,
    atStart: true,
    pressed: false,
    start: opens('/profile'),
    outcomes: KEPT_RECORD,
    worked: async ({ page }) => {
      await expect(page.getByText('12.04.1985')).toBeVisible();
      await expect(page.getByText('a.ivanov@example.ru')).toBeVisible();
    },
  },
  {
    name: 'bonuses: stored record',
    endpoint: CABINET_DATA,
    signedIn: true,
    atStart: true,
    pressed: false,
    start: opens('/bonuses'),
    outcomes: KEPT_RECORD,
    worked: shows('2 уровень'),
  },
  cabinetList(
    'bonuses: history',
    '/api_v2/mobile/cabinet/get-bonus-history',
    '/bonuses',
    { failure: 'Не удалось загрузить историю бонусов.', empty: 'Движений по бонусному счету нет.' },
    'Подарок ко дню рождения',
  ),
  cabinetList(
    'work orders',
    '/api_v2/mobile/cabinet/auto-history',
    '/orders?auto=0',
    { failure: 'Не удалось загрузить заказ-наряды.', empty: 'Заказ-нарядов нет' },
    'ЗН-0045127',
  ),
  {
    name: 'settings: a switch saved',
    endpoint: '/api_v2/mobile/cabinet/set-setting',
    signedIn: true,
    pressed: true,
    before: async ({ page }) => {
      await page.goto('/settings');
      await expect(offersSwitch(page)).toHaveAttribute('aria-checked', 'true');
    },
    start: async ({ page }) => offersSwitch(page).click(),
    // A saved setting's reply is not read; a change that got no reply is sent again only once
    // the customer says so.
    outcomes: UNREAD_SEND_OUTCOMES,
    failed: async ({ page }) => {
      await expect(page.getByText(SOMETHING_WRONG)).toBeVisible();
      await expect(offersSwitch(page)).toHaveAttribute('aria-checked', 'true');
    },
    asked: async ({ page }) => {
      await expect(page.getByText(SETTING_UNSURE)).toBeVisible();
    },
    again: async ({ page }, outcome) => {
      if (outcome === 'asks') await page.getByRole('button', { name: 'Отправить ещё раз' }).click();
      else await offersSwitch(page).click();
    },
    worked: async ({ page }) => {
      await expect(page.getByText('Настройки обновлены')).toBeVisible();
      await expect(offersSwitch(page)).toHaveAttribute('aria-checked', 'false');
    },
  },
];
