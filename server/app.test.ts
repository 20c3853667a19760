/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEFAULTS, parseSettings } from '../src/services/settingsSchema';
import { readSettingsRecord, readUserRecord } from '../src/store/storedRecords';
import { startDemoBackend } from './app';
import { DEMO_LOGINS } from './fixtures/demoLogins';
import { call, startTestBackend, type TestBackend } from './testing/harness';

/**
 * Tests the demo backend over HTTP. Most suites share one instance from the harness and check its
 * seed data, pages, pictures and CORS headers, partly with the app's own settings parser and
 * record readers, so that the seed and the app cannot drift apart. The web build and listening
 * address suites start backends of their own through startDemoBackend and close them in a finally
 * block, so a failed check leaves no port open.
 */
interface Centre {
  id?: number;
  address: string;
  phone: string;
  coords: string;
  gallery?: { medium: string }[];
}

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('settings record', () => {
  it('holds the five centres of the CRM key table, in its order, and the body-repair phone', async () => {
    const reply = await backend.site<{ services: Centre[]; krPhone: string }>(
      'GET',
      '/api_v2/mobile/data/get-settings',
    );
    const { services, krPhone } = reply.json;
    // Empty input makes the parser fall back to its defaults, which the next check confirms. The
    // first item of each row is the centre's address, and the replies must follow the same order.
    const table = parseSettings({}).crmServiceKeys.map(([address]) => address);
    expect(table).toEqual(
      (JSON.parse(DEFAULTS.EXPO_PUBLIC_CRM_SERVICE_KEYS) as string[][]).map(([a]) => a),
    );
    expect(services.map((s) => s.address)).toEqual(table);
    expect(krPhone).toMatch(/^\+7 \(\d{3}\) \d{3}-\d{2}-\d{2}$/);
    for (const centre of services) {
      // The text is "latitude,longitude". The two ranges do not overlap, so a swapped pair fails
      // (a latitude of 37 is below 55.1), and so does a missing part, since NaN fails every
      // comparison.
      const [lat, lon] = centre.coords.split(',').map(Number);
      expect(lat).toBeGreaterThan(55.1);
      expect(lat).toBeLessThan(56.1);
      expect(lon).toBeGreaterThan(36.8);
      expect(lon).toBeLessThan(38.3);
      expect(centre.phone).toBeTruthy();
    }
    // The seed keeps one centre of each odd shape: no id, no gallery, an empty gallery. A missing
    // gallery is not counted as an empty one, because its length is undefined rather than 0.
    expect(services.filter((s) => s.id === undefined)).toHaveLength(1);
    expect(services.filter((s) => s.gallery === undefined)).toHaveLength(1);
    expect(services.filter((s) => s.gallery?.length === 0)).toHaveLength(1);
    expect(services.flatMap((s) => s.gallery ?? []).every((g) => /\.jpg$/.test(g.medium))).toBe(
      true,
    );
  });

  it("passes the app's own readers, as do all demo users", async () => {
    const settings = await backend.site('GET', '/api_v2/mobile/data/get-settings');
    expect(readSettingsRecord(settings.json)).toBeDefined();
    expect(DEMO_LOGINS.length).toBeGreaterThanOrEqual(3);
    for (const { phone, password } of DEMO_LOGINS) {
      const token = await backend.signIn(phone, password);
      const data = await backend.site<{ user: unknown }>(
        'POST',
        '/api_v2/mobile/cabinet/get-data',
        {
          body: {},
          token,
        },
      );
      expect(readUserRecord(data.json.user)).toBeDefined();
    }
  });

  it('mounts the catalogue and content routes', async () => {
    expect((await backend.site('GET', '/api_v2/mobile/data/get-auto-tree')).status).toBe(200);
    expect((await backend.site('GET', '/api_v2/mobile/offers')).status).toBe(200);
  });
});

describe('seed consistency', () => {
  it.each([
    [
      '+7 (916) 123-45-67',
      'demo1234',
      [
        ['Toyota Camry', [true, true, true]],
        ['Kia Ceed', [true, true, false]],
        ['Skoda Octavia', [true, true, true]],
      ],
    ],
    [
      '+7 (903) 555-01-23',
      'demo9012',
      [
        ['Kia Rio', [true, true, true]],
        ['Hyundai Santa Fe', [true, false, true]],
        ['Lada Largus', [false, false, false]],
      ],
    ],
  ])(
    'the cars of %s stand in the calculator trees the car menu expects',
    async (phone, password, expected) => {
      type Brand = { children?: { children?: { id: string | number }[] }[] };
      const tree = (
        await backend.site<Record<'to' | 'sr' | 'dop', Brand[]>>(
          'GET',
          '/api_v2/mobile/data/get-auto-tree',
        )
      ).json;
      // Collects the ids of the third level only, under brand and model. A branch without children
      // adds nothing. Ids may be text or numbers, so both sides go through Number: "15" and 15 are
      // the same car.
      const idsOf = (brands: Brand[]) =>
        new Set(
          brands
            .flatMap((b) => b.children ?? [])
            .flatMap((m) => m.children ?? [])
            .map((e) => Number(e.id)),
        );
      const token = await backend.signIn(phone, password);
      const { user } = (
        await backend.site<{ user: { autos: { title: string; auto_id: string | number }[] } }>(
          'POST',
          '/api_v2/mobile/cabinet/get-data',
          { body: {}, token },
        )
      ).json;
      // The order here gives the booleans in the table their meaning: [true, true, false] for the
      // Kia Ceed says that its id stands in "to" and "sr" but not in "dop".
      const branches = (['to', 'sr', 'dop'] as const).map((name) => idsOf(tree[name]));
      expect(
        user.autos.map((car) => [car.title, branches.map((ids) => ids.has(Number(car.auto_id)))]),
      ).toEqual(expected);
    },
  );
});

describe('site pages and pictures', () => {
  it.each([
    ['a centre by its id', '/contact/11?mobile=1', 200, 'ул. Складочная, д. 1, стр. 1'],
    [
      'the centre without id by its position',
      '/contact/2?mobile=1',
      200,
      'ул. Складочная, д. 1, стр. 7',
    ],
    ['an unknown centre', '/contact/99?mobile=1', 404, 'Страница не найдена'],
    ['the bonus programme', '/bonusnaja-programma/', 200, 'Бонусная программа'],
  ])('%s', async (_label, path, status, text) => {
    const reply = await backend.site('GET', path);
    expect(reply.status).toBe(status);
    // This holds for the 404 row as well: an unknown centre gets an HTML page, unlike an unknown
    // file path, which gets JSON.
    expect(reply.headers['content-type']).toMatch(/^text\/html/);
    expect(reply.text).toContain(text);
  });

  it('a contact page links to another site page and within itself', async () => {
    const reply = await backend.site('GET', '/contact/14?mobile=1');
    // The link has to carry the address this backend runs at, not a fixed one.
    expect(reply.text).toContain(`href="${backend.siteUrl}/bonusnaja-programma/"`);
    expect(reply.text).toMatch(/href="#[a-z-]+"/);
  });

  it.each([
    '/assets/img/misc/no-image-grayscale.png',
    '/parts/Foto/04152-YZZA6.JPEG',
    '/upload/services/varshavka-medium.jpg',
    '/upload/x/Photo.Jpeg',
  ])('GET %s answers a PNG', async (path) => {
    const reply = await backend.site('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/png');
    // A PNG starts with one non-text byte and then the letters PNG, hence bytes 1 to 3. The type
    // stays PNG even where the address ends in .jpg or .JPEG.
    expect(reply.raw.subarray(1, 4).toString('ascii')).toBe('PNG');
  });

  it('a map tile is a 256×256 PNG; other paths are 404 JSON', async () => {
    const tile = await backend.site('GET', '/tiles/12/2476/1280.png');
    // In a PNG the 8-byte signature is followed by the header chunk's length and name, 4 bytes
    // each, so the width starts at byte 16 and the height at byte 20.
    expect([tile.raw.readUInt32BE(16), tile.raw.readUInt32BE(20)]).toEqual([256, 256]);
    const other = await backend.site('GET', '/upload/readme.txt');
    expect(other.status).toBe(404);
    expect(other.json).toMatchObject({ error: expect.any(String) });
  });
});

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin POST with these headers.
  const preflight = (origin: string) =>
    backend.site('OPTIONS', '/api_v2/mobile/cabinet/get-data', {
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,deviceid',
      },
    });

  it.each(['http://localhost:8080', 'http://127.0.0.1:41234'])(
    'lets the web app at %s call with its headers',
    async (origin) => {
      const reply = await preflight(origin);
      expect(reply.status).toBe(204);
      expect(reply.headers['access-control-allow-origin']).toBe(origin);
      // Header names ignore case and their order is free, so the list is lowercased and split, and
      // further names may stand in it.
      expect(
        String(reply.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/),
      ).toEqual(expect.arrayContaining(['deviceid', 'authorization', 'content-type']));
    },
  );

  it('does not open the API to other sites', async () => {
    const reply = await preflight('http://example.com');
    // Without this header the browser does not let the calling page read the reply.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('an answer to the web app (also a 401) carries the origin header', async () => {
    // No token is sent, hence the 401. If the origin header were missing on it, the web app would
    // see a failed request instead of the status and could not tell that a sign-in is needed.
    const reply = await backend.site('POST', '/api_v2/mobile/cabinet/get-data', {
      body: {},
      headers: { origin: 'http://localhost:8080' },
    });
    expect(reply.status).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://localhost:8080');
  });
});

describe('web build server', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), 'ravlo-web-'));
    writeFileSync(
      join(root, 'index.html'),
      '<!doctype html><title>Ravlo</title><div id="root"></div>',
    );
    writeFileSync(join(root, 'app.js'), 'console.log(1)');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('serves files and falls back to index.html for app paths; closes all ports', async () => {
    // Port 0 lets the system pick free ports, so the test can run beside a started demo. The empty
    // env keeps the machine's own variables out of the configuration.
    const demo = await startDemoBackend({
      sitePort: 0,
      crmPort: 0,
      webPort: 0,
      webRoot: root,
      quiet: true,
      env: {},
    });
    try {
      const web = demo.webUrl as string;
      expect((await call(web, 'GET', '/app.js')).text).toBe('console.log(1)');
      // No such file exists: the app's router handles this path in the browser, so the server
      // answers with the page. A missing .js stays a 404, as a script request must not get HTML.
      const deep = await call(web, 'GET', '/account/orders?auto=1');
      expect(deep.status).toBe(200);
      expect(deep.text).toContain('<div id="root">');
      expect((await call(web, 'GET', '/missing.js')).status).toBe(404);
    } finally {
      await demo.close();
    }
    await expect(call(demo.siteUrl, 'GET', '/')).rejects.toThrow(/ECONNREFUSED/);
  });
});

describe('listening address', () => {
  // An address of this machine that is not the loopback one, if it has any.
  const outside = Object.values(networkInterfaces())
    .flat()
    .find((a) => a && a.family === 'IPv4' && !a.internal)?.address;
  // Resolves to false on an error or after 2 seconds of silence and does not reject. The timeout
  // matters where packets are dropped without a refusal. The socket is destroyed in each case, so
  // it cannot hold up the server's close.
  const reachable = (host: string, port: number) =>
    new Promise<boolean>((resolve) => {
      const socket = connect({ host, port });
      socket.setTimeout(2000);
      const done = (ok: boolean) => {
        socket.destroy();
        resolve(ok);
      };
      socket.once('connect', () => done(true));
      socket.once('error', () => done(false));
      socket.once('timeout', () => done(false));
    });

  it('binds to 127.0.0.1 unless told otherwise: nothing answers on the machine’s other address', async () => {
    // No host is given, so the default applies, and without webRoot only the site and CRM servers
    // start.
    const demo = await startDemoBackend({ sitePort: 0, crmPort: 0, quiet: true, env: {} });
    try {
      const ports = [demo.siteUrl, demo.crmUrl].map((u) => Number(new URL(u).port));
      expect(demo.siteUrl).toMatch(/^http:\/\/127\.0\.0\.1:/);
      for (const port of ports) {
        // Loopback must answer first; otherwise a server that is down would pass the next check.
        expect(await reachable('127.0.0.1', port)).toBe(true);
        if (outside) expect(await reachable(outside, port)).toBe(false);
      }
    } finally {
      await demo.close();
    }
  });
});
