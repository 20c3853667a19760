/*
 * Checks that orders kept in tab storage are found by key, that old ones give way, and that
 * damaged storage counts as empty.
 */
import { writeTabItem } from '../../platform/tabStorage';
import { KEPT_ORDERS, recallOrder, rememberOrder } from './rememberedOrder';

describe('orders kept for the tab', () => {
  it('finds each order by its own key, and only the newest ones', () => {
    // Stores one order more than the limit, so keys[0] is pushed out and keys[1] is the oldest
    // left.
    const keys = Array.from({ length: KEPT_ORDERS + 1 }, (_, i) =>
      rememberOrder({ result: `t${i}` }),
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(recallOrder(keys[0])).toBeUndefined();
    expect(recallOrder(keys[1])).toEqual({ result: 't1' });
    expect(recallOrder(keys[KEPT_ORDERS])).toEqual({ result: `t${KEPT_ORDERS}` });
    expect(recallOrder(undefined)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not a list', '{"key":"k"}'],
    ['an entry without its fields', '[{"key":"k"}]'],
    ['a field that is a record', '[{"key":"k","merge":{"result":{"html":1}}}]'],
  ])('treats a kept copy that is %s as nothing kept', (_name, stored) => {
    // Writes under the module's own storage name, bypassing rememberOrder.
    writeTabItem('request-orders', stored);
    expect(recallOrder('k')).toBeUndefined();
    // Keeping a new order must still work over the damaged copy.
    const key = rememberOrder({ result: '<table/>', eq: 12, free: null, flag: true });
    expect(recallOrder(key)).toEqual({ result: '<table/>', eq: 12, free: null, flag: true });
  });
});
