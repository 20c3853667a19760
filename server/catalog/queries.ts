/*
 * Answers the catalogue routes from seed data held in memory. Two indexes are built once when the
 * module loads, cars by numeric id and parts by normalised number, and nothing here changes them
 * later. Each per-car lookup goes through find, which checks the id text and that the car belongs
 * to the tree in question; undefined from there ends up as a 404. Category lists leave as
 * OrderedMembers, so replies must be written with toJsonText to keep their order.
 */
import {
  buildAutoTree,
  extrasFor,
  locksmithFor,
  maintenanceFor,
  mileagesFor,
  MODELS,
  PART_GROUPS,
  type SeedEquipment,
  type SeedModel,
} from './fixtures';
import { orderedMembers, type OrderedMembers } from './orderedJson';
import type {
  AutoTree,
  Category,
  MaintenanceData,
  SparePart,
  SparePartsReply,
  TreeName,
} from './types';

// Read-only answers over the seed. Ids arrive as path text and are matched by
// numeric value, as the app compares them.

interface Listed {
  model: SeedModel;
  equipment: SeedEquipment;
}

/**
 * Built once and handed out by reference, so callers must not modify it.
 */
const AUTO_TREE: AutoTree = buildAutoTree(MODELS);

const EQUIPMENT = new Map<number, Listed>();
for (const model of MODELS) {
  for (const equipment of model.children) {
    // If two trims shared an id, the later one would replace the earlier without notice.
    EQUIPMENT.set(Number(equipment.id), { model, equipment });
  }
}

/**
 * Fifteen digits stay below Number.MAX_SAFE_INTEGER, so different values cannot round to the same
 * number. Signs, blanks and forms like "1e4" are refused; leading zeros pass.
 */
const DIGITS = /^\d{1,15}$/;

function find(rawId: string, tree: TreeName): Listed | undefined {
  if (!DIGITS.test(rawId)) return undefined;
  const listed = EQUIPMENT.get(Number(rawId));
  return listed && listed.model.trees.includes(tree) ? listed : undefined;
}

export function autoTree(): AutoTree {
  return AUTO_TREE;
}

/** Maintenance mileages of a car of the maintenance tree. */
export function mileages(rawId: string): number[] | undefined {
  const listed = find(rawId, 'to');
  return listed && mileagesFor(listed.model.service);
}

export type MaintenanceLookup =
  { found: 'data'; data: MaintenanceData } | { found: 'equipment' } | { found: 'nothing' };

/**
 * Tells an unknown car from a known car without a service at that mileage, as the route words the
 * two errors differently.
 */
export function maintenance(rawId: string, rawMileage: string): MaintenanceLookup {
  const listed = find(rawId, 'to');
  if (!listed) return { found: 'nothing' };
  const data = DIGITS.test(rawMileage)
    ? maintenanceFor(listed.model, listed.equipment.engine, Number(rawMileage))
    : undefined;
  return data ? { found: 'data', data } : { found: 'equipment' };
}

function byCategory<T>(categories: Category<T>[]): OrderedMembers {
  return orderedMembers(categories.map((c) => [c.name, c.items] as const));
}

/** Locksmith works of a car, categories in display order. */
export function locksmith(
  rawId: string,
): { works: OrderedMembers; discount_sr?: number } | undefined {
  const listed = find(rawId, 'sr');
  if (!listed) return undefined;
  const { categories, discount_sr } = locksmithFor(listed.model.brand, listed.equipment.engine);
  return { works: byCategory(categories), discount_sr };
}

/** Extra equipment of a car, categories in display order. */
export function extras(
  rawId: string,
): { parts: OrderedMembers; discount_dop?: number } | undefined {
  const listed = find(rawId, 'dop');
  if (!listed) return undefined;
  const { categories, discount_dop } = extrasFor(listed.model.brand, listed.equipment.engine);
  return { parts: byCategory(categories), discount_dop };
}

/** Part numbers are compared without case, blanks, dashes, dots or slashes. */
export function normalizeSku(sku: string): string {
  // Turns " gdb 3592 " into "GDB3592" and "04152-YZZA6" into "04152YZZA6".
  return sku.toUpperCase().replace(/[\s\-./]/g, '');
}

const PARTS = new Map<string, { part: SparePart; group: SparePart[] }>();
for (const group of PART_GROUPS) {
  for (const part of group) PARTS.set(normalizeSku(part.id), { part, group });
}

export function searchParts(sku: string, withAnalogues: boolean): SparePartsReply {
  const key = normalizeSku(sku);
  // Input of separators only, such as " - ", normalises to nothing and counts as not found.
  const hit = key ? PARTS.get(key) : undefined;
  const parts = hit ? [hit.part] : [];
  if (!withAnalogues) return { parts };
  // Comparing by reference works because the index stores the very objects of the group.
  const replacements = hit ? hit.group.filter((p) => p !== hit.part) : [];
  return { parts, replacements };
}
