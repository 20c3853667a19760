// The browser adapter against a fake worker container: what it announces, when it reloads.
import type { WatchAppUpdate } from './serviceWorkerTypes';

/**
 * Each test puts a small imitation of a browser page on the global object, imports a new copy of
 * the adapter into it and subscribes through watchAppUpdate, which is what starts the
 * registration. The test then fires page, registration and worker events by hand, and checks what
 * was announced, registered, fetched or reloaded. Registration resolves through a promise, so
 * tests that go on to use it wait for settle first. The globals are shared by the whole test run,
 * so they are undone after each test.
 */
const g = globalThis as unknown as Record<string, unknown>;

/** An event target that is enough for the adapter: add a listener, fire an event. */
class Target {
  private listeners = new Map<string, (() => void)[]>();
  addEventListener(type: string, listener: () => void) {
    // Builds a new array instead of pushing, so a listener added during fire waits for the next
    // event. Options such as once are ignored: a listener stays registered after it has run.
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  fire(type: string) {
    for (const listener of this.listeners.get(type) ?? []) listener();
  }
}

class FakeWorker extends Target {
  state = 'installing';
  messages: unknown[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
}

class FakeRegistration extends Target {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  update = jest.fn(() => Promise.resolve());
}

interface Browser {
  container: Target & { controller: object | null; register: jest.Mock };
  registration: FakeRegistration;
  reload: jest.Mock;
  fetched: string[];
  watch: WatchAppUpdate;
  window: Target;
}

/** Loads the adapter afresh in a page whose worker state is `controlled` (or not). */
async function openPage({
  controlled,
  dev = false,
  readyState = 'complete',
}: {
  controlled: boolean;
  dev?: boolean;
  readyState?: DocumentReadyState;
}) {
  const registration = new FakeRegistration();
  // Assigning onto a Target instance keeps its addEventListener and fire. The controller stays as
  // set here; firing controllerchange does not alter it.
  const container = Object.assign(new Target(), {
    controller: controlled ? {} : null,
    register: jest.fn(() => Promise.resolve(registration)),
  });
  const reload = jest.fn();
  const fetched: string[] = [];
  g.__DEV__ = dev;
  g.navigator = { serviceWorker: container };
  g.document = Object.assign(new Target(), { readyState, visibilityState: 'visible' });
  g.window = Object.assign(new Target(), {
    location: { reload },
    // The first idle moment comes a little after it is asked for.
    requestIdleCallback: (run: () => void) => setTimeout(run, 50),
  });
  g.fetch = (url: string) => {
    fetched.push(url);
    return Promise.resolve();
  };
  // One picture listed twice and one API call: the adapter should keep the img entries and ask for
  // each address once, which leaves a single fetch.
  g.performance = {
    getEntriesByType: () => [
      { name: 'http://site/offer.jpg', initiatorType: 'img' },
      { name: 'http://site/offer.jpg', initiatorType: 'img' },
      { name: 'http://site/api_v2/mobile/offers', initiatorType: 'fetch' },
    ],
  };
  // The adapter keeps its started, waiting and reloading state in module variables. Without the
  // reset, a second page would get the used copy, whose start returns at once and registers
  // nothing.
  jest.resetModules();
  const { watchAppUpdate: watch } = await import('./serviceWorker.web');
  const browser: Browser = {
    container,
    registration,
    reload,
    fetched,
    watch,
    window: g.window as Target,
  };
  return browser;
}

/** A new worker arrives and finishes installing while the page is open. */
function installNew(registration: FakeRegistration): void {
  const worker = new FakeWorker();
  // The order matters: the adapter reads installing inside its updatefound handler, and checks the
  // state inside the statechange handler it attaches there.
  registration.installing = worker;
  registration.fire('updatefound');
  worker.state = 'installed';
  worker.fire('statechange');
}

/**
 * setImmediate fires after the pending promise callbacks, so by then the adapter has attached its
 * listeners to the registration.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const realPerformance = g.performance;

afterEach(() => {
  g.performance = realPerformance;
  for (const key of ['navigator', 'document', 'window', 'fetch']) delete g[key];
  g.__DEV__ = true;
});

describe('watchAppUpdate in the browser', () => {
  it('announces a version that waits behind the one serving the page, and activates it', async () => {
    const page = await openPage({ controlled: true });
    const waiting = new FakeWorker();
    // Set before watch, because the adapter looks at waiting once, when the registration resolves.
    page.registration.waiting = waiting;
    const onUpdate = jest.fn();
    page.watch(onUpdate);
    await settle();
    expect(page.container.register).toHaveBeenCalledWith('/sw.js');
    expect(onUpdate).toHaveBeenCalledTimes(1);
    onUpdate.mock.calls[0][0]();
    expect(waiting.messages).toEqual([{ type: 'SKIP_WAITING' }]);

    // Taken over, the page reloads once into the new version, however often the event comes.
    page.container.fire('controllerchange');
    page.container.fire('controllerchange');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('announces a version installed while the page is open, and a late subscriber hears of it', async () => {
    const page = await openPage({ controlled: true });
    page.watch(() => undefined);
    await settle();
    installNew(page.registration);
    const late = jest.fn();
    // No event follows this call: the adapter remembers the waiting worker and calls the new
    // subscriber before watch returns.
    page.watch(late);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('lets the first worker take over quietly and keeps the pictures already shown', async () => {
    const page = await openPage({ controlled: false });
    const onUpdate = jest.fn();
    page.watch(onUpdate);
    await settle();
    installNew(page.registration);
    page.container.fire('controllerchange');
    expect(onUpdate).not.toHaveBeenCalled();
    expect(page.reload).not.toHaveBeenCalled();
    expect(page.fetched).toEqual(['http://site/offer.jpg']);

    // A version after that one is a real change of files: the page follows it.
    page.container.fire('controllerchange');
    // The first controllerchange marked the page as controlled, so this one counts as a
    // replacement; with no watchVersionReplaced subscriber, the reload is immediate.
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  it('registers no worker in a development build', async () => {
    const page = await openPage({ controlled: false, dev: true });
    page.watch(() => undefined);
    await settle();
    expect(page.container.register).not.toHaveBeenCalled();
  });

  describe('while the page is still loading', () => {
    // setImmediate stays real because settle awaits it; under a fake one, that await would never
    // finish.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    it('registers when the page has loaded, once', async () => {
      const page = await openPage({ controlled: false, readyState: 'interactive' });
      page.watch(() => undefined);
      await settle();
      expect(page.container.register).not.toHaveBeenCalled();
      page.window.fire('load');
      // Goes well past the 5000 ms bound, to show that the load also cancelled the fallback timer.
      jest.advanceTimersByTime(60_000);
      expect(page.container.register).toHaveBeenCalledTimes(1);
    });

    it('registers in the first idle moment after the bound when a picture holds the load back', async () => {
      // This copy of the module supplies just the constant; openPage resets the registry and loads
      // another.
      const { START_SETTLE_BOUND_MS } = await import('./serviceWorker.web');
      const page = await openPage({ controlled: false, readyState: 'interactive' });
      page.watch(() => undefined);
      // At 5000 ms the adapter merely asks for an idle moment, which the fake window grants 50 ms
      // later, at 5050.
      jest.advanceTimersByTime(START_SETTLE_BOUND_MS);
      expect(page.container.register).not.toHaveBeenCalled();
      jest.advanceTimersByTime(50);
      expect(page.container.register).toHaveBeenCalledTimes(1);
      // The load that comes at last registers nothing more.
      page.window.fire('load');
      expect(page.container.register).toHaveBeenCalledTimes(1);
    });
  });
});
