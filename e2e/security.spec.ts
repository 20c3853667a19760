// Security checks on the web build: where the session token may be, and what the bundle carries.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DEMO_LOGINS } from '../server/fixtures/demoLogins';
import { expect, test } from './fixtures';
import { fillRequest, openRequestForm, SENT_TEXT } from './support/requestForm';
import { E2E_DIST } from './support/env';
import { signIn, storeSession } from './support/session';

/** The one place the web build keeps the token (its secure-storage stand-in). */
const TOKEN_KEY = 'secure:authToken';

test('the session token is only in its secure-storage key: not in logs, addresses or other storage', async ({
  page,
  request,
  backend,
}) => {
  const session = await signIn(request);
  const token = session.authToken;
  const logged: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => logged.push(error.stack ?? error.message));
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));

  await storeSession(page, session);
  // A failing call too, so that error paths have their chance to log.
  await backend.setFault({ endpoint: '/app/api/next-to', mode: 'status', status: 500 });
  await openRequestForm(page);
  await fillRequest(page);
  await page.getByRole('button', { name: 'Отправить', exact: true }).click();
  await expect(page.getByText(SENT_TEXT)).toBeVisible();
  // The signed-in calls went out with the token (in their header).
  expect(
    (await backend.requests()).some((r) => r.headers.authorization?.startsWith('Bearer')),
  ).toBe(true);

  const stored = await page.evaluate(async () => {
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => [k, s.getItem(k) ?? '']);
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    return {
      local: dump(window.localStorage),
      session: dump(window.sessionStorage),
      cookie: document.cookie,
      databases: databases.map((d) => d.name),
      caches: 'caches' in window ? await caches.keys() : [],
    };
  });
  const holding = stored.local.filter(([, value]) => value.includes(token)).map(([key]) => key);
  expect(holding).toEqual([TOKEN_KEY]);
  expect(stored.session.filter(([, value]) => value.includes(token))).toEqual([]);
  expect(stored.cookie).not.toContain(token);
  expect(stored.databases).toEqual([]);
  expect(stored.caches).toEqual([]);
  expect(logged.filter((line) => line.includes(token))).toEqual([]);
  expect(addresses.filter((url) => url.includes(token))).toEqual([]);
  expect(page.url()).not.toContain(token);
});

function filesBelow(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    return statSync(full).isDirectory() ? filesBelow(full) : [full];
  });
}

// Shapes of real keys and secrets; the CRM hash texts are settings by design (see README).
const SECRET_SHAPES: [string, RegExp][] = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a Google API key', /AIza[0-9A-Za-z_-]{35}/],
  ['a Firebase server key', /AAAA[0-9A-Za-z_-]{7}:[0-9A-Za-z_-]{140}/],
  ['an Expo access token', /\bexpo_[A-Za-z0-9]{30,}/i],
  ['a bearer token', /Bearer [0-9a-f]{32,}/],
  ['an AWS key', /AKIA[0-9A-Z]{16}/],
];

test('the web bundle carries no demo password and no key', () => {
  const root = path.resolve(__dirname, '..', E2E_DIST);
  const texts = filesBelow(root)
    .filter((file) => /\.(js|html|json|css|map|txt)$/.test(file))
    .map((file) => ({ file: path.relative(root, file), text: readFileSync(file, 'utf8') }));
  expect(texts.some(({ file }) => file.endsWith('.js'))).toBe(true);

  const found: string[] = [];
  for (const { file, text } of texts) {
    for (const { password } of DEMO_LOGINS) {
      if (text.includes(password)) found.push(`${file}: demo password ${password}`);
    }
    for (const [name, shape] of SECRET_SHAPES) {
      if (shape.test(text)) found.push(`${file}: ${name}`);
    }
  }
  expect(found).toEqual([]);
});
