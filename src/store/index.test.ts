/*
 * Checks that a state changed in place makes the next dispatch throw, and that a store can start
 * from a preloaded state.
 */
import {
  createAppStore,
  getToTree,
  getUser,
  setAutoTree,
  setNextAppointment,
  setUser,
  type RootState,
} from './index';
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
    mutate(store.getState());
    // The mutation itself passes silently and is reported at the following dispatch, so an
    // unrelated action is enough to bring it out.
    expect(() => store.dispatch(setNextAppointment('Запись на завтра'))).toThrow(/mutation/i);
  });

  it('starts from a preloaded state', () => {
    const store = createAppStore(fakeDeps(), { user: { pushToken: 'p' } });
    expect(store.getState().user).toEqual({ pushToken: 'p' });
    // The preloaded state has no offers, so the empty list comes from the reducer's own initial
    // state.
    expect(store.getState().offers).toEqual([]);
  });
});
