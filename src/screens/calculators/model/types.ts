// The calculators' data as the screens keep it: the server's field names, with the ticks
// (`checked`) and the discount label that the client adds. Updates return new records, so a
// row that did not change keeps its identity and is not redrawn.
import type { CarId } from '../../../store/types';

export interface MaintenanceAlternative {
  id: CarId;
  name: string;
  price: number;
  count: number;
  in_stock_aggregate_own?: boolean | number;
  expendable?: boolean;
  checked?: boolean;
}

export interface MaintenancePart extends MaintenanceAlternative {
  replacements: MaintenanceAlternative[];
}

export interface MaintenanceWork {
  id: CarId;
  name: string;
  cost: number;
  main?: boolean;
  parts: MaintenancePart[];
  checked?: boolean;
}

export interface MaintenanceData {
  compulsory: MaintenanceWork[];
  recommended: MaintenanceWork[];
  discount_to?: number;
  discount_first_to: number;
  /** The label of the discount in force; absent: none. */
  discount?: string;
}

export type WorkListName = 'compulsory' | 'recommended';

/** A locksmith work or an extra-equipment item. */
export interface PricedRow {
  id: CarId;
  name: string;
  cost: number;
  checked?: boolean;
}

export type LocksmithWork = PricedRow;

/** A category of a price list; the list order is the server's member order. */
export interface Category<T> {
  name: string;
  items: T[];
}

export interface LocksmithData {
  works: Category<LocksmithWork>[];
  discount_sr?: number;
  discount?: string;
}

export interface FittingWork {
  name: string;
  cost: number;
  checked?: boolean;
}

export interface ExtraItem extends PricedRow {
  work?: FittingWork;
}

export interface ExtrasData {
  parts: Category<ExtraItem>[];
  discount_dop?: number;
  discount?: string;
}

/** The totals of a calculator, unrounded. */
export interface Sums {
  sum: number;
  worksSum: number;
  partsSum: number;
  discountSum: number;
}

/** "Скидка 10% на работы": the number as the server sent it. */
export function percentLabel(percent: number): string {
  return `Скидка ${percent}% на работы`;
}
