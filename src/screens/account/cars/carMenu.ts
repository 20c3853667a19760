// The action menu of a car row, built afresh on every draw from the car tree's three branches.
import { treeMatches } from '../../../store';
import type {
  BrandNode,
  CarRecord,
  EquipmentNode,
  ModelNode,
  UserRecord,
} from '../../../store/types';

export interface CarTrees {
  to: BrandNode[];
  sr: BrandNode[];
  dop: BrandNode[];
}

export type CarAction =
  | { kind: 'orders'; index: number }
  | { kind: 'to' }
  | { kind: 'sr'; model: ModelNode; eq: EquipmentNode }
  | { kind: 'dop'; model: ModelNode; eq: EquipmentNode }
  | { kind: 'archive' }
  | { kind: 'restore' };

export interface CarMenuEntry {
  title: string;
  action: CarAction;
}

/**
 * The model and equipment under which this very car, one of the user's active cars, is found in
 * one branch (the last such node in tree order), or null.
 */
function matchIn(
  user: UserRecord,
  car: CarRecord,
  tree: BrandNode[],
): { model: ModelNode; eq: EquipmentNode } | null {
  if (!user.autos?.includes(car)) return null;
  return treeMatches(car.auto_id, tree).at(-1) ?? null;
}

export function carMenuEntries(
  user: UserRecord | undefined,
  car: CarRecord,
  index: number,
  trees: CarTrees,
  archived: boolean,
): CarMenuEntry[] {
  if (archived) return [{ title: 'Достать из архива', action: { kind: 'restore' } }];
  const entries: CarMenuEntry[] = [{ title: 'Заказ-наряды', action: { kind: 'orders', index } }];
  if (user) {
    const to = matchIn(user, car, trees.to);
    const sr = matchIn(user, car, trees.sr);
    const dop = matchIn(user, car, trees.dop);
    if (to) entries.push({ title: 'Тех обслуживание', action: { kind: 'to' } });
    if (sr) entries.push({ title: 'Слесарный ремонт', action: { kind: 'sr', ...sr } });
    if (dop) entries.push({ title: 'Доп оборудование', action: { kind: 'dop', ...dop } });
  }
  entries.push({ title: 'Отправить в архив', action: { kind: 'archive' } });
  return entries;
}
