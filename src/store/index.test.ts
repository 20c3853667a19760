/*
 * Runs a store built by createAppStore on fake dependencies, working through dispatch and the
 * selectors and not by calling reducers. One group writes to objects taken out of the state and
 * expects a throw. Another puts values of the wrong kind into the user record and expects console
 * errors that name their place. The last starts from a partial preloaded state.
 */
import {
  createAppStore,
  getToTree,
  getUser,
  setAutoTree,
  setNextAppointment,
  setUser,
  type RootState,
  type UserRecord,
} from './index';
import { expectConsole } from '../testing/console';
import { fakeDeps } from './testing';

describe('createAppStore', () => {
  // The car records and the car tree were once left out of the check: they are watched too.
  it.each<[string, (state: RootState) => void]>([
    ['the user record', (state) => Object.assign(getUser(state)!, { name: 'Пётр' })],
    ['a car record', (state) => Object.assign(getUser(state)!.autos![0], { eq: { id: 1 } })],
    ['a car tree node', (state) => Object.assign(getToTree(state)[0], { full_name: 'Kia' })],
  ])('catches a mutation of %s', (_label, mutate) => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setUser({ id: 1, name: 'Иван', autos: [{ auto_id: 812 }] }));
    store.dispatch(setAutoTree({ to: [{ text: 'Kia', children: [] }] }));
    // Frozen in development: the change fails where it is made, not at a later dispatch.
    expect(() => mutate(store.getState())).toThrow(/read only|not extensible/i);
    // The store must still accept actions after the failed write, and the old name shows that
    // nothing of the write got through.
    store.dispatch(setNextAppointment('Запись на завтра'));
    expect(getUser(store.getState())?.name).toBe('Иван');
  });

  it.each<[string, unknown, RegExp]>([
    ['a function', { id: 1, onPress: () => undefined }, /state\.user\.user\.onPress/],
    ['a date', { id: 1, birthday: new Date(0) }, /state\.user\.user\.birthday/],
  ])('reports %s put into the state, with its place', (_label, user, where) => {
    const store = createAppStore(fakeDeps());
    // One dispatch gives two reports, for the payload and for the state; the path reads slice,
    // field, key. Both are expected before the dispatch that causes them.
    expectConsole('error', where);
    expectConsole('error', /action\.payload/);
    store.dispatch(setUser(user as UserRecord));
  });

  it('starts from a preloaded state', () => {
    // Only the user slice is given, so the offers come from their reducer's default.
    const store = createAppStore(fakeDeps(), { user: { pushToken: 'p' } });
    expect(store.getState().user).toEqual({ pushToken: 'p' });
    expect(store.getState().offers).toEqual([]);
  });
});
