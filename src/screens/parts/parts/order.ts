import { formatMoney } from '../../../core/helpers';
import type { PartRecord } from './partRecord';

/** The order: parts with their `count`, in the order they were first added, each id once. */
export type PartsOrder = readonly PartRecord[];

export const isInOrder = (order: PartsOrder, id: string): boolean =>
  order.some((entry) => entry.id === id);

/** One more of this part: a new entry with count 1, or the existing entry's count + 1. */
export function addToOrder(order: PartsOrder, part: PartRecord): PartRecord[] {
  if (isInOrder(order, part.id)) return changeCount(order, part.id, 1);
  return [...order, { ...part, count: 1 }];
}

/** Changes an entry's count; an entry that reaches 0 leaves the order. */
export function changeCount(order: PartsOrder, id: string, delta: number): PartRecord[] {
  const next: PartRecord[] = [];
  for (const entry of order) {
    if (entry.id !== id) next.push(entry);
    else {
      const count = (entry.count ?? 1) + delta;
      if (count > 0) next.push({ ...entry, count });
    }
  }
  return next;
}

/** The unrounded sum of price × count. */
function exactSum(order: PartsOrder): number {
  return order.reduce((sum, entry) => sum + entry.price_from_own * (entry.count ?? 1), 0);
}

/** The order total in whole roubles, halves upward. */
export function calculateSum(order: PartsOrder): number {
  // Sums of fractional prices carry binary noise (x.4999999…): settle it before rounding.
  return Math.round(Number(exactSum(order).toFixed(6)));
}

export const pieceCount = (order: PartsOrder): number =>
  order.reduce((sum, entry) => sum + (entry.count ?? 1), 0);

/** "3 шт  - 4 500 ₽": pieces, not entries. */
export const orderSubtitle = (order: PartsOrder): string =>
  `${pieceCount(order)} шт  - ${formatMoney(calculateSum(order))}`;

export const orderTabTitle = (order: PartsOrder): string =>
  `Заказ - ${formatMoney(calculateSum(order))}`;
