// Price lists grouped by category (locksmith works, extra equipment): ticking one row and
// walking the ticked rows in display order.
import type { Category, PricedRow } from './types';

/** A row's place: category index, row index within it. */
export interface RowPath {
  category: number;
  row: number;
}

/** Replaces one row; the other categories and rows keep their identity. */
export function updateRow<T>(
  categories: Category<T>[],
  { category, row }: RowPath,
  update: (item: T) => T,
): Category<T>[] {
  const target = categories[category];
  if (!target || target.items[row] === undefined) return categories;
  const items = target.items.map((item, i) => (i === row ? update(item) : item));
  return categories.map((c, i) => (i === category ? { ...c, items } : c));
}

export function checkRow<T extends PricedRow>(
  categories: Category<T>[],
  path: RowPath,
  checked: boolean,
): Category<T>[] {
  return updateRow(categories, path, (item) => ({ ...item, checked }));
}

/** The ticked rows, category by category in data order. */
export function tickedRows<T extends PricedRow>(categories: Category<T>[]): RowPath[] {
  const paths: RowPath[] = [];
  categories.forEach((c, category) =>
    c.items.forEach((item, row) => {
      if (item.checked) paths.push({ category, row });
    }),
  );
  return paths;
}

export const percentOf = (amount: number, percent: number | undefined) =>
  percent ? (amount / 100) * percent : 0;
