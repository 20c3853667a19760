/*
 * Exercises `DataLayer` inside a real app store, with the HTTP layer, storage, network, foreground
 * and push modules replaced by fakes. `mount` installs a fake server, creates the store and
 * renders the layer; `signIn` changes the token, which starts a session run, and `elapse` moves
 * fake time so replies, retries and the push timer can settle. The tests then read the outcome
 * from store state, the recorded HTTP calls, the shared memory storage and the `Authorization`
 * default. Storage and mock call records are shared by the whole file, so `beforeEach` must empty
 * them before a test mounts anything.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { ApiClient, RETRY_COUNT, RETRY_DELAY_MS } from '../services/api';
import {
  deferred,
  fakeHttp,
  installFakeHttp,
  type FakeReply,
  type RecordedCall,
} from '../services/apiTesting';
import { BASE_CRM_URL, BASE_URL } from '../services/settings';
import { keyValueStore } from '../platform/storage';
import {
  createAppStore,
  getAuthToken,
  logoutUser,
  setAuthToken,
  type AutoTreeRecord,
  type OfferRecord,
  type RootState,
  type SettingsRecord,
  type UserRecord,
} from '../store';
import { fakeDeps, type MemoryStore } from '../store/testing';
import { useAppSelector } from '../store/hooks';
import { Text } from '../ui/Text';
import { subscribeForeground } from '../platform/appState';
import { noteReachable, subscribeNetwork } from '../platform/network';
import { DataLayer, PUSH_REGISTRATION_DELAY_MS } from './DataLayer';
import { useReferenceStatus, type ReferenceStatus } from './referenceData';
import { hashString } from './helpers';
import { registerForPushNotificationsAsync } from './push';

// Jest lifts these mocks above the imports, so the factory cannot use an imported `memoryStore`
// and fetches it with `requireActual`. The same instance is what the tests hold as `storage`,
// which lets them seed and inspect what the code under test reads and writes.
jest.mock('../platform/storage', () => ({
  keyValueStore: jest.requireActual('../store/testing').memoryStore(),
}));
// Each subscription has to hand back an unsubscribe function. The listener passed in stays in the
// mock's call record, from where the tests fire it by hand.
jest.mock('../platform/network', () => ({
  subscribeNetwork: jest.fn(() => () => undefined),
  noteReachable: jest.fn(),
}));
jest.mock('../platform/appState', () => ({
  subscribeForeground: jest.fn(() => () => undefined),
}));
// It must return a promise, because the push task chains `.catch` on the result.
jest.mock('./push', () => ({
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve()),
}));

const storage = keyValueStore as MemoryStore;
const register = registerForPushNotificationsAsync as jest.Mock;

const SETTINGS: SettingsRecord = {
  services: [
    {
      id: 1,
      address: 'г. Москва, ул. Складочная, д. 1',
      phone: '+74950000001',
      coords: '55.8,37.6',
    },
  ],
  krPhone: '+74950000002',
};
const OFFERS: OfferRecord[] = [
  { id: 5, slug: 'zima', name: 'Зимняя проверка', image_in_list: '/o.jpg' },
];
const TREE: AutoTreeRecord = {
  to: [{ text: 'Kia', children: [{ text: 'Rio', children: [{ id: 812, text: 'Rio 1.6 AT' }] }] }],
  sr: [],
  dop: [],
};
/**
 * The cars are picked for VIN matching: 812 and the archived 814 share a VIN, 813 has its own, and
 * 815 has an empty one. A hint for the shared VIN must therefore reach 812 and skip 814, and 815
 * must match nothing.
 */
const USER: UserRecord = {
  id: 7,
  name: 'Иван Петров',
  phone: '+79161234567',
  autos: [
    { auto_id: 812, vin: 'XWEVIN0000000001', title: 'Kia Rio' },
    { auto_id: 813, vin: 'XWEVIN0000000002', title: 'Kia Ceed' },
    { auto_id: 814, vin: 'XWEVIN0000000001', title: 'Kia Rio (старый)', archived: true },
    { auto_id: 815, vin: '', title: 'Без VIN' },
  ],
};

/**
 * Shadows the global `URL` class in this module. The values are full addresses because `server`
 * looks up a call by its exact `address`.
 */
const URL = {
  settings: `${BASE_URL}/mobile/data/get-settings`,
  offers: `${BASE_URL}/mobile/offers`,
  tree: `${BASE_URL}/mobile/data/get-auto-tree`,
  getData: `${BASE_URL}/mobile/cabinet/get-data`,
  nextAppointment: `${BASE_CRM_URL}/app/api/next-appointment`,
  nextTo: `${BASE_CRM_URL}/app/api/next-to`,
};

/**
 * A function is evaluated per call, so a route can change its answer between calls or return a
 * promise that the test settles later.
 */
type Route = FakeReply | ((call: RecordedCall) => FakeReply | Promise<FakeReply>);

function server(overrides: Record<string, Route> = {}) {
  // Overrides are spread last, so they replace the default for the same address and leave the
  // other routes answering normally.
  const routes: Record<string, Route> = {
    [URL.settings]: { status: 200, data: SETTINGS },
    [URL.offers]: { status: 200, data: OFFERS },
    [URL.tree]: { status: 200, data: TREE },
    [URL.getData]: { status: 200, data: { user: USER } },
    [URL.nextAppointment]: { status: 200, data: { text: 'Вы записаны на 12.03 в 10:00' } },
    [URL.nextTo]: { status: 200, data: [] },
    ...overrides,
  };
  return fakeHttp((call) => {
    // An address without a route gets a 404, which the transport does not repeat, so a stray
    // request adds one recorded call and no retries.
    const route = routes[call.address] ?? { status: 404 };
    return typeof route === 'function' ? route(call) : route;
  });
}

/**
 * Starts as a no-op so that `afterEach` can call it even if a test fails before it installs a
 * server.
 */
let uninstall: () => void = () => undefined;

const seen: { status?: ReferenceStatus } = {};
function StatusProbe() {
  const status = useReferenceStatus();
  // Without a dependency list the effect runs after every render of the probe, so `seen.status`
  // holds the latest status, including its current `retry` function.
  useEffect(() => {
    seen.status = status;
  });
  return null;
}

/**
 * The fake server goes in before the render, because the loads start from effects during it.
 * `preloaded` stands for state restored from an earlier session; a token in it starts a signed-in
 * run at once.
 */
function mount(http = server(), preloaded?: Partial<RootState>) {
  uninstall = installFakeHttp(http);
  const deps = fakeDeps();
  const store = createAppStore(deps, preloaded);
  // Beside the screens, as the root mounts it: the status reaches them all the same.
  render(
    <Provider store={store}>
      <StatusProbe />
      <DataLayer keyValue={storage}>
        <Text>экран</Text>
      </DataLayer>
    </Provider>,
  );
  return { store, deps, http };
}

/** Lets replies, retries and timers run for `ms` of fake time. */
async function elapse(ms = 0) {
  // The async timer call also lets promise callbacks run between timers, so `elapse()` with 0 ms
  // is enough to settle chains of immediate replies such as get-data followed by both CRM calls.
  // `act` applies the resulting React updates before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function signIn(store: ReturnType<typeof mount>['store'], token: string) {
  await act(async () => {
    store.dispatch(setAuthToken(token));
  });
}

beforeEach(() => {
  // Must precede the mount, or the push delay and the retry waits would be set on real timers.
  jest.useFakeTimers();
  storage.data.clear();
  // Clears recorded calls but keeps the implementations given in the factories. The helpers that
  // read `mock.calls[0]` rely on this: the first record then belongs to the current test's mount.
  jest.clearAllMocks();
});

afterEach(() => {
  uninstall();
  jest.useRealTimers();
});

describe('start', () => {
  it('shows its children and loads, publishes and caches the reference data, signed out', async () => {
    const { store, http } = mount();
    expect(screen.getByText('экран')).toBeTruthy();
    await elapse();

    const state = store.getState();
    expect(state.settings.services?.[0]).toMatchObject({ address: SETTINGS.services?.[0].address });
    expect(state.offers).toEqual(OFFERS);
    expect(state.autoTree).toEqual(TREE);
    // The stored copy must equal the server's record exactly, whereas the store's settings are
    // compared by address alone.
    expect(JSON.parse(storage.data.get('settings') ?? 'null')).toEqual(SETTINGS);
    expect(JSON.parse(storage.data.get('offers') ?? 'null')).toEqual(OFFERS);
    expect(JSON.parse(storage.data.get('auto-tree') ?? 'null')).toEqual(TREE);
    // Without a token there is nobody to load.
    expect(http.callsTo(URL.getData)).toHaveLength(0);
    expect(ApiClient.defaults.headers.Authorization).toBe('');
    // The settings answer proves the network: the connectivity check sends no probe beside it.
    expect(noteReachable).toHaveBeenCalledTimes(1);
  });

  // Includes a token, so get-data runs as well and the cached user is put to the same test as the
  // reference records.
  const CACHED: Partial<RootState> = {
    settings: { services: [{ address: 'кэш', text: 'кэш' }], krPhone: '+70000000000' },
    offers: [{ id: 1, slug: 'old', name: 'Старая акция' }],
    autoTree: { to: [{ text: 'Lada' }] },
    user: { authToken: 'tok-1', user: { id: 7, name: 'Из кэша', phone: '+79161234567' } },
  };

  // The last two cases answer with status 200, so they check that the body is validated before it
  // replaces cached data. The wrong-shape body serves all addresses at once: `services` is a
  // string, `user` an array and `to` a number.
  it.each<[string, FakeReply]>([
    ['no network', 'network'],
    ['a server fault', { status: 500 }],
    ['a page instead of JSON', { status: 200, data: '<html>502</html>' }],
    ['records of the wrong shape', { status: 200, data: { services: 'нет', user: [], to: 3 } }],
  ])('keeps the cached data, silently, on %s', async (_name, reply) => {
    const failing = server(Object.fromEntries(Object.values(URL).map((url) => [url, reply])));
    const { store } = mount(failing, CACHED);
    // Long enough for the first attempt and all its repeats to fail, so the assertions see the
    // final state and not a pause between attempts.
    await elapse((RETRY_COUNT + 1) * RETRY_DELAY_MS);

    const state = store.getState();
    expect(state.settings).toEqual(CACHED.settings);
    expect(state.offers).toEqual(CACHED.offers);
    expect(state.autoTree).toEqual(CACHED.autoTree);
    expect(state.user.user).toEqual(CACHED.user?.user);
    expect(state.popups).toEqual([]);
    expect(storage.setItem).not.toHaveBeenCalled();
    // A 200 whose body is unusable does not count as proof of a working network either.
    expect(noteReachable).not.toHaveBeenCalled();
  });

  it('does not repeat get-data but repeats the reference loads', async () => {
    const { store, http } = mount(server({ [URL.getData]: 'network', [URL.offers]: 'network' }));
    await signIn(store, 'tok-1');
    await elapse((RETRY_COUNT + 1) * RETRY_DELAY_MS);

    expect(http.callsTo(URL.getData)).toHaveLength(1);
    // The first attempt plus `RETRY_COUNT` repeats, whereas get-data above is sent once.
    expect(http.callsTo(URL.offers)).toHaveLength(RETRY_COUNT + 1);
  });
});

describe('reference data that failed to load', () => {
  // Read lazily, because the listener is registered during the mount and does not exist when the
  // test table is built.
  const networkBack = () =>
    (subscribeNetwork as jest.Mock).mock.calls[0][0] as (r: boolean) => void;
  const foreground = () => (subscribeForeground as jest.Mock).mock.calls[0][0] as () => void;

  /** Settings refused at first (a 404 is not repeated by the transport), then served. */
  function settingsDownOnce() {
    let refuse = true;
    const http = server({
      [URL.settings]: () => (refuse ? { status: 404 } : { status: 200, data: SETTINGS }),
      [URL.offers]: { status: 404 },
    });
    return { http, serveAgain: () => (refuse = false) };
  }

  it.each([
    ['the network comes back', () => act(() => networkBack()(true))],
    ['the app returns to the foreground', () => act(() => foreground()())],
    ['a screen asks again', () => act(() => seen.status?.retry())],
  ])('loads again what failed when %s, and only that', async (_name, trigger) => {
    const { http, serveAgain } = settingsDownOnce();
    const { store } = mount(http);
    await elapse();
    expect(store.getState().settings).toEqual({});
    // Both 404s are reported as failed while the tree, which loaded, is not. Offers stay refused
    // for the whole test, so a later trigger has one load that recovers and one that fails again.
    expect(seen.status?.failed).toEqual({ settings: true, offers: true, autoTree: false });

    serveAgain();
    await trigger();
    await elapse();
    expect(store.getState().settings.services?.[0].address).toBe(SETTINGS.services?.[0].address);
    expect(JSON.parse(storage.data.get('settings') ?? 'null')).toEqual(SETTINGS);
    // Settings: one refusal and one success. Offers: two refusals. The tree loaded the first time,
    // so no trigger asks for it again.
    expect(http.callsTo(URL.settings)).toHaveLength(2);
    expect(http.callsTo(URL.offers)).toHaveLength(2);
    expect(http.callsTo(URL.tree)).toHaveLength(1);
    expect(seen.status?.failed).toEqual({ settings: false, offers: true, autoTree: false });
  });

  it('does not stack a second load on one still on its way, nor reload on a network loss', async () => {
    const hanging = deferred<FakeReply>();
    let calls = 0;
    const http = server({
      // The first call fails, which makes settings eligible for a reload; later ones hang on
      // `hanging`, keeping that reload in flight while more triggers fire.
      [URL.settings]: () => (++calls === 1 ? { status: 404 } : hanging.promise),
    });
    mount(http);
    await elapse();
    act(() => networkBack()(false));
    act(() => seen.status?.retry());
    expect(seen.status?.loading.settings).toBe(true);
    act(() => networkBack()(true));
    act(() => foreground()());
    await elapse();
    // One failed call plus the one started by `retry`. The network and foreground signals that
    // came while it was pending added none.
    expect(http.callsTo(URL.settings)).toHaveLength(2);
    hanging.resolve({ status: 200, data: SETTINGS });
    await elapse();
    expect(seen.status?.loading.settings).toBe(false);
    expect(seen.status?.failed.settings).toBe(false);
  });
});

describe('signed-in session', () => {
  it('loads the user with the token, then asks the CRM with the phone and its hash', async () => {
    const { store, http } = mount();
    await signIn(store, 'tok-1');
    await elapse();

    const [getData] = http.callsTo(URL.getData);
    expect(getData.method).toBe('POST');
    expect(getData.body).toEqual({});
    expect(getData.headers.get('Authorization')).toBe('Bearer tok-1');

    // The CRM calls carry no cabinet record, just the phone and a hash of it, both taken from the
    // user that get-data returned.
    const proof = { phone: USER.phone, hash: hashString(USER.phone ?? '') };
    expect(http.callsTo(URL.nextAppointment).map((call) => call.body)).toEqual([proof]);
    expect(http.callsTo(URL.nextTo).map((call) => call.body)).toEqual([proof]);
    // Asked in that order.
    expect(http.calls.findIndex((c) => c.address === URL.nextAppointment)).toBeLessThan(
      http.calls.findIndex((c) => c.address === URL.nextTo),
    );

    const { user } = store.getState();
    expect(user.nextAppointment).toBe('Вы записаны на 12.03 в 10:00');
    // Storing the user splits the cabinet's single list: 814 is marked archived and moves to
    // `archived_autos`, the other three keep their order.
    expect(user.user?.autos?.map((car) => car.auto_id)).toEqual([812, 813, 815]);
    expect(user.user?.archived_autos?.map((car) => car.auto_id)).toEqual([814]);
  });

  // No appointment any more: the old notice must not stay.
  it.each([
    ['null', { text: null }],
    ['absent', { message: 'нет записи' }],
  ])('clears the notice when the reply text is %s', async (_label, data) => {
    const { store } = mount(server({ [URL.nextAppointment]: { status: 200, data } }), {
      user: { nextAppointment: 'Вы записаны на 12.03 в 10:00' },
    });
    await signIn(store, 'tok-1');
    await elapse();
    expect(store.getState().user.nextAppointment).toBe('');
  });

  it('stores an empty next-appointment text as it came', async () => {
    const { store } = mount(server({ [URL.nextAppointment]: { status: 200, data: { text: '' } } }));
    await signIn(store, 'tok-1');
    await elapse();
    expect(store.getState().user.nextAppointment).toBe('');
  });

  it('attaches a next-maintenance entry only to the active cars with the same VIN', async () => {
    // The first hint fits 812 and also the archived 814, which must not get it. The second has an
    // empty VIN like car 815, and `withNextTo` refuses to pair them. The third belongs to no car.
    const hints = [
      { vin: 'XWEVIN0000000001', kms: 60000 },
      { vin: '', kms: 1 },
      { vin: 'XWEVIN9999999999', kms: 5 },
    ];
    const { store } = mount(server({ [URL.nextTo]: { status: 200, data: hints } }));
    await signIn(store, 'tok-1');
    await elapse();

    const user = store.getState().user.user;
    expect(user?.autos?.map((car) => [car.auto_id, car.next_to])).toEqual([
      [812, hints[0]],
      [813, undefined],
      [815, undefined],
    ]);
    expect(user?.archived_autos?.[0].next_to).toBeUndefined();
  });

  it('keeps the hints the cars had until the CRM answers, then drops those it no longer gives', async () => {
    const known = { vin: 'XWEVIN0000000001', kms: 60000 };
    const reply = deferred<FakeReply>();
    // The user starts with one car, 812, already carrying a hint. get-data then returns cars
    // without hints, and `keepKnownHints` copies the known one over by VIN while the CRM reply is
    // held back.
    const { store } = mount(server({ [URL.nextTo]: () => reply.promise }), {
      user: { user: { ...USER, autos: [{ ...USER.autos![0], next_to: known }] } },
    });
    await signIn(store, 'tok-1');
    await elapse();
    // The cabinet's record has come (four cars), the CRM has not answered yet.
    const hintsNow = () => store.getState().user.user?.autos?.map((car) => car.next_to);
    expect(hintsNow()).toEqual([known, undefined, undefined]);
    expect(store.getState().user.user?.archived_autos?.[0].next_to).toBeUndefined();

    reply.resolve({ status: 200, data: [{ vin: 'XWEVIN0000000002', kms: 90000 }] });
    await elapse();
    // The new reply names 813's VIN alone, so 812 loses its old hint and 813 gains one: the reply
    // replaces the earlier hints and is not merged with them.
    expect(hintsNow()).toEqual([undefined, { vin: 'XWEVIN0000000002', kms: 90000 }, undefined]);
  });

  it('changes nothing when no entry matches an active car', async () => {
    const reply = deferred<FakeReply>();
    const { store } = mount(server({ [URL.nextTo]: () => reply.promise }));
    await signIn(store, 'tok-1');
    await elapse();
    // Taken after get-data has settled, so the object and the write count are a baseline for the
    // CRM reply alone. `withNextTo` returns null when nothing changes, so no `setUser` follows;
    // `toBe` checks that the very same object is still there.
    const before = store.getState().user.user;
    const writes = storage.setItem.mock.calls.length;

    reply.resolve({ status: 200, data: [{ vin: 'XWEVIN0000000001-archived-only', kms: 1 }] });
    await elapse();
    expect(store.getState().user.user).toBe(before);
    expect(storage.setItem.mock.calls.length).toBe(writes);
  });

  // Archived cars leave `autos` when the user is stored, so both cases end with an empty list and
  // the run returns before `fetchNextTo`. The appointment request comes earlier and is still sent.
  it.each([
    ['only archived cars', [{ auto_id: 1, vin: 'A', archived: true }]],
    ['no cars', []],
  ])('does not ask for next-maintenance hints with %s', async (_name, autos) => {
    const { store, http } = mount(
      server({ [URL.getData]: { status: 200, data: { user: { ...USER, autos } } } }),
    );
    await signIn(store, 'tok-1');
    await elapse();
    expect(http.callsTo(URL.nextAppointment)).toHaveLength(1);
    expect(http.callsTo(URL.nextTo)).toHaveLength(0);
  });

  it('links the push token to the user once the user has loaded', async () => {
    const { store, deps } = mount(server(), { user: { pushToken: 'ExponentPushToken[1]' } });
    await elapse();
    await signIn(store, 'tok-1');
    await elapse();

    // The signed-out run publishes the token at once, with no user. After sign-in it waits for
    // get-data, so the second send carries id 7; publishing on the token change itself would have
    // no user to link.
    expect(deps.sendPushToken.mock.calls.map(([body]) => body.user_id)).toEqual([undefined, 7]);
    expect(
      deps.sendPushToken.mock.calls.every(([body]) => body.token === 'ExponentPushToken[1]'),
    ).toBe(true);
  });
});

describe('the session header', () => {
  // A screen that loads as it mounts (opened at start, or in the commit that brings the token)
  // runs its effect before its parents' effects: the header must already name the session.
  function HeaderProbe({ seenHeaders }: { seenHeaders: unknown[] }) {
    const token = useAppSelector(getAuthToken);
    // A passive effect, like one a screen would use to load. `token` is a dependency so that it
    // runs again in the commit that brings the session.
    useEffect(() => {
      seenHeaders.push(ApiClient.defaults.headers.Authorization);
    }, [token, seenHeaders]);
    return <Text>экран</Text>;
  }

  it("is set before the children's own effects run, at start and when the token comes", async () => {
    // Mounted by hand because the probe has to be a child of `DataLayer`; `mount` has a fixed
    // child.
    uninstall = installFakeHttp(server());
    const store = createAppStore(fakeDeps());
    const seenHeaders: unknown[] = [];
    render(
      <Provider store={store}>
        <DataLayer keyValue={storage}>
          <HeaderProbe seenHeaders={seenHeaders} />
        </DataLayer>
      </Provider>,
    );
    await signIn(store, 'tok-9');
    // On sign-in the old run's cleanup blanks the header and the new run sets it, both in the
    // layout phase, before the probe's effect. With a plain effect in `DataLayer` the second entry
    // would still be empty.
    expect(seenHeaders).toEqual(['', 'Bearer tok-9']);
  });
});

describe('replies of a closed run', () => {
  it.each([
    ['a sign-out', () => logoutUser(), undefined],
    ['a sign-in as someone else', () => setAuthToken('tok-2'), 8],
  ])('are dropped after %s during get-data', async (_name, action, expectedUserId) => {
    const first = deferred<FakeReply>();
    // The first get-data call, made for `tok-1`, stays pending; a later one, made for `tok-2`,
    // answers at once with user 8. The old reply thus arrives last and would overwrite the newer
    // user if its run were still open.
    const getData = jest
      .fn<FakeReply | Promise<FakeReply>, [RecordedCall]>()
      .mockImplementationOnce(() => first.promise)
      .mockImplementation(() => ({
        status: 200,
        data: { user: { ...USER, id: 8, phone: '+79990000000' } },
      }));
    const { store, http } = mount(server({ [URL.getData]: getData }));
    await signIn(store, 'tok-1');
    await act(async () => {
      store.dispatch(action());
    });
    await elapse();

    first.resolve({ status: 200, data: { user: USER } });
    await elapse();

    // After a sign-out there is no user; after the switch it is 8, never the 7 from the late
    // reply.
    expect(store.getState().user.user?.id).toBe(expectedUserId);
    // Nothing was asked for the signed-out user's phone.
    expect(http.callsTo(URL.nextAppointment).map((call) => call.body)).toEqual(
      expectedUserId ? [{ phone: '+79990000000', hash: hashString('+79990000000') }] : [],
    );
    expect(ApiClient.defaults.headers.Authorization).toBe(expectedUserId ? 'Bearer tok-2' : '');
  });

  // Here get-data has already finished and both CRM calls are in flight, so each of their handlers
  // must check for itself that the run is still current. The late text or hints would otherwise
  // bring data back into the emptied user state.
  it('drops CRM replies that arrive after a sign-out', async () => {
    const notice = deferred<FakeReply>();
    const hints = deferred<FakeReply>();
    const { store } = mount(
      server({ [URL.nextAppointment]: () => notice.promise, [URL.nextTo]: () => hints.promise }),
    );
    await signIn(store, 'tok-1');
    await elapse();
    await act(async () => {
      store.dispatch(logoutUser());
    });

    notice.resolve({ status: 200, data: { text: 'Вы записаны на 12.03 в 10:00' } });
    hints.resolve({ status: 200, data: [{ vin: 'XWEVIN0000000001', kms: 60000 }] });
    await elapse();
    expect(store.getState().user).toEqual({});
  });
});

describe('push registration', () => {
  // Only the exact text `true` disables push; a missing value, `false` and the upper-case `TRUE`
  // all count as enabled.
  it.each([
    ['absent', false, undefined],
    ['"true"', true, 'true'],
    ['"false"', false, 'false'],
    ['anything else', false, 'TRUE'],
  ])(
    'with "isPushDisabled" %s: disabled %s, registration 1000 ms after start',
    async (_name, disabled, stored) => {
      if (stored !== undefined) storage.data.set('isPushDisabled', stored);
      const { store } = mount();

      // The stored choice is read without using fake time, so the delay counts from the mount: at
      // 999 ms the choice is in the store but nothing is registered, and one more millisecond
      // fires the timer.
      await elapse(PUSH_REGISTRATION_DELAY_MS - 1);
      expect(store.getState().user.isPushDisabled).toBe(disabled);
      expect(register).not.toHaveBeenCalled();

      await elapse(1);
      expect(register).toHaveBeenCalledTimes(1);
      // Registration is called even when push is disabled; the flag is passed along and the
      // decision is left to that function.
      expect(register.mock.calls[0][0]).toMatchObject({ isPushDisabled: disabled });
      expect(register.mock.calls[0][0].demand).toBeFalsy();
    },
  );

  it('hands the store its token through the callbacks', async () => {
    register.mockImplementationOnce(async ({ setPushToken }) =>
      setPushToken('ExponentPushToken[2]'),
    );
    const { store, deps } = mount();
    await elapse(PUSH_REGISTRATION_DELAY_MS);

    expect(store.getState().user.pushToken).toBe('ExponentPushToken[2]');
    expect(deps.sendPushToken).toHaveBeenCalledWith({ token: 'ExponentPushToken[2]' });
  });

  it('ignores a failing registration', async () => {
    register.mockImplementationOnce(() => Promise.reject(new Error('no push service')));
    const { store } = mount();
    // Goes just past the timer so that the rejection is raised and swallowed before the popups are
    // checked.
    await elapse(PUSH_REGISTRATION_DELAY_MS + 10);
    expect(store.getState().popups).toEqual([]);
  });

  it('leaves the stored choice alone and does not register when it cannot be read', async () => {
    // Fails for this one key, so the other reads still work and the test isolates the push choice.
    storage.getItem.mockImplementation(async (key: string) => {
      if (key === 'isPushDisabled') throw new Error('storage broken');
      return storage.data.get(key) ?? null;
    });
    const { store } = mount();
    await elapse(PUSH_REGISTRATION_DELAY_MS * 2);

    // `undefined` differs from `false` here: the choice is unknown, so nothing is dispatched,
    // nothing is written over the stored value, and the registration timer is never set.
    expect(store.getState().user.isPushDisabled).toBeUndefined();
    expect(storage.setItem.mock.calls.some(([key]) => key === 'isPushDisabled')).toBe(false);
    expect(register).not.toHaveBeenCalled();
  });
});
