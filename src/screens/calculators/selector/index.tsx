// The three car selectors: one design, told apart by their tree, groups and mileage step.
import type { StackScreenProps } from '@react-navigation/stack';

import type { MenuStackParamList } from '../../../navigation/types';
import { getDopTree, getSrTree, getToTree } from '../../../store';
import { CarSelector } from './CarSelector';
import { EXTRAS_NAMES, LOCKSMITH_NAMES, MAINTENANCE_NAMES } from './selection';
import type { CarSelectorConfig } from './useCarSelector';

/**
 * These configs are created once for the module, so each render hands over the same object.
 */
const MAINTENANCE: CarSelectorConfig = { ...MAINTENANCE_NAMES, tree: getToTree, withMileage: true };
const LOCKSMITH: CarSelectorConfig = { ...LOCKSMITH_NAMES, tree: getSrTree, withMileage: false };
/**
 * `EXTRAS_NAMES` keeps trim names as the tree has them and drops the "Модель" group, so models of
 * that type aren't offered here.
 */
const EXTRAS: CarSelectorConfig = { ...EXTRAS_NAMES, tree: getDopTree, withMileage: false };

/**
 * The screen can be opened without params, hence the optional access; `autoId` is then undefined
 * and no particular car is asked for.
 */
export function TO({ route }: StackScreenProps<MenuStackParamList, 'TO'>) {
  return <CarSelector config={MAINTENANCE} target="to-calculator" autoId={route.params?.autoId} />;
}

export function SR({ route }: StackScreenProps<MenuStackParamList, 'SR'>) {
  return <CarSelector config={LOCKSMITH} target="sr-calculator" autoId={route.params?.autoId} />;
}

export function Dop({ route }: StackScreenProps<MenuStackParamList, 'dop'>) {
  return <CarSelector config={EXTRAS} target="dop-calculator" autoId={route.params?.autoId} />;
}
