/**
 * Runs the browser reachability module against a fake `fetch`, a fake `window` and an `online`
 * flag that stands behind `navigator.onLine`. Each test loads its own copy of the module, gives it
 * the API address first, then asks for the state or subscribes. The expected values follow the
 * rule that only a failed request or an offline browser means no network. Call counts on
 * `fetchMock` show when the module answered from memory instead of asking.
 */
type Net = typeof import('./network.web');

const URL_ = 'http://localhost:8090/api_v2/mobile/data/get-settings';
let online = true;
const windowListeners = new Map<string, () => void>();
const fetchMock = jest.fn();

/**
 * The module keeps its last answer, running check and listeners in module variables, so a shared
 * copy would carry one test's result into the next. The callback runs synchronously, which is why
 * `mod` is set by the return.
 */
function load(): Net {
  let mod!: Net;
  jest.isolateModules(() => {
    // A fresh copy of the module per test; import() would be asynchronous here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./network.web');
  });
  return mod;
}

beforeAll(() => {
  // A getter, so a test changes what the module sees just by assigning `online`.
  Object.defineProperty(
    globalThis.navigator ?? (globalThis.navigator = {} as Navigator),
    'onLine',
    {
      get: () => online,
      configurable: true,
    },
  );
  // Holds one handler per event type, enough because the module adds its pair only for the first
  // subscriber.
  (globalThis as { window?: unknown }).window = {
    addEventListener: (type: string, fn: () => void) => windowListeners.set(type, fn),
    removeEventListener: (type: string) => windowListeners.delete(type),
  };
});

afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});

beforeEach(() => {
  online = true;
  windowListeners.clear();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

describe('web reachability', () => {
  // Whatever the server answers, the network is there; only no answer at all means offline.
  it.each([
    ['a 200', () => Promise.resolve({ status: 200 }), true],
    ['a 404', () => Promise.resolve({ status: 404 }), true],
    ['a 405 (the method refused)', () => Promise.resolve({ status: 405 }), true],
    ['a 500', () => Promise.resolve({ status: 500 }), true],
    ['a redirect', () => Promise.resolve({ status: 302 }), true],
    ['an opaque answer', () => Promise.resolve({ status: 0, type: 'opaque' }), true],
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('%s', async (_name, reply, expected) => {
    fetchMock.mockImplementation(reply);
    const net = load();
    net.configureReachability(URL_);
    expect(await net.fetchIsInternetReachable()).toBe(expected);
    expect(fetchMock).toHaveBeenCalledWith(
      URL_,
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  it('answers offline at once, without a request, when the browser is offline', async () => {
    online = false;
    const net = load();
    net.configureReachability(URL_);
    expect(await net.fetchIsInternetReachable()).toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up on a request that hangs, which is no proof of a missing network', async () => {
    jest.useFakeTimers();
    try {
      fetchMock.mockImplementation(
        (_url: string, init: { signal: AbortSignal }) =>
          new Promise((_resolve, reject) =>
            init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
      const net = load();
      net.configureReachability(URL_);
      const answer = net.fetchIsInternetReachable();
      // Reaches the module's timeout: its abort rejects the fake request, and the timed-out flag
      // turns that rejection into true. Fake timers must be on before the call that starts the
      // timer.
      await jest.advanceTimersByTimeAsync(5000);
      expect(await answer).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it('trusts a good answer for a while but re-checks a bad one on every call', async () => {
    const net = load();
    net.configureReachability(URL_);
    fetchMock.mockResolvedValue({ status: 200 });
    await net.fetchIsInternetReachable();
    await net.fetchIsInternetReachable();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Also clears the call count, so the 2 below is the failed request plus the re-check.
    fetchMock.mockReset();
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const fresh = load();
    fresh.configureReachability(URL_);
    await fresh.fetchIsInternetReachable();
    fetchMock.mockResolvedValue({ status: 200 });
    expect(await fresh.fetchIsInternetReachable()).toBe(true);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('tells subscribers about changes, including the browser going offline and back', async () => {
    fetchMock.mockResolvedValue({ status: 200 });
    const net = load();
    net.configureReachability(URL_);
    const seen: (boolean | null)[] = [];
    const stop = net.subscribeNetwork((value) => seen.push(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Subscribing asks nothing; an answer of the app's own proves the network.
    expect(fetchMock).not.toHaveBeenCalled();
    // Publishes true to the subscriber and starts the trust period, so the next question needs no
    // request.
    net.noteReachable();
    expect(await net.fetchIsInternetReachable()).toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();

    // Going offline publishes false without a request; coming back runs one check, whose answer
    // publishes true.
    online = false;
    windowListeners.get('offline')?.();
    online = true;
    windowListeners.get('online')?.();
    // Lets the check's promise chain finish before `seen` is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen).toEqual([true, false, true]);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    stop();
    expect(windowListeners.size).toBe(0);
  });
});
