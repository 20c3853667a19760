// One customer per device: two tabs of one browser share the session, and a sign-in or sign-out
// in one reaches the other at once, with nothing of the customer left behind or written back.
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { DEMO_CHAT_ID } from '../server/fixtures/chat';
import { expect, test, type RecordedRequest } from './fixtures';
import { signIn } from './support/session';

/**
 * The tests read who a tab belongs to from this name on screen. Both the session from signIn and
 * the password sign-in with 9161234567 end in it.
 */
const FIRST = 'Иванов Алексей Сергеевич';
const SECOND = {
  phone: '+7 (926) 765-43-21',
  password: 'demo5678',
  name: 'Смирнова Ольга Викторовна',
};
// A message of the first customer's seeded conversation.
const FIRST_CHAT_LINE = 'Да, запишите, пожалуйста, на 12:00.';

/**
 * Only visible matches count, so a copy of the text in a hidden screen neither satisfies
 * toBeVisible nor breaks toHaveCount(0). Two visible copies would still fail toBeVisible, because
 * a locator must then match one element.
 */
const shown = (page: Page, text: string) => page.getByText(text).filter({ visible: true });
/**
 * The exact match keeps out longer button names that contain this word. The sign-in form's submit
 * button has the same name, so this also matches there.
 */
const guestCard = (page: Page) => page.getByRole('button', { name: 'Войти', exact: true });

/** Tab A signed in (with the customer's conversation kept), then tab B opened beside it. */
async function twoSignedInTabs(
  page: Page,
  context: BrowserContext,
  session: { user: unknown; authToken: string },
) {
  // localStorage belongs to an origin, so the page must be on the site before the session can be
  // written.
  await page.goto('/');
  await page.evaluate(
    ([user, token, chat]) => {
      localStorage.setItem('userData', user);
      localStorage.setItem('secure:authToken', token);
      localStorage.setItem('chatId', chat);
    },
    [JSON.stringify(session.user), session.authToken, DEMO_CHAT_ID] as const,
  );
  // The page started as a guest, and its own writes raise no storage event in it. The reload lets
  // it start with the stored session.
  await page.reload();
  await expect(shown(page, FIRST)).toBeVisible();
  // A page of the same context shares localStorage, so the second tab needs no seeding. Its
  // sessionStorage is its own.
  const other = await context.newPage();
  await other.goto('/');
  await expect(shown(other, FIRST)).toBeVisible();
  return { a: page, b: other };
}

async function signOut(page: Page) {
  // This is a full load, which a tab's sessionStorage survives; the hand-over test relies on that.
  await page.goto('/profile');
  await page.getByRole('button', { name: 'Выйти из профиля' }).click();
  // Waiting for the message means callers look at the other tab only after the sign-out has been
  // carried out.
  await expect(page.getByText('Вы вышли из профиля')).toBeVisible();
}

async function signInByPassword(page: Page, phoneDigits: string, password: string) {
  // Typed key by key, so the field handles each character as it would for a person; fill would set
  // the whole value in one go.
  await page.getByPlaceholder('Телефон').pressSequentially(phoneDigits);
  await page.getByPlaceholder('Пароль').fill(password);
  // Returns right after the press, so the caller must wait for the customer's name itself.
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
}

/** Both tabs signed in, the second one showing the first customer's conversation. */
async function chatOpenInSecondTab(
  page: Page,
  context: BrowserContext,
  request: APIRequestContext,
) {
  const tabs = await twoSignedInTabs(page, context, await signIn(request));
  await openChat(tabs.b);
  // The old line has to be on screen first, or its later absence would prove nothing.
  await expect(tabs.b.getByText(FIRST_CHAT_LINE)).toBeVisible();
  return tabs;
}

async function openChat(page: Page) {
  await page.getByRole('tab', { name: 'Чат' }).click();
  await expect(page.getByPlaceholder('Сообщение')).toBeVisible();
}

/**
 * Looks only at requests recorded from index `since` on: with since 5 and 7 requests, the last
 * two. A request without the header gives an empty string, which callers filter out.
 */
const tokensSent = (requests: RecordedRequest[], since: number) =>
  requests.slice(since).map((r) => r.headers.authorization ?? '');

test('a sign-out in one tab signs the other out at once: guest card, empty form, no token', async ({
  page,
  context,
  request,
  backend,
}) => {
  const { a, b } = await twoSignedInTabs(page, context, await signIn(request));
  await signOut(a);

  // Nothing reloads or touches this tab after the other signs out, so the guest card can only come
  // from the change reaching it.
  await expect(guestCard(b)).toBeVisible();
  await expect(shown(b, FIRST)).toHaveCount(0);
  // Counted once the tab is a guest, because earlier requests may rightly carry the token.
  const before = (await backend.requests()).length;
  await b.getByRole('button', { name: 'Записаться' }).first().click();
  await expect(b.getByPlaceholder('Ваше имя *')).toHaveValue('');
  await expect(b.getByPlaceholder('Телефон *')).toHaveValue('');
  await b.getByPlaceholder('Ваше имя *').fill('Мария');
  await b.getByPlaceholder('Телефон *').pressSequentially('9161112233');
  await b.getByRole('button', { name: 'Отправить' }).click();
  // The confirmation also ensures that the send is among the requests read next; an empty list
  // would pass the token check without testing anything.
  await expect(b.getByText('Заявка отправлена')).toBeVisible();
  expect(tokensSent(await backend.requests(), before).filter((auth) => auth !== '')).toEqual([]);
});

test('a token another tab removed is not sent, even before this tab has heard of it', async ({
  page,
  request,
  backend,
}) => {
  const session = await signIn(request);
  await page.goto('/');
  await page.evaluate(
    ([user, token]) => {
      localStorage.setItem('userData', user);
      localStorage.setItem('secure:authToken', token);
    },
    [JSON.stringify(session.user), session.authToken] as const,
  );
  await page.reload();
  await expect(shown(page, FIRST)).toBeVisible();
  // A removal made by this page itself raises no storage event: as if the event were still on
  // its way from another tab.
  await page.evaluate(() => localStorage.removeItem('secure:authToken'));
  // userData stays in storage, so from here on there is a stored customer without a token.
  const before = (await backend.requests()).length;
  await page.goto('/orders?auto=0');
  // At least one new request must arrive, or the check below would pass on an empty list.
  await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(before);
  expect(tokensSent(await backend.requests(), before).filter((auth) => auth !== '')).toEqual([]);
});

test('after a sign-out elsewhere, a send from the other tab starts a new conversation and keeps no old one', async ({
  page,
  context,
  request,
  backend,
}) => {
  const { a, b } = await chatOpenInSecondTab(page, context, request);
  await signOut(a);
  // The signed-out tab goes home, as the one that signed out did.
  await expect(guestCard(b)).toBeVisible();
  await openChat(b);
  await expect(b.getByText(FIRST_CHAT_LINE)).toHaveCount(0);
  await b.getByPlaceholder('Сообщение').fill('Здравствуйте');
  await b.getByRole('button', { name: 'Отправить' }).click();
  await expect(b.getByPlaceholder('Сообщение')).toHaveValue('');
  // Polled, since the emptied field does not show that the backend has recorded the request. The
  // exact length also catches a message sent twice.
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path === '/app/api/chat/message'))
    .toHaveLength(1);
  const [sent] = (await backend.requests()).filter((r) => r.path === '/app/api/chat/message');
  // A null chatId shows that the send did not continue the first customer's conversation.
  expect((sent.body as { chatId: unknown }).chatId).toBeNull();
  // Either no id or a new one is fine here; only the old id coming back is wrong.
  await expect.poll(() => b.evaluate(() => localStorage.getItem('chatId'))).not.toBe(DEMO_CHAT_ID);
  expect(await a.evaluate(() => localStorage.getItem('chatId'))).not.toBe(DEMO_CHAT_ID);
});

test('a sign-in as another customer in one tab shows that customer, and not the first one’s chat, in the other', async ({
  page,
  context,
  request,
}) => {
  const { a, b } = await chatOpenInSecondTab(page, context, request);
  await signOut(a);
  await guestCard(a).click();
  // Only the leading +7 is cut: '+7 (926) 765-43-21' is typed as ' (926) 765-43-21', with its
  // spaces, brackets and dashes.
  await signInByPassword(a, SECOND.phone.replace(/^\+7/, ''), SECOND.password);
  await expect(shown(a, SECOND.name)).toBeVisible();

  await expect(b.getByText(FIRST_CHAT_LINE)).toHaveCount(0);
  // The second tab is still on the chat, so it moves to the home tab, where the customer's name is
  // shown.
  await b.getByRole('tab', { name: 'Мой Ravlo' }).click();
  await expect(shown(b, SECOND.name)).toBeVisible();
  await expect(shown(b, FIRST)).toHaveCount(0);
});

test('a sign-in in one tab reaches a guest tab at once', async ({ page, context }) => {
  await page.goto('/');
  const b = await context.newPage();
  await b.goto('/');
  // The second tab must have started as a guest before the sign-in; otherwise it could simply read
  // the session while loading.
  await expect(guestCard(b)).toBeVisible();

  await guestCard(page).click();
  await signInByPassword(page, '9161234567', 'demo1234');
  await expect(shown(page, FIRST)).toBeVisible();
  await expect(shown(b, FIRST)).toBeVisible();
  await expect(guestCard(b)).toHaveCount(0);
});

test('a sign-out drops what the screens handed each other in this tab', async ({
  page,
  context,
  request,
}) => {
  const { a } = await twoSignedInTabs(page, context, await signIn(request));
  await a.getByRole('button', { name: 'Записаться' }).first().click();
  await a.getByRole('button', { name: 'Удобный техцентр' }).click();
  await a.getByRole('radio').first().click();
  // The hand-over must be stored before the sign-out, or finding null afterwards would prove
  // nothing. sessionStorage is per tab, so it is read in the tab that made the choice.
  await expect
    .poll(() => a.evaluate(() => sessionStorage.getItem('handOvers')))
    .toContain('booking');
  await signOut(a);
  await expect.poll(() => a.evaluate(() => sessionStorage.getItem('handOvers'))).toBeNull();
});
