import type { APIRequestContext, Page } from '@playwright/test';

export const DEMO_CUSTOMER = { phone: '+7 (916) 123-45-67', password: 'demo1234' };

/**
 * Signs in and returns the reply's user and token. Without `apiUrl`, on the backend the `request`
 * fixture talks to: the worker's own.
 */
export async function signIn(request: APIRequestContext, who = DEMO_CUSTOMER, apiUrl = '/api_v2') {
  const res = await request.post(`${apiUrl}/mobile/auth/login-by-password`, { data: who });
  if (!res.ok()) throw new Error(`sign-in failed: ${res.status()}`);
  return (await res.json()) as { user: Record<string, unknown>; authToken: string };
}

// Init scripts run in every frame, also in the app's sandboxed page frames, where touching
// storage throws: the ones below act in the app's own page only.

/** Puts a session where the web app keeps it, before the app's code runs. */
export async function storeSession(page: Page, session: { user: unknown; authToken: string }) {
  await page.addInitScript(
    ([user, token]) => {
      if (window !== window.top) return;
      if (!window.localStorage.getItem('userData')) {
        window.localStorage.setItem('userData', user);
        window.localStorage.setItem('secure:authToken', token);
      }
    },
    [JSON.stringify(session.user), session.authToken] as const,
  );
}

/** Keeps `chatId` where the web app looks for the customer's chat, before the app's code runs. */
export async function storeChatId(page: Page, chatId: string) {
  await page.addInitScript((id) => {
    if (window === window.top) window.localStorage.setItem('chatId', id);
  }, chatId);
}

/** Signs `who` in, keeps the session where the app finds it and opens `path`. */
export async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  path: string,
  who = DEMO_CUSTOMER,
) {
  await storeSession(page, await signIn(request, who));
  await page.goto(path);
}
