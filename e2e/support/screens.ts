// Every screen of the web build and how to reach it, for the suites that visit them all (the
// accessibility audit). A new screen joins with one row.
import { expect, type Page } from '@playwright/test';

import { DEMO_CHAT_ID } from '../../server/fixtures/chat';
import { openSelector, pickKiaRio } from './calculators';
import { fillRequest, openRequestForm, pickCentre, REQUEST_SEND, SENT_TEXT } from './requestForm';
import { DEMO_CUSTOMER, storeChatId } from './session';

export type Session = 'signed out' | 'signed in';

export interface ScreenVisit {
  name: string;
  /** The one session the screen exists in; both when left out. */
  only?: Session;
  /** Opens the screen and waits until it shows. */
  open(page: Page, session: Session): Promise<void>;
}

const tab = (title: string, heading: string) => async (page: Page) => {
  await page.goto('/');
  await page.getByRole('tab', { name: title }).click();
  await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
};

// The kit gallery is left out: a developer's page that the customers' build does not have.
/** A screen with an address of its own, shown once its header title is there. */
const byAddress = (name: string, path: string, heading: string): ScreenVisit => ({
  name,
  open: async (page) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: heading, exact: true }).last()).toBeVisible();
  },
});

/** The heading of the shown screen (screens under it stay in the page, hidden). */
export const shownHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

/** A cabinet screen: the home tab's user card, then its entry, then any `further` step. */
const cabinet = (
  name: string,
  entry: string,
  further?: (page: Page) => Promise<void>,
): ScreenVisit => ({
  name,
  only: 'signed in',
  open: async (page) => {
    await page.goto('/');
    await page.getByRole('menuitem', { name: entry }).click();
    await expect(shownHeading(page, entry)).toBeVisible();
    await further?.(page);
  },
});

const CALCULATORS = {
  maintenance: { entry: 'Тех обслуживание', order: /^Записаться на ТО - / },
  locksmith: { entry: 'Слесарный ремонт', order: /^Заказ - [1-9]/ },
  extras: { entry: 'Доп оборудование', order: /^Заказать - [1-9]/ },
} as const;
type Calculator = keyof typeof CALCULATORS;

/**
 * The calculator with a car: a guest picks it from the tree, a customer gets their default car.
 * The extra-equipment selector has no menu entry: it opens by its address.
 */
export async function openCalculator(page: Page, session: Session, kind: Calculator) {
  const { entry } = CALCULATORS[kind];
  if (session === 'signed in') {
    await page.goto(kind === 'extras' ? '/dop' : '/menu');
    if (kind !== 'extras') await page.getByRole('menuitem', { name: entry }).click();
    await expect(page.getByRole('button', { pressed: true }).first()).toBeVisible();
  } else if (kind === 'extras') {
    await page.goto('/dop');
    await pickKiaRio(page);
  } else {
    await openSelector(page, entry);
  }
  if (kind === 'maintenance') {
    // A customer's car has its own mileages: the first one will do.
    const mileage = page.getByRole('button', { name: /^Пробег/ });
    await expect(mileage).toBeEnabled();
    await mileage.click();
    await page.getByRole('radio').first().click();
    // The list keeps the focus until it has faded out.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: /000 км$/ })).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Дальше' }).click();
  if (kind === 'maintenance') {
    await expect(page.getByRole('button', { name: CALCULATORS.maintenance.order })).toBeEnabled();
  } else if (kind === 'locksmith') {
    await expect(page.getByRole('heading', { name: '2025' })).toBeVisible();
  } else {
    await expect(page.getByRole('checkbox', { name: 'Установка защиты картера' })).toBeVisible();
  }
  // The selector's lists may still be fading out over the calculator: a closing dialog has
  // given up its role already, not its modal mark.
  await expect(page.locator('[aria-modal="true"]')).toHaveCount(0);
}

/** The calculator's order step: something chosen, then its booking form. */
async function openCalculatorOrder(page: Page, session: Session, kind: Calculator) {
  await openCalculator(page, session, kind);
  if (kind === 'locksmith') {
    await page.getByRole('button', { name: 'Открыть поиск' }).click();
    await page.getByPlaceholder('Поиск').fill('помп');
    await page.getByRole('checkbox', { name: 'Замена помпы' }).click();
    await page.getByRole('button', { name: 'Закрыть поиск' }).click();
    await page.getByRole('tab', { name: CALCULATORS.locksmith.order }).click();
    // The order's own button, not the header's icon button of the same name.
    await page
      .getByRole('button', { name: 'Записаться', exact: true })
      .filter({ hasText: 'Записаться', visible: true })
      .click();
  } else {
    if (kind === 'extras') {
      await page.getByRole('checkbox', { name: 'Установка защиты картера' }).click();
    }
    await page.getByRole('button', { name: CALCULATORS[kind].order }).click();
  }
  await expect(page.getByPlaceholder('Ваше имя *').filter({ visible: true })).toBeVisible();
}

/** A card of a list opens its page in a frame. */
const listCard = (name: string, path: string, card: string, heading: string): ScreenVisit => ({
  name,
  open: async (page) => {
    await page.goto(path);
    await page.getByRole('button', { name: card }).filter({ visible: true }).first().click();
    await expect(shownHeading(page, heading)).toBeVisible();
    await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  },
});

async function openLogin(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await expect(page.getByPlaceholder('Пароль')).toBeVisible();
}

export const SCREENS: readonly ScreenVisit[] = [
  { name: 'home', open: tab('Мой Ravlo', 'Ravlo Club') },
  { name: 'chat', open: tab('Чат', 'Чат') },
  { name: 'contacts', open: tab('Контакты', 'Контакты') },
  { name: 'menu', open: tab('Меню', 'Меню') },
  byAddress('offers', '/offers', 'Акции'),
  byAddress('news', '/news', 'Новости'),
  byAddress('blog', '/blog', 'Блог'),
  byAddress('questions', '/questions', 'Вопросы'),
  byAddress('ask a question', '/ask-question', 'Задать вопрос'),
  byAddress('reviews', '/feedback', 'Отзывы'),
  byAddress('leave a review', '/leave-feedback', 'Оставить отзыв'),
  {
    name: 'tow truck',
    open: async (page, session) => {
      await byAddress('tow truck', '/evacuation', 'Вызов эвакуатора').open(page, session);
      // The header comes at once; the screen is ready once the position is settled (the call
      // button replaces the spinner) and the map is drawn with its controls.
      await expect(page.getByRole('button', { name: 'Вызвать эвакуатор' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Приблизить' })).toBeVisible();
    },
  },
  byAddress('insurance', '/insurance', 'Автострахование'),
  byAddress('maintenance: car', '/TO', 'Тех обслуживание'),
  byAddress('locksmith repair: car', '/SR', 'Слесарный ремонт'),
  byAddress('extra equipment: car', '/dop', 'Доп оборудование'),
  byAddress('spare parts', '/parts', 'Запчасти'),
  byAddress('body repair', '/KR', 'Кузовной ремонт'),
  // The sign-in screens leave for the home tab when a session exists: guests only.
  { ...byAddress('registration', '/register', 'Регистрация'), only: 'signed out' },
  { name: 'sign-in', only: 'signed out', open: openLogin },
  {
    name: 'SMS code',
    only: 'signed out',
    open: async (page) => {
      await openLogin(page);
      await page.getByPlaceholder('Телефон').pressSequentially(DEMO_CUSTOMER.phone.slice(3));
      await page.getByRole('button', { name: 'Войти по SMS' }).click();
      await expect(page.getByLabel('Код из SMS')).toBeVisible();
    },
  },
  cabinet('profile', 'Профиль'),
  cabinet('work orders', 'Заказ-наряды'),
  cabinet('one work order, opened', 'Заказ-наряды', async (page) => {
    const toggle = page.getByRole('button', { name: 'Работы и запчасти' }).first();
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  }),
  cabinet('bonuses', 'Бонусы'),
  cabinet('settings', 'Настройки'),
  cabinet('password change', 'Настройки', async (page) => {
    await page.getByRole('button', { name: 'Изменить пароль' }).click();
    await expect(shownHeading(page, 'Изменение пароля')).toBeVisible();
  }),
  cabinet('cars archive', 'Архив авто'),
  ...(['maintenance', 'locksmith', 'extras'] as const).flatMap((kind): ScreenVisit[] => [
    { name: `${kind} calculator`, open: (page, session) => openCalculator(page, session, kind) },
    { name: `${kind} order`, open: (page, session) => openCalculatorOrder(page, session, kind) },
  ]),
  listCard('one offer', '/offers', 'Замена масла и фильтров', 'Акция'),
  listCard('one news item', '/news', 'График работы в новогодние праздники', 'Новость'),
  listCard('one blog article', '/blog', 'Готовим автомобиль к зиме: чек-лист', 'Статья'),
  {
    name: 'a service centre',
    open: async (page) => {
      await tab('Контакты', 'Контакты')(page);
      await page
        .getByRole('button', { name: /^г\. .*, \+7/ })
        .first()
        .click();
      await expect(page.frameLocator('iframe').getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'chat with a conversation',
    open: async (page) => {
      await storeChatId(page, DEMO_CHAT_ID);
      await tab('Чат', 'Чат')(page);
      await expect(page.getByText('Да, запишите, пожалуйста, на 12:00.')).toBeVisible();
    },
  },
  { name: 'request form', open: openRequestForm },
  {
    name: 'request form with an error and a photo',
    open: async (page) => {
      await openRequestForm(page);
      await fillRequest(page);
      await page.getByPlaceholder('Ваше имя *').fill('');
      await page.getByRole('button', { name: 'Отправить', exact: true }).click();
      await expect(page.getByText('Поле обязательно для заполнения')).toBeVisible();
    },
  },
  {
    name: 'service centre list',
    open: async (page) => {
      await openRequestForm(page);
      await page.getByRole('button', { name: 'Удобный техцентр' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
  {
    name: 'time slots',
    open: async (page) => {
      await openRequestForm(page);
      await pickCentre(page);
      await page.getByRole('button', { name: 'Выбрать время' }).click();
      await page.getByRole('button', { name: 'Техническое обслуживание' }).click();
      await page
        .getByRole('button', { name: /\d{2}\.\d{2}/ })
        .first()
        .click();
      await expect(page.getByRole('button', { name: /^\d{1,2}:\d{2}$/ }).first()).toBeVisible();
    },
  },
  {
    name: 'request sent',
    open: async (page) => {
      await openRequestForm(page);
      await fillRequest(page);
      await page.getByRole('button', { name: 'Отправить', exact: true }).click();
      await expect(page.getByText(SENT_TEXT)).toBeVisible();
    },
  },
  {
    name: 'resend question',
    open: async (page) => {
      await page.route(
        (url) => url.pathname.startsWith(REQUEST_SEND),
        (route) => route.abort('connectionreset'),
      );
      await openRequestForm(page);
      await fillRequest(page);
      await page.getByRole('button', { name: 'Отправить', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Отправить ещё раз' })).toBeVisible();
      // Once it has faded in, the dialog carries its role.
      await expect(page.getByRole('dialog')).toBeVisible();
    },
  },
];
