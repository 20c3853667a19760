// Locksmith-repair calculator: totals, the category view and the search.
import { ruDeclense } from '../../../core/helpers';
import { percentOf, type RowPath } from './priceList';
import {
  percentLabel,
  type Category,
  type LocksmithData,
  type LocksmithWork,
  type Sums,
} from './types';

export const FIRST_CATEGORIES = 4;
export const SEARCH_MIN_LENGTH = 3;
export const NO_MATCHES_TEXT = 'Совпадений не найдено. Попробуйте изменить формулировку.';

export function prepareLocksmith(data: LocksmithData): LocksmithData {
  return { ...data, discount: data.discount_sr ? percentLabel(data.discount_sr) : undefined };
}

export function calculateSum(data: LocksmithData | undefined): Sums | undefined {
  if (!data) return undefined;
  let worksSum = 0;
  for (const category of data.works) {
    for (const work of category.items) if (work.checked) worksSum += work.cost;
  }
  const discountSum = percentOf(worksSum, data.discount_sr);
  return { sum: worksSum - discountSum, worksSum, partsSum: 0, discountSum };
}

/**
 * Indices of the categories the view shows: the chosen ones in data order; with none chosen,
 * all once `showAll` is on, else the first four.
 */
export function visibleCategories(
  names: readonly string[],
  chosen: readonly string[],
  showAll: boolean,
): number[] {
  const indices = names.map((_, i) => i);
  if (chosen.length > 0) return indices.filter((i) => chosen.includes(names[i]));
  return showAll ? indices : indices.slice(0, FIRST_CATEGORIES);
}

export interface SearchEntry extends RowPath {
  /** The work's name, lower-cased once when the data arrives. */
  key: string;
}

/** What the search compares; names do not change while the screen is open. */
export function searchIndex(works: Category<LocksmithWork>[]): SearchEntry[] {
  const entries: SearchEntry[] = [];
  works.forEach((c, category) =>
    c.items.forEach((work, row) => entries.push({ category, row, key: work.name.toLowerCase() })),
  );
  return entries;
}

/** Matching works in data order, or none while the query is shorter than three characters. */
export function searchWorks(index: SearchEntry[], query: string): RowPath[] | undefined {
  if (query.length < SEARCH_MIN_LENGTH) return undefined;
  const needle = query.toLowerCase();
  return index.filter((entry) => entry.key.includes(needle));
}

/** "Введите ещё 2 символа" while the query is too short to search; else nothing. */
export function searchPrompt(query: string): string | undefined {
  if (query.length === 0 || query.length >= SEARCH_MIN_LENGTH) return undefined;
  const left = SEARCH_MIN_LENGTH - query.length;
  return `Введите ещё ${left} ${ruDeclense(left, 'символ', 'символа', 'символов')}`;
}
