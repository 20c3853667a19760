/*
 * Runs a car selector: the tree and the default car id come from the store, the selection lives in
 * a reducer, and mileages load for the selected equipment. Picking a car or an equipment writes to
 * both sides, the reducer and the store's default id. Effects carry later store changes back into
 * the reducer, while refs hold back the starting values and the ids this hook wrote itself, so a
 * choice is not applied a second time.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';

import {
  getDefaultAutoId,
  selectPickableAutos,
  setDefaultAutoId,
  useAppDispatch,
  useAppSelector,
  type BrandNode,
  type CarId,
  type CarRecord,
  type EquipmentNode,
  type MileageOption,
  type ModelNode,
  type RootState,
} from '../../../store';
import { useLoad } from '../../../core/load/useLoad';
import { fetchMileages } from '../api';
import { sameId, type SelectorVariant } from './selection';
import { initialSelectorState, selectorReducer } from './selectorState';

export interface CarSelectorConfig extends SelectorVariant {
  tree: (state: RootState) => BrandNode[];
  withMileage: boolean;
}

export function useCarSelector(config: CarSelectorConfig, autoId?: CarId) {
  const dispatch = useAppDispatch();
  const tree = useAppSelector(config.tree);
  const defaultId = useAppSelector(getDefaultAutoId);
  // Keyed on the config object itself, so a config built anew in each render would rebuild the
  // reducer each time.
  const reducer = useMemo(() => selectorReducer(config), [config]);
  const [state, send] = useReducer(reducer, undefined, () =>
    initialSelectorState(tree, defaultId, config),
  );

  // The default car id that this screen set itself: the selection already shows it.
  const ownId = useRef<CarId | undefined>(undefined);
  // Starts with the values the initial state was built from, so the first run of both effects
  // sends nothing.
  const seen = useRef({ tree, defaultId });

  useEffect(() => {
    if (seen.current.tree === tree) return;
    seen.current.tree = tree;
    send({ type: 'tree', tree, defaultId });
  }, [tree, defaultId]);

  useEffect(() => {
    if (seen.current.defaultId === defaultId) return;
    seen.current.defaultId = defaultId;
    // Compared as numbers: 102 written here and "102" read back still count as the same car.
    const own = sameId(defaultId, ownId.current);
    // Our own change is seen once; the same id set later from elsewhere selects again.
    ownId.current = undefined;
    if (!own) send({ type: 'car', tree, defaultId });
  }, [tree, defaultId]);

  const pickCar = useCallback(
    (id: CarId) => {
      // Set before the dispatch, so the effect that sees the new default id already knows its
      // source.
      ownId.current = id;
      dispatch(setDefaultAutoId(id));
      send({ type: 'car', tree, defaultId: id, clearMileage: true });
    },
    [dispatch, tree],
  );

  // A car card that opens the selector for one of the customer's cars.
  const handedCar = useRef<CarId | undefined>(undefined);
  useEffect(() => {
    // `pickCar` gets a new identity with each new tree; without this check that would pick the
    // handed car again over a later choice.
    if (autoId === undefined || autoId === handedCar.current) return;
    handedCar.current = autoId;
    pickCar(autoId);
  }, [autoId, pickCar]);

  const chooseEquipment = useCallback(
    (equipment: EquipmentNode) => {
      ownId.current = equipment.id;
      dispatch(setDefaultAutoId(equipment.id));
      send({ type: 'equipment', equipment });
    },
    [dispatch],
  );

  const equipment = state.selection.equipment;
  // An empty mileage list is still truthy, so equipment without mileages is not asked for again.
  const wantsMileages = config.withMileage && equipment !== undefined && !state.mileages;
  const loadMileages = useMemo(
    () =>
      wantsMileages && equipment
        ? (signal: AbortSignal) => fetchMileages(equipment.id, signal)
        : undefined,
    [wantsMileages, equipment],
  );
  // A current reply belongs to the equipment selected now: an earlier one's is dropped.
  const mileageLoad = useLoad(loadMileages, {
    onReady: (mileages) => {
      if (equipment) send({ type: 'mileages', equipment, mileages });
    },
  });
  const mileageState = mileageLoad.state;
  const mileageFailure = mileageState.status === 'failed' ? mileageState.failure : undefined;

  const cars: CarRecord[] = useAppSelector(selectPickableAutos(config.tree));

  return {
    tree,
    state,
    cars,
    pickCar,
    chooseBrand: (brand: BrandNode) => send({ type: 'brand', brand }),
    chooseModel: (model: ModelNode) => send({ type: 'model', model }),
    chooseEquipment,
    chooseMileage: (mileage: MileageOption) => send({ type: 'mileage', mileage }),
    /** Why the mileage list is missing, while it is. */
    mileageFailure,
    retryMileages: mileageLoad.retry,
  };
}
