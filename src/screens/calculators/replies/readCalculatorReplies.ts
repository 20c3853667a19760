// Readers of the calculators' replies. An element that cannot be priced (no name, no number
// for its price) is left out; only a reply that is not a record at all fails the load.
import {
  isFlagSet,
  lenientOptional,
  optional,
  readId,
  readListOf,
  readNumber,
  readRecord,
  ReplyShapeError,
  readString,
  type Reader,
} from '../../../services/readers';
import type {
  Category,
  ExtraItem,
  ExtrasData,
  FittingWork,
  LocksmithData,
  LocksmithWork,
  MaintenanceAlternative,
  MaintenanceData,
  MaintenancePart,
  MaintenanceWork,
} from '../model/types';
import { orderedEntries } from './orderedJson';

const readOptionalNumber = optional(readNumber);

/** A discount that cannot be read counts as none rather than failing the whole price list. */
const readDiscount = lenientOptional(readNumber);

function readListOrEmpty<T>(value: unknown, where: string, readItem: Reader<T>): T[] {
  return value === undefined || value === null ? [] : readListOf(value, where, readItem);
}

const readAlternative: Reader<MaintenanceAlternative> = (value, where) => {
  const record = readRecord(value, where);
  const stock = record.in_stock_aggregate_own;
  return {
    id: readId(record.id, `${where}.id`),
    name: readString(record.name, `${where}.name`),
    price: readNumber(record.price, `${where}.price`),
    count: readOptionalNumber(record.count, `${where}.count`) ?? 1,
    in_stock_aggregate_own:
      typeof stock === 'boolean' ? stock : isFlagSet(stock, `${where}.stock`) ? 1 : 0,
    expendable: isFlagSet(record.expendable, `${where}.expendable`),
  };
};

const readPart: Reader<MaintenancePart> = (value, where) => ({
  ...readAlternative(value, where),
  replacements: readListOrEmpty(
    readRecord(value, where).replacements,
    `${where}.replacements`,
    readAlternative,
  ),
});

const readMaintenanceWork: Reader<MaintenanceWork> = (value, where) => {
  const record = readRecord(value, where);
  return {
    id: readId(record.id, `${where}.id`),
    name: readString(record.name, `${where}.name`),
    cost: readNumber(record.cost, `${where}.cost`),
    main: isFlagSet(record.main, `${where}.main`),
    parts: readListOrEmpty(record.parts, `${where}.parts`, readPart),
  };
};

export function readMaintenanceData(value: unknown): MaintenanceData {
  const record = readRecord(value, 'to');
  return {
    compulsory: readListOrEmpty(record.compulsory, 'to.compulsory', readMaintenanceWork),
    recommended: readListOrEmpty(record.recommended, 'to.recommended', readMaintenanceWork),
    discount_to: readDiscount(record.discount_to, 'discount_to'),
    discount_first_to: readDiscount(record.discount_first_to, 'discount_first_to') ?? 0,
  };
}

const readPricedRow: Reader<LocksmithWork> = (value, where) => {
  const record = readRecord(value, where);
  return {
    id: readId(record.id, `${where}.id`),
    name: readString(record.name, `${where}.name`),
    cost: readNumber(record.cost, `${where}.cost`),
  };
};

const readFitting: Reader<FittingWork> = (value, where) => {
  const record = readRecord(value, where);
  return {
    name: readString(record.name, `${where}.name`),
    cost: readNumber(record.cost, `${where}.cost`),
  };
};

// The item can still be ordered when its fitting work cannot be read.
const readOptionalFitting = lenientOptional(readFitting);

const readExtraItem: Reader<ExtraItem> = (value, where) => {
  const item: ExtraItem = readPricedRow(value, where);
  const work = readOptionalFitting(readRecord(value, where).work, `${where}.work`);
  return work ? { ...item, work } : item;
};

/** Categories in the order of the text; a category that is not a list is left out. */
function readCategories<T>(value: unknown, where: string, readItem: Reader<T>): Category<T>[] {
  if (value === undefined || value === null) return [];
  const categories: Category<T>[] = [];
  // A price list with no categories may come as an empty list.
  if (Array.isArray(value) && value.length === 0) return categories;
  for (const [name, items] of orderedEntries(readRecord(value, where))) {
    if (!Array.isArray(items)) continue;
    categories.push({ name, items: readListOf(items, `${where}.${name}`, readItem) });
  }
  return categories;
}

export function readLocksmithData(value: unknown): LocksmithData {
  const record = readRecord(value, 'sr');
  return {
    works: readCategories(record.works, 'sr.works', readPricedRow),
    discount_sr: readDiscount(record.discount_sr, 'discount_sr'),
  };
}

export function readExtrasData(value: unknown): ExtrasData {
  const record = readRecord(value, 'dop');
  return {
    parts: readCategories(record.parts, 'dop.parts', readExtraItem),
    discount_dop: readDiscount(record.discount_dop, 'discount_dop'),
  };
}

/** Mileages in km; anything that is not a number is left out. */
export function readMileages(value: unknown): number[] {
  const mileages = readListOf(value, 'tos', readNumber);
  // Entries none of which is a mileage: a reply gone wrong, not a car without maintenance.
  if (mileages.length === 0 && Array.isArray(value) && value.length > 0) {
    throw new ReplyShapeError('tos', 'mileages');
  }
  return mileages;
}
