/*
 * Checks which of a user's cars are matched to equipment nodes of the brand tree, and that the
 * matching writes into the very records passed in. Most cases share one small tree and user.
 */
import type { BrandNode, EquipmentNode, UserRecord } from '../../store/types';
import { pickableAutos } from './pickableAutos';

/**
 * Builds new objects on each call, because pickableAutos changes the cars and nodes it matches and
 * one test would otherwise see the marks of another.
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
  it('lists the matched active cars in the order of autos, matching ids as numbers', () => {
    const { tree, user } = fixture();
    // The car with the id 'unknown' has no numeric id and is left out; V stays before R although
    // its brand comes later in the tree.
    expect(pickableAutos(user, tree).map((car) => car.vin)).toEqual(['V', 'R']);
  });

  it('attaches the model and equipment nodes to the cars themselves', () => {
    const { tree, user, rio, rio16, lada, vesta } = fixture();
    const [first, second] = pickableAutos(user, tree);
    // toBe compares identity: a copy of the car would fail here.
    expect(first).toBe(user.autos![0]);
    expect(user.autos![0]).toMatchObject({ model: lada, eq: vesta });
    expect(second.model).toBe(rio);
    expect(second.eq).toBe(rio16);
    expect(rio16.full_name).toBe('Rio 1.6 MT');
    // Unmatched and archived cars must stay untouched.
    expect(user.autos![1]).not.toHaveProperty('model');
    expect(user.archived_autos![0]).not.toHaveProperty('eq');
  });

  it('lists a car once for each node that matches it', () => {
    const { user } = fixture();
    const tree: BrandNode[] = [
      { text: 'A', children: [{ text: 'm', children: [{ id: 900, text: 'x' }] }] },
      { text: 'B', children: [{ text: 'n', children: [{ id: '900', text: 'y' }] }] },
    ];
    // 900 and '900' are the same number, so both nodes match and the one car is pushed twice.
    expect(pickableAutos(user, tree).map((car) => car.vin)).toEqual(['V', 'V']);
  });

  it.each([
    ['no user', undefined, fixture().tree],
    ['no tree', fixture().user, undefined],
    ['a user without autos', { id: 1 }, fixture().tree],
    ['an empty tree', fixture().user, []],
  ])('gives an empty list for %s', (_label, user, tree) => {
    expect(pickableAutos(user, tree)).toEqual([]);
  });

  // Number('') is 0, so an empty id would match node 0 if it were not ruled out before the
  // conversion; the text '0' is a real id and matches.
  it('does not match an empty id with an equipment node numbered 0', () => {
    const tree: BrandNode[] = [
      { text: 'A', children: [{ text: 'm', children: [{ id: 0, text: 'zero' }] }] },
    ];
    expect(pickableAutos({ id: 1, autos: [{ auto_id: '' }] }, tree)).toEqual([]);
    expect(pickableAutos({ id: 1, autos: [{ auto_id: '0' }] }, tree)).toHaveLength(1);
  });
});
