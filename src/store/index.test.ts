import { pickableAutos } from '../core/helpers';
import {
  createAppStore,
  getToTree,
  getUser,
  setAutoTree,
  setNextAppointment,
  setUser,
} from './index';
import { fakeDeps } from './testing';

describe('createAppStore', () => {
  it('lets pickableAutos attach tree nodes to the stored cars without a dispatch failing', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setUser({ id: 1, autos: [{ auto_id: 812 }] }));
    store.dispatch(
      setAutoTree({
        to: [
          { text: 'Kia', children: [{ text: 'Rio', children: [{ id: 812, text: 'Rio 1.6' }] }] },
        ],
      }),
    );
    const state = store.getState();
    expect(pickableAutos(getUser(state), getToTree(state))).toHaveLength(1);
    expect(() => store.dispatch(setNextAppointment('Запись на завтра'))).not.toThrow();
    expect(getUser(store.getState())?.autos?.[0].eq?.full_name).toBe('Rio 1.6');
  });

  it('still catches a mutation of the state anywhere else', () => {
    const store = createAppStore(fakeDeps());
    store.dispatch(setUser({ id: 1, name: 'Иван', autos: [] }));
    const user = getUser(store.getState()) as { name?: string };
    user.name = 'Пётр';
    expect(() => store.dispatch(setNextAppointment('Запись на завтра'))).toThrow(/mutation/i);
  });

  it('starts from a preloaded state', () => {
    const store = createAppStore(fakeDeps(), { user: { pushToken: 'p' } });
    expect(store.getState().user).toEqual({ pushToken: 'p' });
    expect(store.getState().offers).toEqual([]);
  });
});
