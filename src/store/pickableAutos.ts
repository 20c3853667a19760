import type { BrandNode, CarId, CarRecord, EquipmentNode, ModelNode, UserRecord } from './types';

function idNumber(id: CarId | null | undefined): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const value = Number(id);
  return Number.isNaN(value) ? undefined : value;
}

/** A car's place in one branch of the car tree. */
export interface TreeMatch {
  model: ModelNode;
  /** A copy of the node with `full_name` set to its `text`. */
  eq: EquipmentNode;
}

/** Every equipment node of `tree` whose id equals `autoId` as a number, in tree order. */
export function treeMatches(
  autoId: CarId | null | undefined,
  tree: BrandNode[] | null | undefined,
): TreeMatch[] {
  const carId = idNumber(autoId);
  if (carId === undefined || !Array.isArray(tree)) return [];
  const matches: TreeMatch[] = [];
  for (const brand of tree) {
    for (const model of brand?.children ?? []) {
      for (const eq of model?.children ?? []) {
        if (idNumber(eq?.id) === carId) matches.push({ model, eq: { ...eq, full_name: eq.text } });
      }
    }
  }
  return matches;
}

/**
 * The user's active cars that a calculator can price: those whose `auto_id` names an
 * equipment node of `tree`, once for each such node. Each is a new record with `model` and `eq`
 * attached; the user's records and the tree stay as they are (they are the store's).
 */
export function pickableAutos(
  user: UserRecord | null | undefined,
  tree: BrandNode[] | null | undefined,
): CarRecord[] {
  if (!user || !Array.isArray(tree) || !Array.isArray(user.autos)) return [];
  return user.autos.flatMap((car) =>
    treeMatches(car?.auto_id, tree).map(({ model, eq }) => ({ ...car, model, eq })),
  );
}
