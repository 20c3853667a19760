// The base fixture's watch over the browser console, on a context of its own (the test's own
// context is watched by the fixture, and these notes are made on purpose).
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { watchConsole, type BrowserNoteKind } from './support/browserConsole';
import { runAddresses } from './support/env';

interface Case {
  name: string;
  /** Makes the note, on a page of the worker's site server. */
  make: (page: Page, addresses: { web: string }) => Promise<unknown>;
  declare?: [BrowserNoteKind, RegExp];
  /** What the watch reports; null when it lets the note pass. */
  reports: RegExp | null;
}

/**
 * Settles on error as well as on load, so a missing file does not fail the call itself and is left
 * for the console watch to report.
 */
const addScript = (page: Page, src: string) =>
  page.evaluate(
    (url) =>
      new Promise<void>((resolve) => {
        const script = document.createElement('script');
        script.src = url;
        script.onerror = () => resolve();
        script.onload = () => resolve();
        document.head.append(script);
      }),
    src,
  );

/**
 * The patterns carry the m flag so that ^ and $ fit one line inside a longer report. In the
 * missing file's pattern, [^]* also crosses line breaks up to the file name.
 */
const cases: Case[] = [
  {
    name: 'an error',
    make: (page) => page.evaluate(() => console.error('boom')),
    reports: /^error: boom$/m,
  },
  {
    name: 'a warning',
    make: (page) => page.evaluate(() => console.warn('careful')),
    reports: /^warn: careful$/m,
  },
  {
    name: 'an uncaught page error',
    // The wait for the event starts before the throw, so the event cannot be missed. The throw
    // sits in a timer because an error thrown directly in evaluate would reject that call and not
    // reach the page as uncaught.
    make: (page) =>
      Promise.all([
        page.waitForEvent('pageerror'),
        page.evaluate(() =>
          setTimeout(() => {
            throw new Error('uncaught');
          }),
        ),
      ]),
    reports: /^pageerror: Error: uncaught/m,
  },
  {
    name: 'a missing file of the app',
    make: (page, { web }) => addScript(page, `${web}/_expo/static/js/web/missing.js`),
    reports: /^error: Failed to load resource: .*404[^]*missing\.js/m,
  },
  {
    name: 'a declared error',
    make: (page) => page.evaluate(() => console.error('expected boom')),
    declare: ['error', /^expected boom$/],
    reports: null,
  },
  {
    name: 'a failed call to a server the app calls',
    make: (page) => page.evaluate(() => fetch('/api_v2/no-such-endpoint')),
    reports: null,
  },
  { name: 'a plain log', make: (page) => page.evaluate(() => console.log('fine')), reports: null },
];

for (const c of cases) {
  test(`the console watch: ${c.name} ${c.reports ? 'fails the test' : 'passes'}`, async ({
    browser,
    servers,
  }) => {
    // Closed in finally, so a failed expectation does not leave the context open in the shared
    // browser.
    const context = await browser.newContext();
    try {
      const site = new URL(servers.siteUrl).origin;
      const watch = watchConsole(context, (url) => url.startsWith(site));
      // Declared before the page exists, and so ahead of any note it could make.
      if (c.declare) watch.expect(...c.declare);
      const page = await context.newPage();
      // A page of the site has to be open first: the relative address in the fetch case is
      // resolved against it.
      await page.goto(`${servers.siteUrl}/page.png`);
      await c.make(page, runAddresses());
      if (c.reports) expect(() => watch.settle()).toThrow(c.reports);
      else expect(() => watch.settle()).not.toThrow();
    } finally {
      await context.close();
    }
  });
}
