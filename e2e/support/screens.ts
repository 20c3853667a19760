// Every screen of the web build and how to reach it, for the suites that visit them all (the
// accessibility audit). A new screen joins with one row.
import { expect, type Page } from '@playwright/test';

import { fillRequest, openRequestForm, pickCentre, REQUEST_SEND, SENT_TEXT } from './requestForm';

export interface ScreenVisit {
  name: string;
  /** Opens the screen and waits until it shows. */
  open(page: Page): Promise<void>;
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
  byAddress('tow truck', '/evacuation', 'Вызов эвакуатора'),
  byAddress('insurance', '/insurance', 'Автострахование'),
  byAddress('maintenance: car', '/TO', 'Тех обслуживание'),
  byAddress('locksmith repair: car', '/SR', 'Слесарный ремонт'),
  byAddress('extra equipment: car', '/dop', 'Доп оборудование'),
  byAddress('spare parts', '/parts', 'Запчасти'),
  byAddress('body repair', '/KR', 'Кузовной ремонт'),
  byAddress('registration', '/register', 'Регистрация'),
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
