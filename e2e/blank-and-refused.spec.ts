// A form's send that the server refuses says why under the refused field, also when that field
// had the focus at the press; a field of blanks counts as empty and sends nothing.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { callsTo } from './support/forms';
import { openSignedIn } from './support/session';

/**
 * One form with what it takes to send it. The name is left out of the fields, because the loop
 * below adds it to every form.
 */
interface FormCase {
  form: string;
  open: (page: Page) => Promise<void>;
  endpoint: string;
  /** Placeholders to fill in order, the last one typed last (it keeps the focus). */
  fields: [placeholder: string, value: string][];
}

const CONTACTS: [string, string][] = [
  ['Телефон *', '9162223344'],
  ['E-mail *', 'olga@example.ru'],
];

/**
 * The last entry of each list matters: it is the field that the loop has refused, next to the
 * name, so reordering a list changes what is tested.
 */
const FORMS: FormCase[] = [
  {
    form: 'request',
    open: async (page) => {
      await page.goto('/request');
    },
    endpoint: '/mobile/request/send',
    fields: [['Телефон *', '9162223344']],
  },
  {
    form: 'question',
    open: async (page) => {
      await page.goto('/ask-question');
    },
    endpoint: '/mobile/questions/ask',
    fields: [...CONTACTS, ['Вопрос *', 'Меняете ли вы лобовые стёкла?']],
  },
  {
    form: 'review',
    open: async (page) => {
      await page.goto('/leave-feedback');
      await page.getByRole('radio', { name: 'Оценка 4' }).click();
    },
    endpoint: '/mobile/feedback/send',
    fields: [...CONTACTS, ['Отзыв *', 'Быстро поменяли колодки, спасибо!']],
  },
];

/**
 * Fills one field after another, so the last one in the list is left with the focus. The tests
 * rely on that when they press the button.
 */
async function fill(page: Page, fields: [string, string][]) {
  for (const [placeholder, value] of fields) {
    const input = page.getByPlaceholder(placeholder, { exact: true });
    // The phone is typed key by key, as a user would, while fill sets the whole value of the other
    // fields at once.
    if (placeholder === 'Телефон *') await input.pressSequentially(value);
    else await input.fill(value);
  }
}

// Two tests for each form, six in all: one refuses the name, the other the last of the form's own
// fields. For the request form these are the name and the phone.
for (const { form, open, endpoint, fields } of FORMS) {
  // The field the server refuses is the one typed last, still focused when «Отправить» is pressed.
  const refusable = [['Ваше имя *', 'Ольга'], fields[fields.length - 1]] as [string, string][];
  for (const [last, value] of refusable) {
    test(`${form}: the server's refusal of «${last}» typed last shows under it`, async ({
      page,
    }) => {
      await open(page);
      // Everything but the field under test. With the name last, these are the form's own fields;
      // with the phone last in the request form, only the name is left.
      const others = [['Ваше имя *', 'Ольга'], ...fields].filter(([p]) => p !== last) as [
        string,
        string,
      ][];
      await fill(page, others);
      const field = fieldName(last);
      const message = `Сервер не принял поле ${field}`;
      // The route is set before the press, so the send gets this 422 and does not reach the
      // server. The trailing star lets a query string through the pattern.
      await page.route(`**/api_v2${endpoint}*`, (route) =>
        route.fulfill({ status: 422, json: { errors: { [field]: [message] } } }),
      );
      await fill(page, [[last, value]]);
      // Guards the premise of the test: without the focus here, the press would not take the focus
      // from the refused field.
      await expect(page.getByPlaceholder(last, { exact: true })).toBeFocused();
      await page.getByRole('button', { name: 'Отправить' }).click();
      await expect(page.getByText(message)).toBeVisible();
      // It stays: the field's own check on leaving does not wipe it.
      await page.getByPlaceholder('Ваше имя *').focus();
      await page.getByPlaceholder(last, { exact: true }).focus();
      // A click in the corner of the page takes the focus off the field. When the name is the
      // refused field, the two focus calls above both land in it, so this click is what makes it
      // lose the focus.
      await page.locator('body').click({ position: { x: 5, y: 5 } });
      await expect(page.getByText(message)).toBeVisible();
      // A refusal that found its field must not bring up the general message as well.
      await expect(page.getByText('Что-то пошло не так')).toHaveCount(0);
    });
  }
}

/**
 * Gives the key under which the server reports a field. Whatever is neither the name nor the phone
 * counts as the long text, so a form whose last field is something else needs a branch of its own
 * here.
 */
function fieldName(placeholder: string): string {
  if (placeholder === 'Ваше имя *') return 'name';
  if (placeholder === 'Телефон *') return 'phone';
  return 'content';
}

// No route is set here, so the answer comes from the test backend. The address has no dot after
// the @, which the form accepts and the server does not.
test('the real server refuses an e-mail the app lets pass; it shows under the e-mail', async ({
  page,
  backend,
}) => {
  await page.goto('/ask-question');
  await fill(page, [
    ['Ваше имя *', 'Ольга'],
    ['Телефон *', '9162223344'],
    ['Вопрос *', 'Меняете ли вы лобовые стёкла?'],
    ['E-mail *', 'olga@example'],
  ]);
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(
    page.getByText('Поле «E-mail» должно быть действительным электронным адресом.'),
  ).toBeVisible();
  // One call shows that the message came from the server's answer, and not from a check in the
  // form that stopped the send.
  expect(callsTo(await backend.requests(), '/mobile/questions/ask')).toHaveLength(1);
});

test('a refusal without field messages says «Что-то пошло не так»', async ({ page }) => {
  await page.goto('/ask-question');
  await fill(page, [['Ваше имя *', 'Ольга'], ...CONTACTS, ['Вопрос *', 'Вопрос']]);
  // The error is keyed by a name that none of the form's fields has, so there is no field to show
  // it under.
  await page.route('**/api_v2/mobile/questions/ask*', (route) =>
    route.fulfill({ status: 422, json: { errors: { unknown_field: ['Нет такого поля'] } } }),
  );
  await page.getByRole('button', { name: 'Отправить' }).click();
  await expect(page.getByText('Что-то пошло не так')).toBeVisible();
});

/**
 * Both password fields get this same value, so they match each other and a mismatch cannot be what
 * stops the form.
 */
const TEN_BLANKS = ' '.repeat(10);
const REQUIRED = 'Поле обязательно для заполнения';

test.describe('blanks count as empty', () => {
  test('registration: a password of blanks is asked for, nothing is sent', async ({
    page,
    backend,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    await page.getByPlaceholder('ФИО *').fill('Петрова Ольга');
    await page.getByPlaceholder('Телефон *').pressSequentially('9035550199');
    await page.getByPlaceholder('E-mail *').fill('olga@example.ru');
    // The exact match is needed: by default a placeholder is matched as a part and without regard
    // to case, so «Повторите пароль *» would be found too.
    await page.getByPlaceholder('Пароль *', { exact: true }).fill(TEN_BLANKS);
    await page.getByPlaceholder('Повторите пароль *').fill(TEN_BLANKS);
    await page.getByRole('button', { name: 'Зарегистрироваться' }).click();
    // One message for each password field; the other fields are filled in and add none.
    await expect(page.getByText(REQUIRED)).toHaveCount(2);
    expect(callsTo(await backend.requests(), '/mobile/auth/register')).toHaveLength(0);
  });

  test('password change: a password of blanks is asked for, nothing is sent', async ({
    page,
    request,
    backend,
  }) => {
    await openSignedIn(page, request, '/settings');
    await page.getByRole('button', { name: 'Изменить пароль' }).click();
    await page.getByPlaceholder('Пароль *', { exact: true }).fill(TEN_BLANKS);
    await page.getByPlaceholder('Повторите пароль *').fill(TEN_BLANKS);
    // The same button name as above: the first press brings up the form, this one tries to send
    // it.
    await page.getByRole('button', { name: 'Изменить пароль' }).click();
    await expect(page.getByText(REQUIRED)).toHaveCount(2);
    expect(callsTo(await backend.requests(), '/mobile/cabinet/update-password')).toHaveLength(0);
  });

  test('question: a name and a text of blanks are asked for, nothing is sent', async ({
    page,
    backend,
  }) => {
    await page.goto('/ask-question');
    await fill(page, [['Ваше имя *', '     '], ...CONTACTS, ['Вопрос *', '   ']]);
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(page.getByText(REQUIRED)).toHaveCount(2);
    expect(callsTo(await backend.requests(), '/mobile/questions/ask')).toHaveLength(0);
  });

  test('chat: blanks are no message', async ({ page, backend }) => {
    await page.goto('/');
    await page.getByRole('tab', { name: 'Чат' }).click();
    const input = page.getByPlaceholder('Сообщение');
    await input.fill('     ');
    await page.getByRole('button', { name: 'Отправить' }).click();
    // The blanks are still in the input after the press, so nothing was taken from it as a
    // message.
    await expect(input).toHaveValue('     ');
    await input.fill('Здравствуйте');
    await page.getByRole('button', { name: 'Отправить' }).click();
    await expect(input).toHaveValue('');
    const sent = (await backend.requests()).filter((r) => r.path === '/app/api/chat/message');
    // The button was pressed twice, but only the second text is in the list.
    expect(sent.map((r) => (r.body as { message: string }).message)).toEqual(['Здравствуйте']);
  });

  test('parts: blanks search nothing; a number of 10 000 characters is cut to what can go', async ({
    page,
    backend,
  }) => {
    await page.goto('/parts');
    const input = page.getByPlaceholder('Номер запчасти');
    await input.fill('     ');
    await expect(page.getByText('Введите полный номер запчасти', { exact: false })).toBeVisible();
    await input.fill('7'.repeat(10_000));
    await expect(
      page.getByText('По этому номеру ничего не нашлось', { exact: false }),
    ).toBeVisible();
    await expect(page.getByText('Проверьте подключение к интернету', { exact: false })).toHaveCount(
      0,
    );
    const searched = callsTo(await backend.requests(), '/mobile/spare-parts').map(
      (r) => r.query.sku,
    );
    // A single search: the blanks caused none, and the 10 000 sevens went out as 64.
    expect(searched).toEqual(['7'.repeat(64)]);
  });
});
