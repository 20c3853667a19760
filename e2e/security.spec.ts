// Security checks on the web build: where the session token may be, and what the bundle carries.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { DEMO_LOGINS } from '../server/fixtures/demoLogins';
import { expect, test } from './fixtures';
import { fillRequest, openRequestForm, SENT_TEXT } from './support/requestForm';
import { E2E_DIST } from './support/env';
import { DEMO_CUSTOMER } from './support/session';

/** The one place the web build keeps the token (its secure-storage stand-in). */
const TOKEN_KEY = 'secure:authToken';
const SIGN_IN = '/api_v2/mobile/auth/login-by-password';

// Listens to logs and addresses from the start, signs in, makes one call fail and sends a request.
// Only then does it read out local and session storage, databases, cookies and caches, and look
// for the token in each.
test('a token from the sign-in screen is only in its secure-storage key: not in logs, addresses or other storage', async ({
  page,
  backend,
}) => {
  const logged: string[] = [];
  const addresses: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  page.on('pageerror', (error) => logged.push(error.stack ?? error.message));
  page.on('request', (r) => addresses.push(r.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  // Created before the click and awaited after it; starting to wait only afterwards could miss the
  // reply.
  const signInReply = page.waitForResponse((r) => r.url().endsWith(SIGN_IN));

  // Signed in the way a customer does it, on the sign-in screen.
  await page.goto('/');
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  await page.getByPlaceholder('Телефон').pressSequentially(DEMO_CUSTOMER.phone.slice(3));
  await page.getByPlaceholder('Пароль').fill(DEMO_CUSTOMER.password);
  await page.getByRole('button', { name: 'Войти', exact: true }).click();
  const token = ((await (await signInReply).json()) as { authToken: string }).authToken;
  // An empty token would be found in every string and a very short one by chance, which would make
  // the searches below meaningless.
  expect(token.length).toBeGreaterThan(8);
  await expect(page.getByText('Иванов Алексей Сергеевич')).toBeVisible();

  // A failing call too, so that error paths have their chance to log.
  await backend.setFault({ endpoint: '/app/api/next-to', mode: 'status', status: 500 });
  await openRequestForm(page);
  await fillRequest(page);
  await page.getByRole('button', { name: 'Отправить', exact: true }).click();
  await expect(page.getByText(SENT_TEXT)).toBeVisible();
  // The signed-in calls went out with the token (in their header).
  // The backend's record shortens tokens to their first characters.
  const auths = (await backend.requests()).map((r) => r.headers.authorization ?? '');
  // A token abcdef123456 would be recorded as "Bearer abcdef…", so only the first six characters
  // are compared.
  expect(auths).toContain(`Bearer ${token.slice(0, 6)}…`);

  // Runs inside the page, so its helpers are defined here and the result must be serializable:
  // mostly lists of [place, text] pairs.
  const stored = await page.evaluate(async () => {
    const dump = (s: Storage) =>
      Array.from({ length: s.length }, (_, i) => s.key(i)!).map((k) => [k, s.getItem(k) ?? '']);
    // Every value of every object store, as text.
    const databaseValues = async (name: string) => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      const stores = Array.from(db.objectStoreNames);
      // Promise.all keeps the order of the stores, so values[i] below belongs to the store at the
      // same index.
      const values = await Promise.all(
        stores.map(
          (store) =>
            new Promise<unknown[]>((resolve, reject) => {
              const all = db.transaction(store).objectStore(store).getAll();
              all.onsuccess = () => resolve(all.result);
              all.onerror = () => reject(all.error);
            }),
        ),
      );
      // Closed only after the reads are done; an open connection would hold up a later upgrade or
      // deletion of the database.
      db.close();
      return stores.map((store, i) => [`${name}/${store}`, JSON.stringify(values[i])]);
    };
    // The service worker's caches (the app's own files, the site's pictures), address and body.
    const cachedEntries = async () => {
      const entries: string[][] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          const body = (await cache.match(request))?.clone();
          // The address is repeated in the text because holding searches only the second item of a
          // pair.
          entries.push([`${name} ${request.url}`, `${request.url}\n${(await body?.text()) ?? ''}`]);
        }
      }
      return entries;
    };
    const databases = indexedDB.databases ? await indexedDB.databases() : [];
    const indexed = await Promise.all(databases.map((d) => databaseValues(d.name ?? '')));
    return {
      local: dump(window.localStorage),
      session: dump(window.sessionStorage),
      indexed: indexed.flat(),
      cookie: document.cookie,
      caches: 'caches' in window ? await cachedEntries() : [],
    };
  });
  // Returns the places and not the values, so a failed check names where the token was found.
  const holding = (entries: string[][]) =>
    entries.filter(([, value]) => value.includes(token)).map(([key]) => key);
  // Must match exactly: the token is under this key and no other. It also proves that the search
  // can find the token, which gives the empty lists below their meaning.
  expect(holding(stored.local)).toEqual([TOKEN_KEY]);
  expect(holding(stored.session)).toEqual([]);
  expect(holding(stored.indexed)).toEqual([]);
  expect(stored.cookie).not.toContain(token);
  expect(holding(stored.caches)).toEqual([]);
  expect(logged.filter((line) => line.includes(token))).toEqual([]);
  expect(addresses.filter((url) => url.includes(token))).toEqual([]);
  expect(page.url()).not.toContain(token);
});

test('a site page in its frame cannot reach the app’s storage or the app itself', async ({
  page,
}) => {
  await page.goto('/news');
  await page.getByText('График работы в новогодние праздники').click();
  await expect(
    page
      .frameLocator('iframe')
      .getByRole('heading', { name: 'График работы в новогодние праздники' }),
  ).toBeVisible();
  // Gives a successful read something to return: a frame that got through to the app's storage
  // would report "app".
  await page.evaluate(() => window.localStorage.setItem('probe', 'app'));
  const frame = page.frames().find((f) => f !== page.mainFrame());
  const reach = await frame!.evaluate(() => {
    // Takes a function so that the access itself happens inside the try. A refusal becomes text
    // with the error's name, ready for the comparison below.
    const attempt = (read: () => unknown) => {
      try {
        return String(read());
      } catch (error) {
        return `refused: ${(error as Error).name}`;
      }
    };
    return {
      own: attempt(() => window.localStorage.getItem('probe')),
      app: attempt(() => window.parent.localStorage.getItem('probe')),
      document: attempt(() => window.parent.document.title),
      cookie: attempt(() => document.cookie),
    };
  });
  // Being on another origin would already bar the parent, but a frame could then still read its
  // own storage. Refusing that too is how browsers treat an opaque origin, such as a sandbox
  // without allow-same-origin.
  expect(reach).toEqual({
    own: 'refused: SecurityError',
    app: 'refused: SecurityError',
    document: 'refused: SecurityError',
    cookie: 'refused: SecurityError',
  });
});

/**
 * Walks folders depth-first and returns full paths; an empty folder adds nothing, a missing one
 * throws.
 */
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
  // With no script file among the texts the search would pass on next to nothing, so a wrong or
  // empty folder fails here.
  expect(texts.some(({ file }) => file.endsWith('.js'))).toBe(true);

  // Hits are collected and compared at the end, so one run lists them all.
  const found: string[] = [];
  for (const { file, text } of texts) {
    for (const { password } of DEMO_LOGINS) {
      if (text.includes(password)) found.push(`${file}: demo password ${password}`);
    }
    for (const [name, shape] of SECRET_SHAPES) {
      // The shapes have no g flag, so test() starts each text from its beginning; with one it
      // would resume where the last match ended.
      if (shape.test(text)) found.push(`${file}: ${name}`);
    }
  }
  expect(found).toEqual([]);
});
