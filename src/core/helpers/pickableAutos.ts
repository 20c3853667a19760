import type { BrandNode, CarId, CarRecord, UserRecord } from '../../store/types';

function idNumber(id: CarId | null | undefined): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const value = Number(id);
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The user's active cars that a calculator can price: those whose `auto_id` names an
 * equipment node of `tree`. Matched cars get `model` and `eq` attached in place, and the node
 * its `full_name`, because the car card and the calculators read them from the records.
 */
export function pickableAutos(
  user: UserRecord | null | undefined,
  tree: BrandNode[] | null | undefined,
): CarRecord[] {
  if (!user || !Array.isArray(tree) || !Array.isArray(user.autos)) return [];
  const result: CarRecord[] = [];
  for (const car of user.autos) {
    const carId = idNumber(car?.auto_id);
    if (carId === undefined) continue;
    for (const brand of tree) {
      for (const model of brand?.children ?? []) {
        for (const eq of model?.children ?? []) {
          if (idNumber(eq?.id) !== carId) continue;
          car.model = model;
          car.eq = eq;
          eq.full_name = eq.text;
          result.push(car);
        }
      }
    }
  }
  return result;
}
