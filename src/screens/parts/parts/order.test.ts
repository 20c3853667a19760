/*
 * Checks the order rules as plain functions, with no screen or store: adding, changing counts,
 * totals and the texts built from them. Orders are written out by hand, and the results are
 * compared as values.
 */
import {
  addToOrder,
  calculateSum,
  changeCount,
  isInOrder,
  orderSubtitle,
  orderTabTitle,
  pieceCount,
  type PartsOrder,
} from './order';
import { part } from './testParts';

/**
 * Reduces an order to id and count pairs, so the checks cover sequence and quantity without
 * repeating whole records.
 */
const counts = (order: PartsOrder) => order.map((e) => [e.id, e.count]);

describe('order rules', () => {
  it('adds a new part at the end with count 1 and raises the count of one already in', () => {
    let order = addToOrder([], part('A', 100));
    order = addToOrder(order, part('B', 50));
    // Found again by a later search: a fresh record with the same id.
    order = addToOrder(order, part('A', 100));
    // A stays first although it was added last: raising a count does not move the entry.
    expect(counts(order)).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
    expect(isInOrder(order, 'A')).toBe(true);
    expect(isInOrder(order, 'C')).toBe(false);
  });

  it.each<[string, number, [string, number][]]>([
    [
      'plus raises the count',
      1,
      [
        ['A', 3],
        ['B', 1],
      ],
    ],
    [
      'minus lowers the count',
      -1,
      [
        ['A', 1],
        ['B', 1],
      ],
    ],
    ['minus to zero removes the entry, keeping the order of the rest', -2, [['B', 1]]],
  ])('%s', (_, delta, expected) => {
    // A starts at 2, so the deltas 1, -1 and -2 give 3, 1 and removal.
    const order = [
      { ...part('A', 1), count: 2 },
      { ...part('B', 1), count: 1 },
    ];
    expect(counts(changeCount(order, 'A', delta))).toEqual(expected);
    // The given order is left as it was.
    expect(counts(order)).toEqual([
      ['A', 2],
      ['B', 1],
    ]);
  });

  it('removes the last entry and shows a zero order', () => {
    const order = changeCount([{ ...part('A', 10), count: 1 }], 'A', -1);
    expect(order).toEqual([]);
    expect(orderTabTitle(order)).toBe('Заказ - 0 ₽');
  });

  // In the second case 2 × 10.25 + 0.6 is 21.1 and gives 21, while rounding entry by entry would
  // give 21 + 1 = 22. The two quarters make 0.5, which goes up to 1.
  it.each<[string, PartsOrder, number]>([
    ['empty', [], 0],
    ['fractions rounded once at the end', [{ ...part('A', 10.25), count: 2 }, part('B', 0.6)], 21],
    ['a half rounds upward', [part('A', 0.25), part('B', 0.25)], 1],
    // 0.35 × 3 + 0.45 is 1.4999999999999998 in binary arithmetic.
    ['a half hidden by binary noise', [{ ...part('A', 0.35), count: 3 }, part('B', 0.45)], 2],
    ['thousands', [{ ...part('A', 1500), count: 3 }], 4500],
    ['all prices 0', [part('A', 0), part('B', 0)], 0],
  ])('total: %s', (_, order, total) => {
    expect(calculateSum(order)).toBe(total);
  });

  // Two of A and one of B are 3 pieces in 2 entries, worth 2 × 1000 + 2500.
  it.each<[string, PartsOrder, number, string, string]>([
    [
      'pieces, not entries',
      [{ ...part('A', 1000), count: 2 }, part('B', 2500)],
      3,
      '3 шт  - 4 500 ₽',
      'Заказ - 4 500 ₽',
    ],
    ['one piece with a fraction', [part('A', 10.6)], 1, '1 шт  - 11 ₽', 'Заказ - 11 ₽'],
  ])('subtitle and tab title: %s', (_, order, pieces, subtitle, tabTitle) => {
    expect(pieceCount(order)).toBe(pieces);
    expect(orderSubtitle(order)).toBe(subtitle);
    expect(orderTabTitle(order)).toBe(tabTitle);
  });
});
