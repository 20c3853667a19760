/*
 * Runs the assembled store against in-memory storage and checks what the middleware promises:
 * effects see both the old and the new state, and a failing one harms nothing. Dispatch returns
 * before the storage work has settled, so each test flushes promises before it looks at stored
 * data.
 */
import { logoutUser, setDefaultField, setUser } from './actions';
import { createAppStore } from './index';
import { fakeDeps, flushPromises, memoryStore } from './testing';

describe('the store and its effects', () => {
  it('runs an effect after its reducer, on the same dispatch', async () => {
    const deps = fakeDeps();
    const store = createAppStore(deps);
    store.dispatch(setUser({ id: 7, autos: [{ auto_id: 1, archived: true }] }));
    await flushPromises();
    // Stored as the reducer split it, so the effect read the state after the action.
    expect(JSON.parse(deps.keyValue.data.get('userData')!)).toMatchObject({
      archived_autos: [{ auto_id: 1, archived: true }],
      autos: [],
    });
  });

  it('compares with the state before the action: a refused field writes nothing', async () => {
    const keyValue = memoryStore();
    const store = createAppStore(fakeDeps({ keyValue }));
    // The refused field leaves `defaultFields` the same object, and the effect compares by
    // identity, so it returns before it queues a write.
    store.dispatch(setDefaultField('password', 'qwerty123'));
    await flushPromises();
    expect(keyValue.setItem).not.toHaveBeenCalled();
    store.dispatch(setDefaultField('name', 'Анна'));
    await flushPromises();
    expect(keyValue.data.get('defaultFields')).toBe('{"name":"Анна"}');
  });

  it('keeps the dispatch and the other effects when one effect throws', async () => {
    const keyValue = memoryStore({ userData: '{"id":1}' });
    // The throw happens inside `fireAndForget`, which swallows it. The removals were started
    // before navigation, so they still complete.
    const navigateToHome = jest.fn(() => {
      throw new Error('no navigator');
    });
    const store = createAppStore(fakeDeps({ keyValue, navigateToHome }), {
      user: { authToken: 't', pushToken: 'p' },
    });
    expect(() => store.dispatch(logoutUser())).not.toThrow();
    await flushPromises();
    expect(navigateToHome).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toEqual({ pushToken: 'p' });
    expect(keyValue.data.has('userData')).toBe(false);
  });
});
