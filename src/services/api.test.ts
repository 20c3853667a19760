/*
 * Drives the real `ApiClient` over a fake network adapter and checks which failures are repeated,
 * when a rejected session signs the user out, which headers leave the client, and how `failureOf`
 * names each failure. Most tests go through `send`, which installs the fake, issues one request
 * and runs the fake clock past the retry waits. Sign-outs are observed through `dispatched`,
 * filled by the session callback installed once for the whole run. The client, its default headers
 * and the stored-token check are shared module state, so tests that change them put them back.
 */
import type { UnknownAction } from 'redux';

import { addPopup, logoutUser } from '../store/actions';
import {
  ApiClient,
  failureOf,
  installSessionRule,
  RETRY_COUNT,
  RETRY_DELAY_MS,
  SESSION_ENDED_TEXT,
  isSessionEnded,
  setAuthorizationHeader,
  setDeviceIdHeader,
  TransportError,
  type RequestFailure,
} from './api';
import { fakeHttp, installFakeHttp, type FakeReply } from './apiTesting';
import { ReplyShapeError } from './readers';
import { checkSessionTokenWith } from './session';
import { BASE_CRM_URL, BASE_URL, SITE_URL } from './settings';

/**
 * What the session callback would have sent to the store, in order. The callback keeps a reference
 * to this array, so it is emptied in place between tests and never replaced.
 */
const dispatched: UnknownAction[] = [];
/**
 * Starts as a no-op because `afterEach` calls it even when a test installed no fake. A second call
 * is harmless: it puts the same earlier adapter back again.
 */
let uninstall: () => void = () => undefined;

// The root's callback, as start-up wires it.
beforeAll(() =>
  installSessionRule(() => {
    // Both actions go in with one push, so a session that ended twice would leave four entries.
    // The order, sign-out before popup, is asserted below.
    dispatched.push(logoutUser(), addPopup(SESSION_ENDED_TEXT));
  }),
);

beforeEach(() => {
  // The waits between attempts run on timers, so without a fake clock every repeated request would
  // cost the suite real seconds.
  jest.useFakeTimers();
  dispatched.length = 0;
});

afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

/** Sends one request against a server that always answers `reply`; settles all retries. */
async function send(method: 'get' | 'post', url: string, reply: FakeReply, config = {}) {
  // Use `send` once per test. A second call would take the first fake as the adapter to restore,
  // and `afterEach` would then leave that fake installed for the next test.
  const fake = fakeHttp(() => reply);
  uninstall = installFakeHttp(fake);
  const sent = method === 'post' ? ApiClient.post(url, {}, config) : ApiClient.get(url, config);
  // Both outcomes are handled before the clock moves, so a request that rejects while timers
  // advance is never an unhandled rejection, and callers can inspect the error as a value.
  const result = sent.then(
    (response) => ({ ok: true as const, response }),
    (error: unknown) => ({ ok: false as const, error }),
  );
  // Three retries need three waits; the fourth is spare, so an attempt too many would also be
  // counted. Awaiting `result` without advancing would hang for a repeated request, whose next
  // attempt waits on the fake clock.
  await jest.advanceTimersByTimeAsync((RETRY_COUNT + 1) * RETRY_DELAY_MS);
  return { outcome: await result, attempts: fake.calls.length };
}

/**
 * The first attempt plus the retries: 1 + 3 = 4.
 */
const REPEATED = RETRY_COUNT + 1;
const CRM = `${BASE_CRM_URL}/app/api`;

type RetryRow = [
  name: string,
  method: 'get' | 'post',
  url: string,
  reply: FakeReply,
  attempts: number,
];

describe('which failed requests are sent again', () => {
  // A row expects 4 attempts only if the request is read-only and the failure may pass. For
  // example, a POST to the CRM's next-to is on the read-only list and repeats after a network
  // error, while chat/message is not on it and stops at 1, since the lost message may have
  // arrived.
  const rows: RetryRow[] = [
    ['a GET after a 503', 'get', '/mobile/offers', { status: 503 }, REPEATED],
    ['a GET after a network error', 'get', '/mobile/data/get-settings', 'network', REPEATED],
    ['a GET after a timeout', 'get', '/mobile/news', 'timeout', REPEATED],
    [
      'a GET to the site after a 500',
      'get',
      `${SITE_URL}/contact/3?mobile=1`,
      { status: 500 },
      REPEATED,
    ],
    ['a GET of the CRM schedule after a 502', 'get', `${CRM}/dates`, { status: 502 }, REPEATED],
    ['a GET after a 404', 'get', '/mobile/offers', { status: 404 }, 1],
    ['a GET after a 422', 'get', '/mobile/spare-parts', { status: 422 }, 1],
    [
      'the CRM next-appointment after a 500',
      'post',
      `${CRM}/next-appointment`,
      { status: 500 },
      REPEATED,
    ],
    ['the CRM next-to after a network error', 'post', `${CRM}/next-to`, 'network', REPEATED],
    ['the CRM chat fetch after a 504', 'post', `${CRM}/chat/fetch`, { status: 504 }, REPEATED],
    ['a CRM chat message after a network error', 'post', `${CRM}/chat/message`, 'network', 1],
    ['a CRM chat message after a 500', 'post', `${CRM}/chat/message`, { status: 500 }, 1],
    [
      'a sign-in by password after a network error',
      'post',
      '/mobile/auth/login-by-password',
      'network',
      1,
    ],
    ['a code request after a 503', 'post', '/mobile/auth/new-code', { status: 503 }, 1],
    ['a code check after a network error', 'post', '/mobile/auth/check-code', 'network', 1],
    ['a registration after a 500', 'post', '/mobile/auth/register', { status: 500 }, 1],
    [
      'a service request after a network error',
      'post',
      '/mobile/request/send?mobileApp=true',
      'network',
      1,
    ],
    ['a question after a 500', 'post', '/mobile/questions/ask?mobileApp=true', { status: 500 }, 1],
    [
      'a review after a network error',
      'post',
      '/mobile/feedback/send?mobileApp=true',
      'network',
      1,
    ],
    ['a setting after a 502', 'post', '/mobile/cabinet/set-setting', { status: 502 }, 1],
    ['the cabinet data after a network error', 'post', '/mobile/cabinet/get-data', 'network', 1],
    // Same path as a read-only CRM call, but on the API server: not known to be read-only.
    ['a POST to the API with a CRM path', 'post', '/app/api/next-to', 'network', 1],
  ];
  // The expected count is part of the title, so a row reads "a GET after a 503: 4 attempt(s)".
  it.each(
    rows.map(([name, method, url, reply, attempts]) => ({
      title: `${name}: ${attempts}`,
      method,
      url,
      reply,
      attempts,
    })),
  )('$title attempt(s)', async ({ method, url, reply, attempts }) => {
    const result = await send(method, url, reply);
    expect(result.attempts).toBe(attempts);
    // The server gives the same answer each time, so even the repeated requests must end in a
    // failure.
    expect(result.outcome.ok).toBe(false);
  });

  it('honours a call marked not to be retried', async () => {
    // The same GET and 503 make 4 attempts in the table above, so the single attempt here comes
    // from the `retry` option alone.
    const result = await send('get', '/mobile/offers', { status: 503 }, { retry: false });
    expect(result.attempts).toBe(1);
  });

  it('waits 1000 ms before each new attempt and hands on the reply that finally came', async () => {
    const replies: FakeReply[] = ['network', { status: 500 }, { status: 200, data: { ok: 1 } }];
    const fake = fakeHttp(() => replies.shift() ?? { status: 500 });
    uninstall = installFakeHttp(fake);
    const request = ApiClient.get('/mobile/offers');

    // One millisecond short of the wait there must still be one call; the next millisecond brings
    // the second. The async form of advancing also lets the promises between attempts settle.
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(fake.calls).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(fake.calls).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(fake.calls).toHaveLength(3);

    await expect(request).resolves.toMatchObject({ status: 200, data: { ok: 1 } });
  });
});

describe('session rule', () => {
  // The session rule needs a bearer token both on the request and in the client's defaults; this
  // supplies both.
  beforeEach(() => setAuthorizationHeader('tok-1'));
  afterEach(() => setAuthorizationHeader(null));

  it.each([
    { name: 'an API call', method: 'post', url: '/mobile/cabinet/get-data', status: 401 },
    { name: 'a CRM call', method: 'post', url: `${CRM}/next-appointment`, status: 401 },
    { name: 'a CRM schedule GET', method: 'get', url: `${CRM}/times`, status: 403 },
    { name: 'a site page', method: 'get', url: `${SITE_URL}/contact/1?mobile=1`, status: 403 },
  ] as const)(
    '$name rejected with $status signs out once, then shows the popup',
    async ({ method, url, status }) => {
      const { outcome, attempts } = await send(method, url, { status });

      // A 401 or 403 is not a passing failure, so even next-appointment, which would repeat after
      // a 500, is sent once.
      expect(attempts).toBe(1);
      expect(dispatched.map((action) => action.type)).toEqual([logoutUser.type, addPopup.type]);
      expect(dispatched[1]).toMatchObject({ payload: { text: SESSION_ENDED_TEXT, delay: 4000 } });
      // The caller still gets its failure, unchanged.
      expect(outcome.ok).toBe(false);
      const error = !outcome.ok ? outcome.error : undefined;
      expect(error).toBeInstanceOf(TransportError);
      expect((error as TransportError).reply?.status).toBe(status);
      // Ended sessions are remembered by error object, so this holds only if the caller receives
      // the very object the session rule saw.
      expect(isSessionEnded(error)).toBe(true);
      expect(failureOf(error)).toEqual({ kind: 'session-ended' });
    },
  );

  // A guest has no session to end: a 401 or 403 is the caller's failure and nothing more.
  it.each([
    ['a CRM schedule GET', 'get', `${CRM}/types`, 401],
    ['an API call', 'post', '/mobile/request/send?mobileApp=true', 403],
  ] as const)(
    'without a session token, %s rejected with %i ends nothing',
    async (_n, method, url, status) => {
      // Undoes the token set by `beforeEach`, so the request goes out as a guest's.
      setAuthorizationHeader(null);
      const { outcome } = await send(method, url, { status });
      expect(dispatched).toEqual([]);
      expect(outcome.ok).toBe(false);
      expect(isSessionEnded(!outcome.ok && outcome.error)).toBe(false);
    },
  );

  it('ends nothing for a reply to a request sent before the sign-in', async () => {
    setAuthorizationHeader(null);
    const fake = fakeHttp(() => {
      // The customer signs in while the guest's request is on its way.
      setAuthorizationHeader('tok-2');
      // The handler runs after the request's headers are fixed. When the 401 arrives the client
      // holds tok-2 but the request carried no token, so the new session must survive.
      return { status: 401 };
    });
    uninstall = installFakeHttp(fake);
    await ApiClient.get(`${CRM}/types`).catch(() => undefined);
    expect(dispatched).toEqual([]);
  });

  it('signs out once when a repeated request ends in a 401', async () => {
    const replies: FakeReply[] = [{ status: 502 }, { status: 401 }];
    // The 200 is reached only if the 401 were wrongly repeated; the call count below would then be
    // 3.
    const fake = fakeHttp(() => replies.shift() ?? { status: 200 });
    uninstall = installFakeHttp(fake);
    const request = ApiClient.get('/mobile/cabinet/get-bonus-history').then(
      () => null,
      (error: TransportError) => error,
    );
    await jest.advanceTimersByTimeAsync(5 * RETRY_DELAY_MS);

    expect(fake.calls).toHaveLength(2);
    expect(dispatched.filter(logoutUser.match)).toHaveLength(1);
    expect((await request)?.reply?.status).toBe(401);
  });

  // A token is set in each row, so only the status or the address can spare the session. In the
  // last row the address begins with the site's, but the rest starts with "0" and not "/", so it
  // counts as another host.
  it.each<[string, string, FakeReply]>([
    ['a 500', '/mobile/offers', { status: 500 }],
    ['a 404', '/mobile/offers', { status: 404 }],
    ['no reply', '/mobile/offers', 'network'],
    ['a 401 from another host', 'https://elsewhere.example/api', { status: 401 }],
    ['a 401 from a host that only starts like ours', `${SITE_URL}0/mobile/offers`, { status: 401 }],
  ])('leaves the session alone after %s', async (_name, url, reply) => {
    const { outcome } = await send('get', url, reply);
    expect(outcome.ok).toBe(false);
    expect(dispatched).toEqual([]);
    expect(isSessionEnded(!outcome.ok && outcome.error)).toBe(false);
  });
});

describe('headers', () => {
  afterEach(() => setAuthorizationHeader(null));

  it('sends deviceId and the bearer token to every server, and empty text once signed out', async () => {
    const fake = fakeHttp(() => ({ status: 200, data: {} }));
    uninstall = installFakeHttp(fake);
    setDeviceIdHeader('install-1');

    setAuthorizationHeader('tok-9');
    await ApiClient.get('/mobile/offers');
    await ApiClient.post(`${CRM}/next-to`, {});
    setAuthorizationHeader(null);
    await ApiClient.get('/mobile/offers');

    expect(
      fake.calls.map((call) => [
        call.address,
        call.headers.get('Authorization'),
        call.headers.get('deviceId'),
      ]),
    ).toEqual([
      [`${BASE_URL}/mobile/offers`, 'Bearer tok-9', 'install-1'],
      [`${CRM}/next-to`, 'Bearer tok-9', 'install-1'],
      [`${BASE_URL}/mobile/offers`, '', 'install-1'],
    ]);
  });

  it('never sends a token that is no longer stored, and its refusal ends no session', async () => {
    const fake = fakeHttp(() => ({ status: 401, data: {} }));
    uninstall = installFakeHttp(fake);
    let stored: string | null = 'tok-1';
    checkSessionTokenWith((token) => token === stored);
    try {
      setAuthorizationHeader('tok-1');
      // Another tab signed out: this one still holds the token for a moment.
      stored = null;
      const error = await ApiClient.get('/mobile/cabinet/get-data').catch((e: unknown) => e);
      // Undefined, not empty text: a token no longer stored removes the whole header, whereas
      // signing out leaves an empty one.
      expect(fake.calls[0].headers.get('Authorization')).toBeUndefined();
      expect(isSessionEnded(error)).toBe(false);
      expect(dispatched).toEqual([]);
    } finally {
      // In `finally`, because a failed assertion would otherwise leave the check refusing tokens
      // in later tests.
      checkSessionTokenWith(() => true);
    }
  });
});

describe('failureOf', () => {
  beforeEach(() => setAuthorizationHeader('tok-1'));
  afterEach(() => setAuthorizationHeader(null));

  /** The failure of one call to `url` against a server that answers `reply`. */
  async function failureAfter(url: string, reply: FakeReply, config = {}) {
    // Without retries the first attempt's failure is the one read.
    const { outcome } = await send('get', url, reply, { retry: false, ...config });
    if (outcome.ok) throw new Error('the call did not fail');
    return failureOf(outcome.error);
  }

  it.each<[string, FakeReply, RequestFailure]>([
    ['no connection', 'network', { kind: 'no-reply' }],
    ['a time-out', 'timeout', { kind: 'no-reply' }],
    [
      'a refusal, with its parsed reply',
      { status: 422, data: { errors: { phone: ['неверный'] } } },
      { kind: 'refused', status: 422, body: { errors: { phone: ['неверный'] } } },
    ],
    [
      'a server error with a text body',
      { status: 500, data: 'Bad Gateway' },
      {
        kind: 'refused',
        status: 500,
        body: 'Bad Gateway',
      },
    ],
    ['a 401 to a session from our server', { status: 401 }, { kind: 'session-ended' }],
  ])('reads %s', async (_name, reply, failure) => {
    expect(await failureAfter('/mobile/offers', reply)).toEqual(failure);
  });

  it('reads a 403 from another host as a refusal, not as an ended session', async () => {
    expect(await failureAfter('https://elsewhere.example/api', { status: 403 })).toEqual({
      kind: 'refused',
      status: 403,
      body: '',
    });
  });

  it('reads a call the caller gave up as cancelled', async () => {
    // This reply never comes, so only the abort can end the call.
    const fake = fakeHttp(() => new Promise<FakeReply>(() => undefined));
    uninstall = installFakeHttp(fake);
    const controller = new AbortController();
    const call = ApiClient.get('/mobile/offers', { signal: controller.signal });
    controller.abort();
    const error: unknown = await call.catch((e: unknown) => e);
    expect(failureOf(error)).toEqual({ kind: 'cancelled' });
  });

  // These values go straight to `failureOf` without a request. The last two match no known error
  // class and reach its final fallback.
  it.each<[string, unknown]>([
    ['a reply of the wrong shape', new ReplyShapeError('offers', 'a list')],
    ['a body that is not JSON', new SyntaxError('Unexpected token <')],
    ['any other error of ours', new TypeError('x is undefined')],
    ['a value that is no error', 'oops'],
  ])('reads %s as unreadable', (_name, error) => {
    expect(failureOf(error)).toEqual({ kind: 'unreadable' });
  });
});
