/*
 * The first group runs the matching on plain records, the second runs it through a real store,
 * where the session, the user and a tree come from state. Both draw on one fixture whose ids mix
 * text and numbers. Besides which cars are listed, the specs pin identity: inputs stay unmodified,
 * and the selector hands back the same list until its inputs change.
 */
import { createAppStore, getToTree, selectPickableAutos, setAutoTree, setUser } from './index';
import { pickableAutos, treeMatches } from './pickableAutos';
import { fakeDeps } from './testing';
import type { BrandNode, EquipmentNode, UserRecord } from './types';

/**
 * Builds new objects on each call, so no test sees another's changes. The ids cross kinds on
 * purpose: car 900 meets node '900', and car '812' meets node 812. Car 'unknown' becomes NaN and
 * matches nothing, while 813 has a node but sits only in the archived list.
 */
function fixture() {
  const rio16: EquipmentNode = { id: 812, text: 'Rio 1.6 MT' };
  const rio14 = { id: 813, text: 'Rio 1.4 AT' };
  const vesta = { id: '900', text: 'Vesta 1.6' };
  const rio = { text: 'Rio', full_name: 'Kia Rio', type: 'Легковые', children: [rio16, rio14] };
  const lada = { text: 'Vesta', children: [vesta] };
  const tree: BrandNode[] = [
    { text: 'Kia', children: [rio] },
    { text: 'Lada', children: [lada] },
    { text: 'Пустой бренд' },
  ];
  const user: UserRecord = {
    id: 1,
    autos: [
      { auto_id: 900, vin: 'V' },
      { auto_id: 'unknown', vin: 'U' },
      { auto_id: '812', vin: 'R' },
    ],
    archived_autos: [{ auto_id: 813, vin: 'A', archived: true }],
  };
  return { tree, user, rio, rio16, lada, vesta };
}

describe('pickableAutos', () => {
  // V comes first although its node is under the second brand, which shows that the order follows
  // the user's list and not the tree.
  it('lists the matched active cars in the order of autos, matching ids as numbers', () => {
    const { tree, user } = fixture();
    expect(pickableAutos(user, tree).map((car) => car.vin)).toEqual(['V', 'R']);
  });

  it('completes new records with their nodes and leaves the records passed in untouched', () => {
    const { tree, user, rio, lada, vesta } = fixture();
    // The snapshot has to be a deep copy taken before the call; comparing the objects with
    // themselves would pass even after a mutation.
    const before = structuredClone({ tree, user });
    const [first, second] = pickableAutos(user, tree);
    expect(first).toEqual({
      auto_id: 900,
      vin: 'V',
      model: lada,
      eq: { ...vesta, full_name: 'Vesta 1.6' },
    });
    // The model is the tree's own node, shared by reference, whereas `eq` is a copy because
    // `full_name` is added to it.
    expect(second.model).toBe(rio);
    expect(second.eq).toEqual({ id: 812, text: 'Rio 1.6 MT', full_name: 'Rio 1.6 MT' });
    expect(first).not.toBe(user.autos![0]);
    expect({ tree, user }).toEqual(before);
  });

  it('lists a car once for each node that matches it', () => {
    const { user } = fixture();
    const tree: BrandNode[] = [
      { text: 'A', children: [{ text: 'm', children: [{ id: 900, text: 'x' }] }] },
      { text: 'B', children: [{ text: 'n', children: [{ id: '900', text: 'y' }] }] },
    ];
    expect(pickableAutos(user, tree).map((car) => [car.vin, car.eq?.full_name])).toEqual([
      ['V', 'x'],
      ['V', 'y'],
    ]);
  });

  it.each([
    ['no user', undefined, fixture().tree],
    ['no tree', fixture().user, undefined],
    ['a user without autos', { id: 1 }, fixture().tree],
    ['an empty tree', fixture().user, []],
  ])('gives an empty list for %s', (_label, user, tree) => {
    expect(pickableAutos(user, tree)).toEqual([]);
  });

  // Number('') is 0, so without the explicit check for empty text a car with no id would match
  // node 0. The text '0' is a real id and does match.
  it('does not match an empty id with an equipment node numbered 0', () => {
    const tree: BrandNode[] = [
      { text: 'A', children: [{ text: 'm', children: [{ id: 0, text: 'zero' }] }] },
    ];
    expect(treeMatches('', tree)).toEqual([]);
    expect(treeMatches('0', tree)).toHaveLength(1);
  });
});

describe('selectPickableAutos', () => {
  function signedInStore() {
    const { tree, user } = fixture();
    // The token is preloaded because the selector reads the user through the session; with no
    // token the list would be empty.
    const store = createAppStore(fakeDeps(), { user: { authToken: 't' } });
    store.dispatch(setUser(user));
    store.dispatch(setAutoTree({ to: tree }));
    return store;
  }

  it('gives the same list for the same records and a new one when the user changes', () => {
    const store = signedInStore();
    const select = selectPickableAutos(getToTree);
    const first = select(store.getState());
    expect(first.map((car) => car.eq?.full_name)).toEqual(['Vesta 1.6', 'Rio 1.6 MT']);
    expect(select(store.getState())).toBe(first);
    expect(selectPickableAutos(getToTree)).toBe(select);

    // Car 813 was archived in the fixture; as an active car it is now listed, under the same tree.
    store.dispatch(setUser({ id: 1, autos: [{ auto_id: 813 }] }));
    expect(select(store.getState()).map((car) => car.eq?.text)).toEqual(['Rio 1.4 AT']);
  });

  it('leaves the store as it was, so its mutation check lets the next dispatch pass', () => {
    const store = signedInStore();
    const before = structuredClone(store.getState());
    selectPickableAutos(getToTree)(store.getState());
    expect(store.getState()).toEqual(before);
    expect(store.getState().user.user?.autos?.[0]).not.toHaveProperty('eq');
    expect(() => store.dispatch(setAutoTree({ to: [] }))).not.toThrow();
  });

  it('lists no car without a session', () => {
    const store = signedInStore();
    const state = store.getState();
    // Only the token is removed. The user and the tree stay, so the empty list can come from
    // nothing but the missing session.
    const signedOut = { ...state, user: { ...state.user, authToken: undefined } };
    expect(selectPickableAutos(getToTree)(signedOut)).toEqual([]);
  });
});
