/** @jest-environment node */
import type { RecordedRequest } from '../types';
import { crmHash, startTestBackend, type TestBackend } from '../testing/harness';

/**
 * Kept small so that the upload tests can cross the limit with little data.
 */
const LIMIT = 2000;
const SEND = '/api_v2/mobile/request/send?mobileApp=true';

/**
 * One backend serves the whole file. The reset before each test empties the log and clears faults,
 * so no test depends on what an earlier one left behind.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend({ DEMO_UPLOAD_LIMIT: String(LIMIT) });
});
afterAll(() => backend.close());
beforeEach(() => backend.site('POST', '/__/reset'));

/**
 * Reading the log goes through a hook path, which is not logged itself, so calling this does not
 * disturb the counts.
 */
const requests = async () => (await backend.site<RecordedRequest[]>('GET', '/__/requests')).json;
const fault = (body: Record<string, unknown>) => backend.site('POST', '/__/fault', { body });

describe('request log', () => {
  it('records both servers in order, with passwords and tokens masked, and not the hooks', async () => {
    // Signing in is a real request to the site, which is why the expected log starts with
    // `login-by-password`.
    const token = await backend.signIn();
    await backend.crm('POST', '/app/api/next-to', {
      body: { phone: '79161234567', hash: crmHash('79161234567') },
    });
    await backend.site('GET', '/api_v2/mobile/cabinet/get-bonus-history', {
      token,
      headers: { deviceId: 'dev-1' },
    });
    await backend.site('POST', '/api_v2/mobile/auth/new-code', {
      body: { phone: '+7 (916) 123-45-67', password: '' },
    });

    // Calls to the site and the CRM alternate here, so the expected order holds only if both
    // servers write to one shared log.
    const log = await requests();
    expect(log.map((r) => [r.server, r.method, r.path])).toEqual([
      ['site', 'POST', '/api_v2/mobile/auth/login-by-password'],
      ['crm', 'POST', '/app/api/next-to'],
      ['site', 'GET', '/api_v2/mobile/cabinet/get-bonus-history'],
      ['site', 'POST', '/api_v2/mobile/auth/new-code'],
    ]);
    expect(log[0].body).toEqual({ phone: '+7 (916) 123-45-67', password: '***' });
    expect(log[1].body).toEqual({ phone: '79161234567', hash: crmHash('79161234567') });
    // Node lower-cases incoming header names, so `deviceId` is found under `deviceid`.
    expect(log[2].headers.deviceid).toBe('dev-1');
    // Only the first six characters of the token stay visible, enough to tell sessions apart. The
    // next check searches the whole log, so the full token may not turn up in any other field
    // either.
    expect(log[2].headers.authorization).toBe(`Bearer ${token.slice(0, 6)}…`);
    expect(JSON.stringify(log)).not.toContain(token);
    // An empty password stays empty instead of turning into `***`, so the log still shows that
    // none was sent.
    expect(log[3].body).toEqual({ phone: '+7 (916) 123-45-67', password: '' });

    await backend.site('DELETE', '/__/requests');
    expect(await requests()).toEqual([]);
  });

  it('records multipart parts in order with file names, types and sizes', async () => {
    // Two parts share the name `files[]` with a text field between them. A log that grouped parts
    // by name, or kept one part per name, would fail the comparison below.
    const reply = await backend.site('POST', SEND, {
      form: [
        { name: 'name', value: 'Иван' },
        { name: 'phone', value: '+7 (916) 123-45-67' },
        { name: 'note', value: '' },
        {
          name: 'files[]',
          filename: 'gallery-file.jpg',
          type: 'image/jpg',
          data: Buffer.alloc(300),
        },
        { name: 'result', value: '<table></table>' },
        {
          name: 'files[]',
          filename: 'gallery-file.png',
          type: 'image/png',
          data: Buffer.alloc(200),
        },
      ],
    });
    expect(reply.status).toBe(200);
    const [entry] = await requests();
    expect(entry.query).toEqual({ mobileApp: 'true' });
    // A multipart request has no parsed body; its content is listed in `parts`, where a file shows
    // its size and not its bytes.
    expect(entry.body).toBeNull();
    expect(entry.parts).toEqual([
      { name: 'name', value: 'Иван' },
      { name: 'phone', value: '+7 (916) 123-45-67' },
      { name: 'note', value: '' },
      { name: 'files[]', filename: 'gallery-file.jpg', mimetype: 'image/jpg', size: 300 },
      { name: 'result', value: '<table></table>' },
      { name: 'files[]', filename: 'gallery-file.png', mimetype: 'image/png', size: 200 },
    ]);
  });

  it('refuses a request without name or with a bad phone with `errors`', async () => {
    // The phone is filled in but too short, so it gets past the required check and fails in
    // `normalisePhone`. Both fields are reported in one answer.
    const reply = await backend.site<{ errors: Record<string, string[]> }>('POST', SEND, {
      form: [
        { name: 'name', value: '' },
        { name: 'phone', value: '+7 (916) 12' },
      ],
    });
    expect(reply.status).toBe(422);
    expect(reply.json.errors).toEqual({
      name: ['Поле обязательно для заполнения'],
      phone: ['Некорректный телефон'],
    });
  });

  // The whole body is read before the answer, so even a large upload gets its 413, not a reset.
  it.each([LIMIT, 3 * 1024 * 1024])(
    'an upload of %d bytes (over the limit) gets 413 and is recorded',
    async (size) => {
      // Name and phone are valid, so the size of the file is the only ground for refusal.
      const reply = await backend.site('POST', SEND, {
        form: [
          { name: 'name', value: 'Иван' },
          { name: 'phone', value: '+7 (916) 123-45-67' },
          {
            name: 'files[]',
            filename: 'gallery-file.jpg',
            type: 'image/jpg',
            data: Buffer.alloc(size),
          },
        ],
      });
      expect(reply.status).toBe(413);
      expect(reply.json).toEqual({ error: expect.any(String) });
      const [entry] = await requests();
      // Index 2 is the file, after name and phone. The recorded size is the full one, which shows
      // that the upload was read to its end and not cut at the limit.
      expect(entry.parts?.[2]).toMatchObject({ filename: 'gallery-file.jpg', size });
    },
  );

  // Together with the refused upload of 2000 bytes this brackets the limit: the same fields with a
  // 1900-byte file pass.
  it('a body just under the limit is accepted', async () => {
    const reply = await backend.site('POST', SEND, {
      form: [
        { name: 'name', value: 'Иван' },
        { name: 'phone', value: '+7 (916) 123-45-67' },
        {
          name: 'files[]',
          filename: 'gallery-file.jpg',
          type: 'image/jpg',
          data: Buffer.alloc(LIMIT - 100),
        },
      ],
    });
    expect(reply.status).toBe(200);
  });

  it('a multipart endpoint refuses a JSON body', async () => {
    // The status is 415 and not 422: the body is refused for its type before any field is checked.
    expect((await backend.site('POST', SEND, { body: { name: 'Иван' } })).status).toBe(415);
  });
});

describe('errors', () => {
  it.each([
    ['malformed JSON', 400, 'POST', '/api_v2/mobile/auth/login-by-password', '{"phone": '],
    ['an unknown API path', 404, 'GET', '/api_v2/mobile/nothing-here', undefined],
    ['an unknown method', 404, 'DELETE', '/api_v2/mobile/auth/register', undefined],
  ])('%s → JSON %d', async (_label, status, method, path, body) => {
    // `_label` only fills in the test's title.
    const reply = await backend.site(method, path, { body });
    expect(reply.status).toBe(status);
    // Every row expects a text under `error`, so a client can read these failures in one way
    // whatever the status.
    expect(reply.json).toEqual(expect.objectContaining({ error: expect.any(String) }));
  });

  it('an unknown CRM path → 404 JSON', async () => {
    const reply = await backend.crm('GET', '/app/api/nothing');
    expect(reply.status).toBe(404);
    expect(reply.json).toMatchObject({ error: expect.any(String) });
  });
});

describe('fault switches', () => {
  const settings = '/api_v2/mobile/data/get-settings';

  it('status: answers the status for the given number of requests, then works again', async () => {
    // With `times: 2` the first two calls use the switch up and the third gets the real answer.
    await fault({ endpoint: settings, mode: 'status', status: 503, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await backend.site('GET', settings)).status);
    expect(statuses).toEqual([503, 503, 200]);
    // Requests answered by a fault are logged too: two faulty and one real make three.
    expect((await requests()).filter((r) => r.path === settings)).toHaveLength(3);
  });

  it('status without times stays until cleared, and applies to the CRM too', async () => {
    // The switch is set through the site server but acts on the CRM, so both share one set of
    // faults. The second 500 shows that it does not run out.
    await fault({ endpoint: '/app/api/types', mode: 'status', status: 500 });
    // The fault's endpoint has no query string while this path has one, so matching goes by path
    // alone.
    const path = '/app/api/types?service=' + encodeURIComponent('Химки слес');
    expect((await backend.crm('GET', path)).status).toBe(500);
    expect((await backend.crm('GET', path)).status).toBe(500);
    await backend.site('DELETE', '/__/fault');
    expect((await backend.crm('GET', path)).status).toBe(200);
  });

  it('malformed: 200 with a body that is not JSON', async () => {
    await fault({ endpoint: settings, mode: 'malformed' });
    const reply = await backend.site('GET', settings);
    expect(reply.status).toBe(200);
    // Status and content type look like a normal answer, so only parsing reveals the damage.
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('hang: no answer until the client gives up; a reset lets the request go', async () => {
    // No token is sent, yet the call hangs instead of getting 401: the fault acts before the
    // sign-in check.
    await fault({ endpoint: '/api_v2/mobile/cabinet/get-data', mode: 'hang', times: 1 });
    const started = Date.now();
    await expect(
      backend.site('POST', '/api_v2/mobile/cabinet/get-data', { body: {}, timeoutMs: 300 }),
    ).rejects.toThrow('client timeout');
    // The margin of 10 ms allows for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);

    // No `times` here: this switch holds requests until the reset below removes it.
    await fault({ endpoint: settings, mode: 'hang' });
    // The expectation is attached at once and awaited later, so the rejection is already handled
    // when the reset causes it. The long timeout lets the broken connection come first; a `client
    // timeout` error would not match the pattern.
    const released = expect(backend.site('GET', settings, { timeoutMs: 4000 })).rejects.toThrow(
      /socket hang up|ECONNRESET/,
    );
    // The reset must find the request held: wait until the backend has logged it.
    while (!(await backend.site('GET', '/__/requests')).text.includes(settings)) {
      /* asks again */
    }
    await backend.site('POST', '/__/reset');
    await released;
    // The reset also removed the switch, so the same endpoint answers again.
    expect((await backend.site('GET', settings)).status).toBe(200);
  });

  // The settings answer is a record, the offers answer a list of records.
  it.each([
    ['list', settings, (v: unknown) => Array.isArray(v) && v.length === 1 && !Array.isArray(v[0])],
    ['list', '/api_v2/mobile/offers', (v: unknown) => Array.isArray(v) && Array.isArray(v[0])],
    ['text', '/api_v2/mobile/offers', (v: unknown) => typeof v === 'string'],
    [
      'text',
      '/app/api/types?service=' + encodeURIComponent('Химки слес'),
      (v: unknown) => typeof v === 'string',
    ],
    ['missing', settings, (v: unknown) => JSON.stringify(v) === '{}'],
    [
      'missing',
      '/api_v2/mobile/offers',
      (v: unknown) =>
        Array.isArray(v) && v.length > 0 && v.every((o) => JSON.stringify(o) === '{}'),
    ],
  ])('shape %s bends the real answer of %s', async (shape, path, isBent) => {
    // Faults are set by path, while the call itself keeps its query.
    const endpoint = path.split('?')[0];
    await fault({ endpoint, mode: 'shape', shape, times: 1 });
    const call = path.startsWith('/app/') ? backend.crm : backend.site;
    const reply = await call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/application\/json/);
    // `list` wraps a record into a one-item list, and a list into a list of lists. `missing`
    // leaves `{}` in place of each record; the length check in that row matters because `every` is
    // true for an empty list.
    expect(isBent(reply.json)).toBe(true);
    // Once used up, the real answer again.
    expect(isBent((await call('GET', path)).json)).toBe(false);
  });

  it.each(['list', 'text', 'missing'])(
    'shape %s leaves a page that is not JSON as it was, type included',
    async (shape) => {
      const page = '/api_v2/offers/besplatnaya-diagnostika-podveski?mobileApp=true';
      // Fetched before the switch is set, so that there is an untouched page to compare with.
      const real = await backend.site('GET', page);
      // The trailing `*` makes the switch cover the paths below `/api_v2/offers/`.
      await fault({ endpoint: '/api_v2/offers/*', mode: 'shape', shape });
      const reply = await backend.site('GET', page);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toMatch(/text\/html/);
      expect(reply.text).toBe(real.text);
    },
  );

  it('shape leaves refusals alone: a 401 stays the 401 it was', async () => {
    // Without a token the real answer is a refusal, and `shape` changes only successful ones;
    // otherwise the client would see a text instead of an error record.
    await fault({ endpoint: '/api_v2/mobile/cabinet/get-data', mode: 'shape', shape: 'text' });
    const reply = await backend.site('POST', '/api_v2/mobile/cabinet/get-data', { body: {} });
    expect(reply.status).toBe(401);
    expect(reply.json).toMatchObject({ error: expect.any(String) });
  });

  it('slow: the request is handled after the wait, and once', async () => {
    await fault({ endpoint: '/api_v2/mobile/auth/new-code', mode: 'slow', ms: 400, times: 1 });
    const started = Date.now();
    const reply = await backend.site('POST', '/api_v2/mobile/auth/new-code', {
      body: { phone: '+7 (916) 123-45-67' },
    });
    // The handler's work is fast, so nearly all of this time is the configured wait, less 10 ms
    // for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect(reply.status).toBe(200);
    // One SMS means the handler ran exactly once: the delayed request was neither lost nor
    // repeated.
    expect((await backend.site<unknown[]>('GET', '/__/sms')).json).toHaveLength(1);
  });

  it('drop: the request is recorded and the connection breaks in the middle of the answer', async () => {
    // `ms` sets how long `drop` waits before it breaks the connection, which the time check below
    // confirms.
    await fault({ endpoint: SEND.split('?')[0], mode: 'drop', ms: 200, times: 1 });
    const started = Date.now();
    await expect(
      backend.site('POST', SEND, { form: [{ name: 'name', value: 'Иван' }] }),
    ).rejects.toThrow(/aborted|socket hang up|ECONNRESET/);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    // The client saw only an error, so the log is the proof that the request arrived.
    expect((await requests()).map((r) => r.path)).toEqual(['/api_v2/mobile/request/send']);
  });

  it('lost: the request is handled, then the connection breaks in the middle of the answer', async () => {
    // The client gets a broken connection and cannot tell whether its request took effect; the SMS
    // list shows that it did.
    await fault({ endpoint: '/api_v2/mobile/auth/new-code', mode: 'lost', times: 1 });
    await expect(
      backend.site('POST', '/api_v2/mobile/auth/new-code', {
        body: { phone: '+7 (916) 123-45-67' },
      }),
    ).rejects.toThrow(/aborted|terminated|socket hang up|ECONNRESET/);
    // The handler ran: the code went out all the same.
    expect((await backend.site<unknown[]>('GET', '/__/sms')).json).toHaveLength(1);
  });

  // The rows cover a missing endpoint and one without a leading slash, an unknown mode or shape, a
  // status that is no HTTP status, a count of zero, and waits that are missing, negative or
  // fractional. The last row shows that `ms` is checked even in a mode other than `slow`.
  it.each([
    [{ mode: 'status' }],
    [{ endpoint: 'no-slash', mode: 'status' }],
    [{ endpoint: '/x', mode: 'explode' }],
    [{ endpoint: '/x', mode: 'status', status: 42 }],
    [{ endpoint: '/x', mode: 'status', times: 0 }],
    [{ endpoint: '/x', mode: 'shape' }],
    [{ endpoint: '/x', mode: 'shape', shape: 'tree' }],
    [{ endpoint: '/x', mode: 'slow' }],
    [{ endpoint: '/x', mode: 'slow', ms: -1 }],
    [{ endpoint: '/x', mode: 'status', ms: 1.5 }],
  ])('refuses the switch %j', async (body) => {
    expect((await fault(body)).status).toBe(400);
  });
});

describe('reset', () => {
  it('restores the seed and clears records, SMS codes and faults', async () => {
    // The steps before the reset leave something in each kind of state: a session, an archived
    // car, an SMS code, a fault and the request log.
    const token = await backend.signIn();
    await backend.site('GET', '/api_v2/mobile/cabinet/send-to-archive?vin=XW7BF4FK30S123456', {
      token,
    });
    await backend.site('POST', '/api_v2/mobile/auth/new-code', {
      body: { phone: '+7 (916) 123-45-67' },
    });
    await fault({ endpoint: '/api_v2/mobile/offers', mode: 'status', status: 500 });

    expect((await backend.site('POST', '/__/reset')).status).toBe(200);

    // The log is read first, because the calls further down add entries of their own. The reset
    // request is not in it either.
    expect(await requests()).toEqual([]);
    expect((await backend.site('GET', '/__/sms')).json).toEqual([]);
    // The fault on this path had no `times`, so a 200 can only mean that the reset cleared it.
    expect((await backend.site('GET', '/api_v2/mobile/offers')).status).toBe(200);
    // Sessions end with the reset; the car is active again for a new sign-in.
    expect(
      (await backend.site('POST', '/api_v2/mobile/cabinet/get-data', { body: {}, token })).status,
    ).toBe(401);
    // A new sign-in is needed to look at the car, since the old token has just been refused.
    const fresh = await backend.signIn();
    const user = (
      await backend.site<{ user: { autos: { archived: boolean }[] } }>(
        'POST',
        '/api_v2/mobile/cabinet/get-data',
        {
          body: {},
          token: fresh,
        },
      )
    ).json.user;
    expect(user.autos[0].archived).toBe(false);
  });
});
