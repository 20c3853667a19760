/*
 * Runs the tap subscription against a mocked expo-notifications whose listeners sit in an array
 * and whose last response is a plain variable; a test plays the system by setting one and calling
 * the others. Each test loads its own copy of the module, because the record of taps already
 * handed out lives at module level. The last response is replayed in a microtask, so tests flush
 * before judging it.
 */
import type { NotificationResponse } from 'expo-notifications';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only
 * when their names start with "mock".
 */
const mockResponseListeners: ((response: NotificationResponse) => void)[] = [];
let mockLastResponse: NotificationResponse | null = null;

jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: (listener: (response: NotificationResponse) => void) => {
    mockResponseListeners.push(listener);
    return {
      remove: () => mockResponseListeners.splice(mockResponseListeners.indexOf(listener), 1),
    };
  },
  getLastNotificationResponse: () => mockLastResponse,
}));

/**
 * Id, date and action form the tap's key, and only the id varies here: two responses with the same
 * id are the same tap.
 */
function response(id: string, data: unknown): NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { date: 1000, request: { identifier: id, content: { data } } },
  } as unknown as NotificationResponse;
}

function load(): typeof import('./notifications') {
  // isolateModules runs its callback synchronously, so mod is set before the return.
  let mod!: typeof import('./notifications');
  jest.isolateModules(() => {
    // A fresh copy of the module per test; import() would be asynchronous here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./notifications');
  });
  return mod;
}

/**
 * A timer fires only after the microtask queue is empty, so a queued replay has run by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  mockResponseListeners.length = 0;
  mockLastResponse = null;
});

describe('onNotificationTapped', () => {
  it('delivers the tap that opened the app once, even when the listener reports it too', async () => {
    const { onNotificationTapped } = load();
    const opening = response('n1', { route: 'chat', params: { id: 1 } });
    mockLastResponse = opening;
    const cb = jest.fn();
    onNotificationTapped(cb);
    // The listener delivers at once; the replay queued during subscribing then finds the key
    // already delivered and does nothing.
    mockResponseListeners.forEach((listener) => listener(opening));
    await flush();
    expect(cb.mock.calls).toEqual([[{ route: 'chat', params: { id: 1 } }]]);
  });

  it('does not replay an old tap to a later subscriber, but passes on new ones', async () => {
    const { onNotificationTapped } = load();
    mockLastResponse = response('n1', { route: 'news' });
    const first = jest.fn();
    onNotificationTapped(first);
    await flush();

    const second = jest.fn();
    // The last response is still n1, but its key was recorded when the first subscriber got it, so
    // no replay is queued.
    onNotificationTapped(second);
    await flush();
    expect(second).not.toHaveBeenCalled();

    mockResponseListeners.forEach((listener) => listener(response('n2', { route: 'blog' })));
    expect(second).toHaveBeenCalledWith({ route: 'blog' });
  });

  it('gives an empty record for missing or odd data, and stops after unsubscribing', async () => {
    const { onNotificationTapped } = load();
    const cb = jest.fn();
    const stop = onNotificationTapped(cb);
    mockResponseListeners.forEach((listener) => listener(response('a', null)));
    mockResponseListeners.forEach((listener) => listener(response('b', ['x'])));
    stop();
    // Unsubscribing took the listener out of the mock's array, so nothing is left to call and the
    // count stays at two.
    mockResponseListeners.forEach((listener) => listener(response('c', { route: 'x' })));
    expect(cb.mock.calls).toEqual([[{}], [{}]]);
  });
});
