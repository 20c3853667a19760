// An app left on screen keeps its chat fresh; an app in the background asks nothing at all.
import type { Page, Request } from '@playwright/test';

import { DEMO_CHAT_ID } from '../server/fixtures/chat';
import { expect, test } from './fixtures';
import { runAddresses } from './support/env';
import { openSignedIn, storeChatId } from './support/session';

/** Every request the page sends to the servers the build names (not its own files), from now on. */
function serverCalls(page: Page) {
  const { site, crm } = runAddresses();
  const servers = new Set([new URL(site).origin, new URL(crm).origin]);
  const calls: string[] = [];
  page.on('request', (request: Request) => {
    const url = new URL(request.url());
    if (servers.has(url.origin)) calls.push(`${request.method()} ${url.pathname}`);
  });
  return calls;
}

async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('a hidden page asks nothing for an hour, and asks at once when shown again', async ({
  page,
  request,
}) => {
  await page.clock.install();
  await storeChatId(page, DEMO_CHAT_ID);
  await openSignedIn(page, request, '/');
  await expect(page.getByText(/^Вы записаны на/)).toBeVisible();
  // The start's own loads have been sent; from here on only timers ask.
  const calls = serverCalls(page);
  await page.clock.runFor(20_000);
  await expect.poll(() => calls.filter((c) => c.endsWith('/chat/fetch')).length).toBeGreaterThan(0);

  await setPageHidden(page, true);
  calls.length = 0;
  await page.clock.runFor(60 * 60 * 1000);
  expect(calls).toEqual([]);

  await setPageHidden(page, false);
  await expect.poll(() => calls.some((c) => c.endsWith('/chat/fetch'))).toBe(true);
  await expect.poll(() => calls.some((c) => c.startsWith('HEAD '))).toBe(true);
});
