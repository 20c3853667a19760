/*
 * Runs `restorePersistedState` over in-memory plain and secure stores and an app store, then
 * checks the order of the actions, the state they lead to and what is left in storage. Most cases
 * go through `setup`, which seeds both storages and records each action's type on its way to the
 * store. The shared fixtures hold one usable value per key; a case spreads them and spoils or
 * leaves out a single key, so a difference in the outcome points at that key.
 */
import { createAppStore, type AppDispatch } from '../store';
import { fakeDeps, flushPromises, memoryStore } from '../store/testing';
import { restorePersistedState } from './restore';

/**
 * One current car and one archived, so that a restore can be seen to sort them: car 9 is expected
 * in `archived_autos`.
 */
const userData = JSON.stringify({
  id: 7,
  phone: '79001234567',
  autos: [{ auto_id: 812 }, { auto_id: 9, archived: true }],
});
/**
 * The service has an address but no `text`; the full restore below expects `text` to be filled
 * from the address.
 */
const settings = JSON.stringify({
  services: [{ id: 1, address: 'ул. Складочная, 1' }],
  krPhone: '+79000000000',
});
const offers = JSON.stringify([{ id: 1, slug: 'oil', name: 'Замена масла' }]);
const autoTree = JSON.stringify({ to: [{ text: 'Kia', children: [] }] });

/**
 * Keyed by the storage keys themselves, hence the hyphen in `auto-tree`. `defaultAutoId` is bare
 * text because the restore takes it as it is, without parsing JSON.
 */
const everything = {
  userData,
  defaultFields: JSON.stringify({ phone: '+7 (900) 000-00-00' }),
  defaultAutoId: '812',
  settings,
  offers,
  'auto-tree': autoTree,
};

const { userData: _user, ...withoutUser } = everything;

function setup(stored: Record<string, string>, token?: string) {
  const keyValue = memoryStore(stored);
  // Only an omitted token leaves the secure store without the key. Testing for truthiness instead
  // would change what the unusable-token cases store.
  const secure = memoryStore(token === undefined ? {} : { authToken: token });
  const store = createAppStore(fakeDeps({ keyValue, secure }));
  const types: string[] = [];
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    // Recorded before the store handles the action, so `types` keeps the order in which the
    // restore dispatched.
    types.push(action.type);
    return store.dispatch(action);
  }) as AppDispatch;
  const run = () => restorePersistedState({ keyValue, secure, dispatch });
  return { keyValue, secure, store, types, run };
}

describe('restorePersistedState', () => {
  it('with nothing stored, still sets the user and the token to no value and writes nothing', async () => {
    const { keyValue, secure, store, types, run } = setup({});
    await run();
    // Lets work that was started but not awaited reach the mocks; otherwise the "not called"
    // checks below could pass too early.
    await flushPromises();
    // These two actions are dispatched even with undefined; every other one is sent only when its
    // key gave a value.
    expect(types).toEqual(['SET_USER', 'SET_AUTH_TOKEN']);
    expect(store.getState().user).toEqual({ user: undefined, authToken: undefined });
    for (const s of [keyValue, secure]) {
      expect(s.setItem).not.toHaveBeenCalled();
      expect(s.removeItem).not.toHaveBeenCalled();
    }
  });

  it('restores every key in order, the token from the secure store, skipping remembered fields of a user', async () => {
    const { keyValue, secure, store, types, run } = setup(everything, 'tok');
    await run();
    expect(types).toEqual([
      'SET_USER',
      'SET_AUTH_TOKEN',
      'SET_DEFAULT_AUTO_ID',
      'SET_SETTINGS',
      'SET_OFFERS',
      'SET_AUTO_TREE',
    ]);
    // With a user and a token the restore takes the signed-in branch: it asks for
    // `nextAppointment`, absent here and so without an action, and never reads `defaultFields`.
    expect(keyValue.getItem.mock.calls.map(([key]) => key)).toEqual([
      'userData',
      // A token of an earlier version, which kept it here.
      'authToken',
      'nextAppointment',
      'defaultAutoId',
      'settings',
      'offers',
      'auto-tree',
    ]);
    expect(secure.getItem.mock.calls).toEqual([['authToken']]);
    const state = store.getState();
    expect(state.user.user?.archived_autos?.map((c) => c.auto_id)).toEqual([9]);
    expect(state.user.authToken).toBe('tok');
    expect(state.user.defaultFields).toBeUndefined();
    expect(state.user.defaultAutoId).toBe('812');
    expect(state.settings.services?.[0].text).toBe('ул. Складочная, 1');
    expect(state.offers).toHaveLength(1);
    expect(state.autoTree.to?.[0].text).toBe('Kia');
  });

  it('draws the last next-appointment notice of a session at once, never for a guest', async () => {
    const stored = { ...everything, nextAppointment: 'Вы записаны на 10:00' };
    const signedIn = setup(stored, 'tok');
    await signedIn.run();
    expect(signedIn.types.slice(0, 3)).toEqual([
      'SET_USER',
      'SET_AUTH_TOKEN',
      'SET_NEXT_APPOINTMENT',
    ]);
    expect(signedIn.store.getState().user.nextAppointment).toBe('Вы записаны на 10:00');
    // The same stored notice and user record but no token: the guest branch does not read the
    // notice key at all.
    const guest = setup(stored);
    await guest.run();
    expect(guest.store.getState().user.nextAppointment).toBeUndefined();
  });

  it('restores the remembered fields of a guest', async () => {
    const { userData: _signedOut, ...guest } = everything;
    const { store, types, run } = setup(guest);
    await run();
    expect(types.slice(0, 3)).toEqual(['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_FIELDS']);
    expect(store.getState().user.defaultFields).toEqual({ phone: '+7 (900) 000-00-00' });
  });

  it('reads strictly one key after another', async () => {
    const keyValue = memoryStore({ userData });
    const secure = memoryStore({ authToken: 'tok' });
    let releaseUser: (value: string) => void = () => undefined;
    // Holds back only the first read, which is `userData`; later reads fall through to the memory
    // store. The promise executor hands its `resolve` to `releaseUser` as soon as that read is
    // made.
    keyValue.getItem.mockImplementationOnce(
      () => new Promise((resolve) => (releaseUser = resolve)),
    );
    const store = createAppStore(fakeDeps({ keyValue, secure }));
    const done = restorePersistedState({ keyValue, secure, dispatch: store.dispatch });
    await flushPromises();
    // Had the reads been started together, the secure store would have been asked by now, with the
    // user read still pending.
    expect(secure.getItem).not.toHaveBeenCalled();
    releaseUser(userData);
    await done;
    expect(secure.getItem).toHaveBeenCalledWith('authToken');
  });

  // Each key stands alone: an unusable value is removed, every other key still comes back.
  const ALL = ['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_AUTO_ID', 'SET_SETTINGS', 'SET_OFFERS'];
  // Columns: label, stored values, token, the key that must be removed, and the expected action
  // types. An unusable `userData` still gives SET_USER, carrying undefined, so those rows expect
  // the full list. The car id of 2,000,000 characters is far over the limit of 64 that the restore
  // accepts.
  it.each<[string, Record<string, string>, string | undefined, string, string[]]>([
    ['"userData" is not JSON', { ...everything, userData: '{"id":' }, 'tok', 'userData', ALL],
    [
      '"userData" has the wrong shape',
      { ...everything, userData: '[1,2]' },
      'tok',
      'userData',
      ALL,
    ],
    ['"userData" is JSON null', { ...everything, userData: 'null' }, 'tok', 'userData', ALL],
    [
      // A guest's remembered car comes after the fields: it must not be lost with them.
      '"defaultFields" is not JSON',
      { ...withoutUser, defaultFields: '{"name"' },
      undefined,
      'defaultFields',
      ['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_AUTO_ID', 'SET_SETTINGS', 'SET_OFFERS'],
    ],
    [
      '"settings" is not JSON',
      { ...everything, settings: 'nope' },
      'tok',
      'settings',
      ['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_AUTO_ID', 'SET_OFFERS'],
    ],
    [
      '"offers" is a record',
      { ...everything, offers: '{"id":1}' },
      'tok',
      'offers',
      ['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_AUTO_ID', 'SET_SETTINGS'],
    ],
    [
      'the remembered car id is megabytes long',
      { ...everything, defaultAutoId: '8'.repeat(2_000_000) },
      'tok',
      'defaultAutoId',
      ['SET_USER', 'SET_AUTH_TOKEN', 'SET_SETTINGS', 'SET_OFFERS'],
    ],
  ])('where %s, drops that key alone', async (_label, stored, token, dropped, expected) => {
    const { keyValue, types, store, run } = setup(stored, token);
    await expect(run()).resolves.toBeUndefined();
    // The remembered fields are filtered out because they come back only in the rows where
    // `userData` is unusable, which makes the start a guest's. The car tree comes back in every
    // row and is checked on its own below.
    expect(
      types.filter((type) => type !== 'SET_AUTO_TREE' && type !== 'SET_DEFAULT_FIELDS'),
    ).toEqual(expected);
    expect(types).toContain('SET_AUTO_TREE');
    expect(keyValue.data.has(dropped)).toBe(false);
    // Exactly one removal: no neighbouring key may be deleted along with the unusable one.
    expect(keyValue.removeItem.mock.calls).toEqual([[dropped]]);
    // The token stays whatever else was unusable.
    expect(store.getState().user.authToken).toBe(token);
  });

  // `usableToken` refuses each of these, so `readKey` deletes the stored value and the session
  // token becomes undefined, although the user record is fine.
  it.each([
    ['a line break', 'abc\ndef'],
    ['a character beyond Latin-1', 'токен'],
    ['a space', 'two words'],
    ['megabytes', 't'.repeat(2_000_000)],
    ['nothing', ''],
  ])('takes a token holding %s for no session, and removes it', async (_label, token) => {
    const { secure, store, types, run } = setup(everything, token);
    await run();
    expect(store.getState().user.authToken).toBeUndefined();
    expect(secure.data.has('authToken')).toBe(false);
    // Signed out, the guest's remembered fields come back.
    expect(types).toContain('SET_DEFAULT_FIELDS');
  });

  it('goes on past a key that cannot be read, and leaves it stored', async () => {
    const { keyValue, store, types, run } = setup(everything, 'tok');
    // Replaces the reads of all keys, so the others have to be served from `data` by hand. The
    // throw inside an async function arrives as a rejected read.
    keyValue.getItem.mockImplementation(async (key: string) => {
      if (key === 'defaultAutoId') throw new Error('storage unavailable');
      return keyValue.data.get(key) ?? null;
    });
    await expect(run()).resolves.toBeUndefined();
    expect(types).toEqual([
      'SET_USER',
      'SET_AUTH_TOKEN',
      'SET_SETTINGS',
      'SET_OFFERS',
      'SET_AUTO_TREE',
    ]);
    // A failed read says nothing about the value, so `readKey` returns before its removal step and
    // the next start can try again.
    expect(keyValue.data.has('defaultAutoId')).toBe(true);
    expect(store.getState().user.authToken).toBe('tok');
  });

  it('starts signed out when the token cannot be read, with the rest restored', async () => {
    const { secure, types, run } = setup(everything, 'tok');
    // With no token from either store, the start counts as a guest's despite the stored user,
    // hence SET_DEFAULT_FIELDS in the list below.
    secure.getItem.mockRejectedValue(new Error('keystore locked'));
    await run();
    expect(types).toEqual([
      'SET_USER',
      'SET_AUTH_TOKEN',
      'SET_DEFAULT_FIELDS',
      'SET_DEFAULT_AUTO_ID',
      'SET_SETTINGS',
      'SET_OFFERS',
      'SET_AUTO_TREE',
    ]);
  });

  describe('a token kept in the plain store by an earlier version', () => {
    // Columns: label, token in the plain store, token in the secure store, the session's token,
    // and what the secure store holds afterwards. With 'old' and 'new' both present, 'new' is
    // used, nothing is copied over it and the plain 'old' is deleted.
    it.each([
      ['only there: moved into the secure store', 'old', undefined, 'old', 'old'],
      ['in both: the secure one wins', 'old', 'new', 'new', 'new'],
      ['in neither: nothing written', undefined, undefined, undefined, undefined],
      ['only in the secure store: as before', undefined, 'new', 'new', 'new'],
    ])('%s', async (_label, plain, kept, session, secured) => {
      const stored: Record<string, string> = { userData };
      // Assigned only when there is one, so that the key is truly absent in the other rows.
      if (plain !== undefined) stored.authToken = plain;
      const { keyValue, secure, store, run } = setup(stored, kept);
      await run();
      await flushPromises();
      expect(store.getState().user.authToken).toBe(session);
      expect(secure.data.get('authToken')).toBe(secured);
      // No token stays in the clear.
      expect(keyValue.data.has('authToken')).toBe(false);
      // Without a plain token the move returns early and must not touch the plain store.
      if (plain === undefined) expect(keyValue.removeItem).not.toHaveBeenCalled();
    });

    it('stays in the plain store, and still signs in, when the secure store refuses it', async () => {
      const { keyValue, secure, store, run } = setup({ userData, authToken: 'old' });
      // The refused write makes the move return before it deletes the plain copy, which is then
      // the only one left.
      secure.setItem.mockRejectedValue(new Error('keystore locked'));
      await run();
      await flushPromises();
      expect(store.getState().user.authToken).toBe('old');
      expect(keyValue.data.get('authToken')).toBe('old');
    });
  });

  // The stored user is usable here; the missing token alone sends the restore down the guest
  // branch.
  it('treats a user record left without a token as a guest: the remembered fields come back', async () => {
    const { store, types, run } = setup(everything);
    await run();
    expect(types.slice(0, 3)).toEqual(['SET_USER', 'SET_AUTH_TOKEN', 'SET_DEFAULT_FIELDS']);
    expect(store.getState().user.defaultFields).toEqual({ phone: '+7 (900) 000-00-00' });
  });
});
