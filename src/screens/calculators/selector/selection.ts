// The car selectors' logic: equipment names, the grouped model list, the preselection of the
// default car and the mileage options. Screens hold the result; nothing here touches the store.

import { formatMoney, number_format } from '../../../core/helpers';
import { dayjs } from '../../../services/dayjs';
import type { BrandNode, CarId, CarRecord, EquipmentNode, ModelNode } from '../../../store/types';
import type { MileageOption } from '../../../store';

export const PRESELECTED_BRAND = 'Toyota';

const ALL_GROUPS = ['Внедорожники / SUV', 'Легковые', 'Коммерческие', 'Модель'] as const;

export interface SelectorVariant {
  /** Maintenance and locksmith repair put the model's name in front of a bare trim name. */
  completeNames: boolean;
  groups: readonly string[];
}

export const MAINTENANCE_NAMES: SelectorVariant = { completeNames: true, groups: ALL_GROUPS };
export const LOCKSMITH_NAMES: SelectorVariant = { completeNames: true, groups: ALL_GROUPS };
export const EXTRAS_NAMES: SelectorVariant = {
  completeNames: false,
  groups: ALL_GROUPS.slice(0, 3),
};

export interface Selection {
  brand?: BrandNode;
  model?: ModelNode;
  /** A copy of the node: `text` is the short text, `full_name` the full display name. */
  equipment?: EquipmentNode;
}

/** The model's name as equipment names use it; a model without `full_name` goes by its text. */
function modelName(model: ModelNode): string {
  return typeof model.full_name === 'string' && model.full_name !== ''
    ? model.full_name
    : (model.text ?? '');
}

/** The trim name with the model's name removed once: "1.6 AT" for "Kia Rio 1.6 AT". */
export function shortText(model: ModelNode, equipment: EquipmentNode): string {
  const name = modelName(model);
  const text = equipment.text ?? '';
  return (name ? text.replace(name, '') : text).trim();
}

/** "Kia Rio 1.6 AT" for both "1.6 AT" and "Kia Rio 1.6 AT" (extra equipment: the text as is). */
export function fullDisplayName(
  model: ModelNode,
  equipment: EquipmentNode,
  variant: SelectorVariant,
): string {
  const text = equipment.text ?? '';
  const name = modelName(model);
  if (!variant.completeNames || text === '' || name === '' || text.includes(name)) return text;
  return `${name} ${text}`;
}

export function selectedEquipment(
  model: ModelNode,
  equipment: EquipmentNode,
  variant: SelectorVariant,
): EquipmentNode {
  return {
    ...equipment,
    text: shortText(model, equipment),
    full_name: fullDisplayName(model, equipment, variant),
  };
}

export function sameId(a: CarId | null | undefined, b: CarId | null | undefined): boolean {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return false;
  }
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
}

/**
 * The selection for the default car: the last node in tree order whose id matches. Without a
 * match the earlier selection stays whole; with nothing selected yet the brand "Toyota" is.
 */
export function preselect(
  tree: readonly BrandNode[],
  defaultId: CarId | null | undefined,
  current: Selection,
  variant: SelectorVariant,
): Selection {
  let found: Selection | undefined;
  for (const brand of tree) {
    for (const model of brand?.children ?? []) {
      for (const equipment of model?.children ?? []) {
        if (sameId(equipment?.id, defaultId)) {
          found = { brand, model, equipment: selectedEquipment(model, equipment, variant) };
        }
      }
    }
  }
  if (found) return found;
  if (current.brand) return current;
  const toyota = tree.find((brand) => brand?.text === PRESELECTED_BRAND);
  return toyota ? { brand: toyota } : current;
}

export interface ModelGroup {
  title: string;
  models: ModelNode[];
}

/** The brand's models under their group headings, in the fixed group order; empty groups left out. */
export function modelGroups(brand: BrandNode | undefined, variant: SelectorVariant): ModelGroup[] {
  const models = brand?.children ?? [];
  return variant.groups
    .map((title) => ({ title, models: models.filter((m) => m?.type === title) }))
    .filter((group) => group.models.length > 0);
}

/** Two selections name the same equipment: the same id under the same display name. */
export function sameEquipment(a: EquipmentNode | undefined, b: EquipmentNode | undefined): boolean {
  if (!a || !b) return a === b;
  return sameId(a.id, b.id) && a.full_name === b.full_name;
}

export function mileageOption(km: number): MileageOption {
  return { to: km, text: `${number_format(km, 0, '.', ' ')} км` };
}

/** "Последнее ТО: 14.01.2026 при пробеге 58 200 км."; nothing when the record is unusable. */
export function lastMaintenanceLine(car: CarRecord | undefined): string | undefined {
  const order = car?.last_order;
  if (!order?.date) return undefined;
  const date = dayjs(order.date);
  if (!date.isValid()) return undefined;
  const run = formatMoney(order.run).replace(' ₽', '');
  return `Последнее ТО: ${date.format('DD.MM.YYYY')} при пробеге ${run} км.`;
}
