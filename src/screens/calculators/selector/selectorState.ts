// State of a car selector as one reducer, so the mileage can never outlive the equipment it
// was chosen for: every change of the selected equipment clears the mileage and its list.
import type { BrandNode, CarId, EquipmentNode, ModelNode } from '../../../store/types';
import type { MileageOption } from '../../../store';
import {
  mileageOption,
  preselect,
  sameEquipment,
  selectedEquipment,
  type Selection,
  type SelectorVariant,
} from './selection';

export interface SelectorState {
  selection: Selection;
  /** The customer chose from the lists; a tree that arrives later leaves the choice alone. */
  manual: boolean;
  /** Mileages of the selected equipment; absent while not loaded. */
  mileages?: MileageOption[];
  mileage?: MileageOption;
}

export type SelectorAction =
  /** A new tree: preselects again unless the customer has chosen by hand. */
  | { type: 'tree'; tree: readonly BrandNode[]; defaultId?: CarId }
  /** The default car changed elsewhere, or a car chip was pressed: that car is selected. */
  | { type: 'car'; tree: readonly BrandNode[]; defaultId?: CarId; clearMileage?: boolean }
  | { type: 'brand'; brand: BrandNode }
  | { type: 'model'; model: ModelNode }
  | { type: 'equipment'; equipment: EquipmentNode }
  | { type: 'mileages'; equipment: EquipmentNode; mileages: number[] }
  | { type: 'mileage'; mileage: MileageOption };

function withSelection(state: SelectorState, selection: Selection, manual: boolean): SelectorState {
  if (sameEquipment(state.selection.equipment, selection.equipment)) {
    return { ...state, selection, manual };
  }
  return { selection, manual };
}

export function initialSelectorState(
  tree: readonly BrandNode[],
  defaultId: CarId | undefined,
  variant: SelectorVariant,
): SelectorState {
  return { selection: preselect(tree, defaultId, {}, variant), manual: false };
}

export function selectorReducer(variant: SelectorVariant) {
  return (state: SelectorState, action: SelectorAction): SelectorState => {
    const { selection } = state;
    switch (action.type) {
      case 'tree':
        if (state.manual) return state;
        return withSelection(
          state,
          preselect(action.tree, action.defaultId, selection, variant),
          false,
        );
      case 'car': {
        const next = withSelection(
          state,
          preselect(action.tree, action.defaultId, selection, variant),
          false,
        );
        return action.clearMileage ? { ...next, mileage: undefined } : next;
      }
      case 'brand':
        return withSelection(state, { brand: action.brand }, true);
      case 'model':
        return withSelection(state, { brand: selection.brand, model: action.model }, true);
      case 'equipment': {
        if (!selection.model) return state;
        const equipment = selectedEquipment(selection.model, action.equipment, variant);
        const next = withSelection(state, { ...selection, equipment }, true);
        return { ...next, mileage: undefined };
      }
      case 'mileages':
        // A reply for an equipment that is no longer selected is dropped.
        if (!sameEquipment(selection.equipment, action.equipment)) return state;
        return { ...state, mileages: action.mileages.map(mileageOption) };
      case 'mileage':
        return { ...state, mileage: action.mileage };
    }
  };
}
