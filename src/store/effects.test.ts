/*
 * Drives the store's effects through real dispatches and reads the outcome from fake storage and
 * mocked dependencies. The usual path is to seed the stores or the preloaded state, dispatch, let
 * the pending promises settle, then inspect the keys and calls. Two copies of the session token
 * matter throughout: the one in the state and the one in the secure store. When they differ, this
 * tab has missed a change made elsewhere and must not write customer data. Later groups cover
 * sign-out, push registration, failing dependencies and the order of reducer and effect.
 */
import {
  adoptStoredSession,
  logoutUser,
  setAuthToken,
  setDefaultAutoId,
  setDefaultField,
  setIsPushDisabled,
  setNextAppointment,
  setPushToken,
  setUser,
} from './actions';
import { createAppStore, SESSION_NOT_KEPT_TEXT } from './index';
import { fakeDeps, flushPromises, memoryStore } from './testing';
import type { UserRecord } from './types';

/**
 * The archived car sits between two active ones, so the split must give 1 and 3 on one side and 2
 * on the other, with the order kept.
 */
const user: UserRecord = {
  id: 42,
  phone: '79001234567',
  autos: [
    { auto_id: 1, vin: 'A' },
    { auto_id: 2, vin: 'B', archived: true },
    { auto_id: 3, vin: 'C' },
  ],
};

/**
 * A new store for each test also means a new queue of field writes, since that queue lives in the
 * closure of `createEffects`.
 */
function setup() {
  const deps = fakeDeps();
  const store = createAppStore(deps);
  return { deps, store };
}

describe('persisting effects', () => {
  it('stores the user record as split by the reducer', async () => {
    const { deps, store } = setup();
    store.dispatch(setUser(user));
    await flushPromises();
    const stored = JSON.parse(deps.keyValue.data.get('userData')!) as UserRecord;
    expect(stored.autos?.map((c) => c.auto_id)).toEqual([1, 3]);
    expect(stored.archived_autos?.map((c) => c.auto_id)).toEqual([2]);
  });

  it('keeps the stored user when SET_USER carries something that is not a record', async () => {
    const keyValue = memoryStore({ userData: '{"id":1}' });
    const store = createAppStore(fakeDeps({ keyValue }));
    // The payload is not undefined, so the effect's first check lets it through. What stops the
    // write is that the reducer published no user.
    store.dispatch(setUser('oops' as unknown as UserRecord));
    await flushPromises();
    expect(store.getState().user.user).toBeUndefined();
    expect(keyValue.setItem).not.toHaveBeenCalled();
    expect(keyValue.data.get('userData')).toBe('{"id":1}');
  });

  it('keeps the token in the secure store only', async () => {
    const { deps, store } = setup();
    store.dispatch(setAuthToken('secret-token'));
    await flushPromises();
    expect(deps.secure.data.get('authToken')).toBe('secret-token');
    expect([...deps.keyValue.data.values()]).not.toContain('secret-token');
  });

  // Storage takes text, so the id 812 becomes '812' and the flag false is written as 'false'
  // instead of removing the key. An empty appointment is stored, whereas an empty default car id
  // is skipped.
  it.each([
    ['SET_DEFAULT_AUTO_ID as text', setDefaultAutoId(812), 'defaultAutoId', '812'],
    ['SET_IS_PUSH_DISABLED true', setIsPushDisabled(true), 'isPushDisabled', 'true'],
    ['SET_IS_PUSH_DISABLED false', setIsPushDisabled(false), 'isPushDisabled', 'false'],
    [
      'SET_NEXT_APPOINTMENT',
      setNextAppointment('Завтра в 10:00'),
      'nextAppointment',
      'Завтра в 10:00',
    ],
    // "No visit booked" is known too: the next start draws no notice.
    ['SET_NEXT_APPOINTMENT with ""', setNextAppointment(''), 'nextAppointment', ''],
  ])('%s writes its key', async (_label, action, key, value) => {
    const { deps, store } = setup();
    store.dispatch(action);
    await flushPromises();
    expect(deps.keyValue.data.get(key)).toBe(value);
  });

  // Each write carries the whole set of fields as it was at its dispatch: first the phone alone,
  // then phone and name. They run in turn, so the fuller text lands last.
  it('writes both remembered fields after two changes', async () => {
    const { deps, store } = setup();
    store.dispatch(setDefaultField('phone', '+7 (900) 123-45-67'));
    store.dispatch(setDefaultField('name', 'Анна'));
    await flushPromises();
    expect(JSON.parse(deps.keyValue.data.get('defaultFields')!)).toEqual({
      phone: '+7 (900) 123-45-67',
      name: 'Анна',
    });
  });

  // An empty value is no request to delete: clearing the stored session is the job of
  // `logoutUser`. The first four cases stop at a check of the payload, the password at the
  // unchanged `defaultFields`.
  it.each([
    ['SET_USER with no value', setUser(undefined)],
    ['SET_AUTH_TOKEN with no value', setAuthToken(undefined)],
    ['SET_AUTH_TOKEN with ""', setAuthToken('')],
    ['SET_DEFAULT_AUTO_ID with ""', setDefaultAutoId('')],
    ['SET_DEFAULT_FIELD of a password', setDefaultField('password', 'qwerty123')],
  ])('%s writes nothing and removes nothing', async (_label, action) => {
    const keyValue = memoryStore({ userData: '{"id":1}', defaultAutoId: '5' });
    const secure = memoryStore({ authToken: 'kept' });
    const store = createAppStore(fakeDeps({ keyValue, secure }));
    store.dispatch(action);
    await flushPromises();
    for (const s of [keyValue, secure]) {
      expect(s.setItem).not.toHaveBeenCalled();
      expect(s.removeItem).not.toHaveBeenCalled();
    }
  });
});

describe('LOGOUT_USER', () => {
  it('removes the user, the token, the kept history and the remembered values, keeps other keys and opens the home screen', async () => {
    const keyValue = memoryStore({
      userData: '{"id":1}',
      cabinetHistory: '{"userId":"1","slots":{}}',
      defaultFields: '{"phone":"1"}',
      defaultAutoId: '5',
      isPushDisabled: 'true',
      chatId: 'c-1',
      nextAppointment: 'Вы записаны на 10:00',
    });
    const secure = memoryStore({ authToken: 'tok' });
    const deps = fakeDeps({ keyValue, secure });
    const store = createAppStore(deps);
    // No token is in the state yet, so this write skips the session check and starts within the
    // dispatch, ahead of the removals that sign-out requests.
    store.dispatch(setUser(user));
    store.dispatch(setAuthToken('tok'));
    store.dispatch(setPushToken('push-7'));
    store.dispatch(setDefaultAutoId(3));
    store.dispatch(logoutUser());
    await flushPromises();

    // The push token belongs to the device, not to the customer, so it is the one user value that
    // outlives sign-out in the state.
    expect(store.getState().user).toEqual({ pushToken: 'push-7' });
    expect(deps.navigateToHome).toHaveBeenCalledTimes(1);
    expect(deps.forgetCustomerData).toHaveBeenCalledTimes(1);
    expect(keyValue.data.has('userData')).toBe(false);
    expect(secure.data.has('authToken')).toBe(false);
    // The next person on the phone must not see or write into this conversation.
    expect(keyValue.data.has('chatId')).toBe(false);
    // Nor find this customer's name, phone or car in the forms.
    expect([...keyValue.data.keys()].sort()).toEqual(['defaultAutoId', 'isPushDisabled']);
  });

  // The write is still queued when sign-out adds its removal behind it. Whether or not the write
  // passes its session check, the removal runs last and the key ends up absent.
  it('leaves no remembered value stored when a field changes just before it', async () => {
    const secure = memoryStore({ authToken: 'tok' });
    const deps = fakeDeps({ secure });
    const store = createAppStore(deps, { user: { authToken: 'tok' } });
    store.dispatch(setDefaultField('name', 'Иван Петров'));
    store.dispatch(logoutUser());
    await flushPromises();
    expect(deps.keyValue.data.has('defaultFields')).toBe(false);
    // The next person's own values are kept again.
    store.dispatch(setDefaultField('name', 'Анна'));
    await flushPromises();
    // After sign-out the state has no token and neither has the secure store. Two missing tokens
    // count as a match, so a guest's values are written.
    expect(JSON.parse(deps.keyValue.data.get('defaultFields')!)).toEqual({ name: 'Анна' });
  });
});

describe('a session other tabs may end', () => {
  it('writes no user record for a session that is no longer the stored one', async () => {
    const secure = memoryStore({ authToken: 'tok' });
    const deps = fakeDeps({ secure });
    // The preloaded token equals the one in the secure store, which lets the first user record
    // through and proves that the later refusal comes from the token.
    const store = createAppStore(deps, { user: { authToken: 'tok' } });
    store.dispatch(setUser(user));
    await flushPromises();
    expect(deps.keyValue.data.has('userData')).toBe(true);

    // Another tab signed out; this one has not heard of it yet when its reply comes in.
    deps.keyValue.data.clear();
    secure.data.delete('authToken');
    // The state still says 'tok' while the secure store now has nothing, so the effect drops the
    // write. Without that check the reply would bring the signed-out customer's record back.
    store.dispatch(setUser({ ...user, name: 'Иван' }));
    await flushPromises();
    expect(deps.keyValue.data.has('userData')).toBe(false);
  });

  it('stores no typed value of a customer who signed out elsewhere', async () => {
    // An empty secure store beside a preloaded token stands for a sign-out this tab has missed.
    // The typed phone may stay in its state but must not reach storage.
    const deps = fakeDeps({ secure: memoryStore() });
    const store = createAppStore(deps, { user: { authToken: 'tok' } });
    store.dispatch(setDefaultField('phone', '+7 (916) 123-45-67'));
    await flushPromises();
    expect(deps.keyValue.data.has('defaultFields')).toBe(false);
  });

  it('says so when the token cannot be kept, and leaves no user record stored', async () => {
    const sessionNotKept = jest.fn();
    const secure = memoryStore();
    secure.setItem.mockRejectedValue(new DOMException('full', 'QuotaExceededError'));
    const deps = fakeDeps({ secure, sessionNotKept });
    const store = createAppStore(deps);
    // The user goes before the token, as at sign-in, so the record is already being stored when
    // the token fails. The effect then has to take it out again.
    store.dispatch(setUser(user));
    store.dispatch(setAuthToken('tok'));
    await flushPromises();
    // The failure does not undo the sign-in: the session goes on in this tab, with one notice to
    // tell the customer it will not last.
    expect(store.getState().user.authToken).toBe('tok');
    expect(store.getState().popups.map((p) => p.text)).toEqual([SESSION_NOT_KEPT_TEXT]);
    expect(sessionNotKept).toHaveBeenCalledWith('tok');
    expect(deps.keyValue.data.has('userData')).toBe(false);
  });

  // The columns are the label, this tab's token before, the session the other tab stored, and
  // whether the customer has to leave. 'tok' against nothing or against 'other' is a lost session;
  // 'tok' against 'tok' is not. With no token before, the effect returns at once, so a guest keeps
  // their place.
  it.each<[string, string | undefined, { authToken?: string }, boolean]>([
    ['a sign-out elsewhere', 'tok', {}, true],
    ['another customer elsewhere', 'tok', { authToken: 'other' }, true],
    ['the same session', 'tok', { authToken: 'tok' }, false],
    ['a sign-in elsewhere, seen by a guest', undefined, { authToken: 'tok' }, false],
  ])(
    'after %s, drops the hand-overs and opens home: %s',
    async (_label, before, stored, leaves) => {
      const forgetCustomerData = jest.fn();
      const deps = fakeDeps({ forgetCustomerData });
      const store = createAppStore(deps, { user: { authToken: before } });
      store.dispatch(adoptStoredSession({ ...stored, user }));
      await flushPromises();
      expect(forgetCustomerData).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(deps.navigateToHome).toHaveBeenCalledTimes(leaves ? 1 : 0);
      // What the other tab stored is not written again.
      expect(deps.keyValue.setItem).not.toHaveBeenCalled();
      expect(deps.secure.setItem).not.toHaveBeenCalled();
    },
  );
});

describe('SET_PUSH_TOKEN', () => {
  // The empty token ends the effect before a body is built, but the reducer has already run, so
  // the state holds it.
  it('sends nothing for "" and stores ""', async () => {
    const { deps, store } = setup();
    store.dispatch(setPushToken(''));
    await flushPromises();
    expect(deps.sendPushToken).not.toHaveBeenCalled();
    expect(store.getState().user.pushToken).toBe('');
  });

  // `pushTokenBody` adds the user id, the fields and the device data just where there are some,
  // which leaves the token alone here.
  it('sends the bare token when signed out with nothing remembered', async () => {
    const { deps, store } = setup();
    store.dispatch(setPushToken('push-1'));
    await flushPromises();
    expect(deps.sendPushToken).toHaveBeenCalledWith({ token: 'push-1' });
  });

  // The effect calls the source inside a promise chain, so a plain object and a promise of one
  // must lead to the same body.
  it.each([
    ['given at once', (data: Record<string, unknown>) => () => data],
    ['given later', (data: Record<string, unknown>) => async () => data],
  ])('adds the user id, the remembered fields and the device data %s', async (_label, source) => {
    const deviceData = { os: 'android', installationId: 'inst-1' };
    const deps = fakeDeps({ deviceData: source(deviceData) });
    const store = createAppStore(deps);
    store.dispatch(setUser(user));
    store.dispatch(setAuthToken('tok'));
    store.dispatch(setDefaultField('phone', '+7 (900) 123-45-67'));
    store.dispatch(setPushToken('push-2'));
    // A sign-out right after must not change what this registration says.
    store.dispatch(logoutUser());
    await flushPromises();
    // The request leaves after the sign-out has emptied the state. It still names user 42 and the
    // phone because the effect took its state snapshot at the dispatch of the push token.
    expect(deps.sendPushToken).toHaveBeenCalledTimes(1);
    expect(deps.sendPushToken).toHaveBeenCalledWith({
      token: 'push-2',
      user_id: 42,
      data: { phone: '+7 (900) 123-45-67' },
      device_data: deviceData,
    });
  });

  // The same user record is present for both registrations; the token set between them is what
  // links the second one to id 42.
  it('leaves out the user id while signed out, even with a user record restored', async () => {
    const { deps, store } = setup();
    store.dispatch(setUser(user));
    store.dispatch(setPushToken('push-5'));
    store.dispatch(setAuthToken('tok'));
    store.dispatch(setPushToken('push-6'));
    await flushPromises();
    expect(deps.sendPushToken.mock.calls.map(([body]) => body)).toEqual([
      { token: 'push-5' },
      { token: 'push-6', user_id: 42 },
    ]);
  });

  // The rejected lookup turns into undefined, which drops `device_data` from the body instead of
  // stopping the registration.
  it('still sends the token when the device data fails', async () => {
    const deps = fakeDeps({ deviceData: () => Promise.reject(new Error('no id')) });
    createAppStore(deps).dispatch(setPushToken('push-4'));
    await flushPromises();
    expect(deps.sendPushToken).toHaveBeenCalledWith({ token: 'push-4' });
  });
});

describe('failing dependencies', () => {
  // The rejected promise is made when the mock is called, not up front, where it would count as
  // unhandled before any effect could catch it.
  const rejecting = () => jest.fn(() => Promise.reject(new Error('disk full')));
  const throwing = () =>
    jest.fn(() => {
      throw new Error('not ready');
    });

  // Both stores fail in both ways, one method by rejecting and the other by throwing at once,
  // because `fireAndForget` needs a separate catch for each.
  it('leaves the store updated and raises nothing', async () => {
    const keyValue = memoryStore();
    keyValue.setItem.mockImplementation(rejecting());
    keyValue.removeItem.mockImplementation(throwing());
    const secure = memoryStore();
    secure.setItem.mockImplementation(throwing());
    secure.removeItem.mockImplementation(rejecting());
    const deps = fakeDeps({
      keyValue,
      secure,
      sendPushToken: rejecting(),
      navigateToHome: throwing(),
    });
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const store = createAppStore(deps);
      expect(() => {
        store.dispatch(setUser(user));
        // This takes the longest failing path: storing the token throws, the fallback shows its
        // notice, and then removing the user record throws as well. That last error rejects the
        // task and is dropped by `fireAndForget`.
        store.dispatch(setAuthToken('tok'));
        store.dispatch(setPushToken('push-3'));
        store.dispatch(setDefaultField('name', 'Анна'));
        store.dispatch(logoutUser());
      }).not.toThrow();
      // Node reports an unhandled rejection after the microtasks have drained, so the test waits
      // for a timer before it looks at the listener.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.getState().user).toEqual({ pushToken: 'push-3' });
      expect(deps.sendPushToken).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('ordering', () => {
  // Deliberately without any await: everything checked here must already hold when dispatch
  // returns.
  it('applies the reducers before the effects read the store, without waiting for writes', () => {
    let finishWrite: () => void = () => undefined;
    const keyValue = memoryStore();
    // The write stays open until the test resolves it, so a dispatch that waited for storage could
    // not pass unnoticed.
    keyValue.setItem.mockImplementation(
      () => new Promise<void>((resolve) => (finishWrite = resolve)),
    );
    const store = createAppStore(fakeDeps({ keyValue }));
    store.dispatch(setUser(user));
    // The write is still pending, yet the store already holds the split user.
    expect(store.getState().user.user?.archived_autos).toHaveLength(1);
    // The call is visible at once because nobody is signed in. With a token in the state, the
    // effect would first await the session check and reach `setItem` later.
    expect(keyValue.setItem).toHaveBeenCalledWith(
      'userData',
      expect.stringContaining('"archived_autos"'),
    );
    finishWrite();
  });
});
