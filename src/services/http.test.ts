/*
 * Runs the HTTP client against a fake adapter and a fake clock, and checks what reaches the
 * adapter, how replies are decoded and when and why calls fail. `client` supplies the pair most
 * cases use: `api` to make calls and `http.calls` to see which attempts were sent. Cases about
 * time start the call, wrap it in `timed`, move the clock and only then await the outcome, because
 * nothing that waits on a timer settles until the clock is moved. Calls that fail without waiting
 * on a timer go through `failure`.
 */
import '../testing/reactNativeFormData';

import { fakeHttp, type FakeHandler, type FakeReply } from './apiTesting';
import { createHttpClient, TransportError, type HttpAdapter, type RequestConfig } from './http';

/**
 * The cases below depend on the ratio of these two: a 4.6 s reply leaves room for a pause and a
 * second start, a 9.5 s reply does not.
 */
const BOUND_MS = 10000;
const DELAY_MS = 1000;

// The client measures its bound with `Date.now` and `setTimeout`; both are faked here, so ten
// seconds pass without a real wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A client that retries every failure without a reply or with a 5xx, up to three times. */
function client(handler: FakeHandler) {
  const http = fakeHttp(handler);
  const api = createHttpClient({
    baseURL: 'http://api.test/v2',
    timeout: BOUND_MS,
    adapter: http.adapter,
    retry: {
      count: 3,
      delayMs: DELAY_MS,
      // A failure without a reply counts as 500, so network errors and timeouts qualify for a
      // retry, while a 422 ends the call after one attempt.
      when: (error) => error.reason !== 'cancelled' && (error.reply?.status ?? 500) >= 500,
    },
  });
  return { http, api };
}

/** The outcome of `promise` and when it settled, in fake ms from now. */
function timed<T>(promise: Promise<T>) {
  const start = Date.now();
  // Both handlers are attached before the clock moves. A rejection during the advance is then
  // already handled, and `at` records when it came, not when the test got round to awaiting it.
  return promise.then(
    (value) => ({ ok: true as const, value, at: Date.now() - start }),
    (error: unknown) => ({
      ok: false as const,
      error: error as TransportError,
      at: Date.now() - start,
    }),
  );
}

/** The error `promise` fails with. */
async function failure(promise: Promise<unknown>): Promise<TransportError> {
  // The clock is not moved here, so this suits only calls that fail without a retry pause; with
  // one, the await would hang.
  const outcome = await timed(promise);
  if (outcome.ok) throw new Error('the call did not fail');
  return outcome.error;
}

/**
 * Never settles by itself, so the outcome has to come from the time bound or the caller's signal.
 */
const never = () => new Promise<FakeReply>(() => undefined);
const after = (ms: number, reply: FakeReply) => () =>
  new Promise<FakeReply>((resolve) => setTimeout(() => resolve(reply), ms));

describe('what goes out', () => {
  // Each row holds a title, the config and the expected address. In the encoded row a space
  // becomes "+", so a literal "+" has to become "%2B" to stay distinct.
  it.each<[string, RequestConfig, string]>([
    ['a path below the base', { url: '/mobile/offers' }, 'http://api.test/v2/mobile/offers'],
    ['a full address as it is', { url: 'http://crm.test:81/x' }, 'http://crm.test:81/x'],
    [
      'parameters, encoded, without the empty ones',
      { url: '/s', params: { sku: 'A&B=1 #+', page: 2, on: true, none: null, gone: undefined } },
      'http://api.test/v2/s?sku=A%26B%3D1+%23%2B&page=2&on=true',
    ],
    [
      'parameters after a query of the path',
      { url: '/ask?mobileApp=true', params: { page: 1 } },
      'http://api.test/v2/ask?mobileApp=true&page=1',
    ],
    [
      'Cyrillic in a value',
      { url: '/t', params: { type: 'ТО' } },
      'http://api.test/v2/t?type=%D0%A2%D0%9E',
    ],
  ])('%s', async (_name, config, url) => {
    const { http, api } = client(() => ({ status: 200 }));
    await api.get(config.url ?? '', config);
    expect(http.calls[0].url).toBe(url);
  });

  it('sends an object as JSON, a FormData with the type left to the platform, and the defaults', async () => {
    const { http, api } = client(() => ({ status: 200 }));
    // `defaults` is read anew for each attempt, so headers set after the client was created still
    // go out.
    api.defaults.headers.deviceId = 'dev-1';
    api.defaults.headers.Authorization = '';
    await api.post('/json', { phone: '+7 900', code: 1234 });
    const form = new FormData();
    form.append('name', 'Анна');
    // A multipart type given by the caller lacks the boundary, so the client drops it for a
    // FormData body.
    await api.post('/form', form, { headers: { 'Content-Type': 'multipart/form-data' } });
    await api.post('/own', { a: 1 }, { headers: { deviceId: 'other' } });

    const [json, multipart, own] = http.calls;
    expect(json.body).toEqual({ phone: '+7 900', code: 1234 });
    expect(json.headers.get('content-type')).toBe('application/json');
    expect(json.headers.get('deviceId')).toBe('dev-1');
    // Signed out is an empty header, not a missing one.
    expect(json.headers.get('Authorization')).toBe('');
    expect(multipart.body).toBe(form);
    expect(multipart.headers.get('Content-Type')).toBeUndefined();
    // A call's own header replaces the default of the same name, whatever its case.
    expect(Object.keys(own.headers.all).filter((name) => /^deviceid$/i.test(name))).toEqual([
      'deviceId',
    ]);
    expect(own.headers.get('deviceid')).toBe('other');
  });
});

describe('what comes back', () => {
  it.each<[string, FakeReply, RequestConfig['responseType'], unknown]>([
    ['JSON, parsed', { status: 200, data: { ok: 1 } }, undefined, { ok: 1 }],
    ['a body that is not JSON, as text', { status: 200, data: '<html>' }, undefined, '<html>'],
    ['an empty body, as empty text', { status: 204 }, undefined, ''],
    // Key order matters to its readers: JSON.parse would move "10" before "b".
    ['text when asked for', { status: 200, data: '{"b":1,"10":2}' }, 'text', '{"b":1,"10":2}'],
  ])('%s', async (_name, reply, responseType, data) => {
    const { api } = client(() => reply);
    await expect(api.get('/x', { responseType })).resolves.toEqual({
      status: (reply as { status: number }).status,
      data,
    });
  });

  it('fails on a status outside 2xx with the reply read as for a success', async () => {
    // 422 is below the rule's 500, so no pause follows and `failure` can await it directly.
    const { api } = client(() => ({ status: 422, data: { errors: { phone: ['занят'] } } }));
    const error = await failure(api.post('/register', {}));
    expect(error).toBeInstanceOf(TransportError);
    expect(error.reason).toBe('refused');
    expect(error.reply).toEqual({ status: 422, data: { errors: { phone: ['занят'] } } });
  });
});

describe('time bound and cancelling', () => {
  it('fails a request that gets no reply once the bound has passed', async () => {
    const { http, api } = client(never);
    const result = timed(api.get('/hangs'));
    await jest.advanceTimersByTimeAsync(BOUND_MS);
    expect(await result).toMatchObject({ ok: false, at: BOUND_MS, error: { reason: 'timeout' } });
    // The rule would allow a retry after the timeout, but at 10000 ms another 1000 ms pause lies
    // past the deadline, so one call remains.
    expect(http.calls).toHaveLength(1);
  });

  it('bounds all attempts together, retries and their pauses included', async () => {
    // Each attempt takes 4.6 s and ends in a 503: the second would end past the bound.
    const { http, api } = client(after(4600, { status: 503 }));
    const result = timed(api.get('/slow'));
    await jest.advanceTimersByTimeAsync(BOUND_MS);
    const outcome = await result;
    expect(outcome).toMatchObject({ ok: false, at: BOUND_MS, error: { reason: 'timeout' } });
    // The first attempt ends at 4600, the pause at 5600, and the second would end at 10200, so the
    // bound cuts it off at 10000.
    expect(http.calls).toHaveLength(2);
  });

  it('starts no attempt that the bound would cut off before it began', async () => {
    // 9.5 s for the first reply leaves less than the pause before a second attempt.
    const { http, api } = client(after(9500, { status: 503 }));
    const result = timed(api.get('/slow'));
    await jest.advanceTimersByTimeAsync(BOUND_MS);
    // 9500 + 1000 passes 10000, so the caller gets the 503 itself at once rather than a timeout
    // 500 ms later.
    expect(await result).toMatchObject({ ok: false, at: 9500, error: { reason: 'refused' } });
    expect(http.calls).toHaveLength(1);
  });

  it('has no bound with a timeout of 0', async () => {
    const { api } = client(after(5 * BOUND_MS, { status: 200, data: 'late' }));
    // 0 makes the deadline infinite and no timer is set; the reply comes at 50 s, five times the
    // default bound.
    const result = timed(api.get('/upload', { timeout: 0 }));
    await jest.advanceTimersByTimeAsync(5 * BOUND_MS);
    expect(await result).toMatchObject({ ok: true, value: { data: 'late' } });
  });

  // The last two columns are the moment of the abort in ms, with -1 for before the call, and the
  // number of requests that may reach the adapter. In the second row the 503 comes at 0, so 500
  // falls inside the first pause.
  it.each([
    ['while the request is on its way', never, 500, 1],
    ['during the pause before a new attempt', () => ({ status: 503 }), 500, 1],
    ['before it is sent', () => ({ status: 200 }), -1, 0],
  ] as const)('gives up at once when the caller cancels %s', async (_name, handler, at, sent) => {
    const { http, api } = client(handler);
    const controller = new AbortController();
    if (at < 0) controller.abort();
    const result = timed(api.get('/x', { signal: controller.signal }));
    if (at >= 0) {
      await jest.advanceTimersByTimeAsync(at);
      controller.abort();
    }
    const outcome = await result;
    expect(outcome).toMatchObject({ ok: false, error: { reason: 'cancelled' } });
    expect(outcome.at).toBe(Math.max(at, 0));
    // Five seconds outlast all three pauses, so a retry still scheduled after the cancel would
    // show up in `calls`.
    await jest.advanceTimersByTimeAsync(5 * DELAY_MS);
    expect(http.calls).toHaveLength(sent);
  });

  it.each<[string, HttpAdapter]>([
    ['rejects', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'throws before it has a promise',
      () => {
        // Thrown synchronously, this never becomes a rejected promise; the client calls the
        // adapter inside its `try`, so both rows end as the same `network` error.
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails without reply when the network adapter %s', async (_name, adapter) => {
    // Built without a retry rule, since the one in `client` would retry a network failure and wait
    // on the unmoved clock.
    const api = createHttpClient({ baseURL: 'http://api.test', timeout: BOUND_MS, adapter });
    const error = await failure(api.post('/send', {}));
    expect(error).toBeInstanceOf(TransportError);
    expect(error.reason).toBe('network');
    expect(error.reply).toBeUndefined();
  });
});
