/*
 * Loads the maintenance data for one car and mileage and keeps it together with the expanded part
 * ids in a single state. Rows report taps through the handlers; each change runs a pure model
 * function on the current state and stores the record it returns. The totals are not stored but
 * calculated again from the data on each render, so they cannot drift from the ticks.
 */
import { useCallback, useMemo } from 'react';

import type { MaintenanceCalculatorParams } from '../../../navigation/types';
import { fetchMaintenance } from '../api';
import {
  calculateSum,
  checkAlternative,
  checkPart,
  checkWork,
  pickCheapest,
  pickOriginal,
  prepareMaintenance,
  setFirstVisit,
  toggleExpanded,
  type AlternativePath,
  type Cheapest,
  type PartPath,
  type WorkPath,
} from '../model/maintenance';
import type { CarId } from '../../../store/types';
import { useLoad } from '../../../core/load/useLoad';

/** The maintenance data with the customer's ticks and the expanded parts. */
export function useMaintenance({ eq, to }: MaintenanceCalculatorParams) {
  // Keyed on the two values, not on the `eq` and `to` objects, so new params holding the same
  // values keep the same loader.
  const load = useCallback(
    async () => prepareMaintenance(await fetchMaintenance(eq.id, to.to)),
    [eq.id, to.to],
  );
  const { data: state, setData, state: loadState, retry } = useLoad<Cheapest>(load);

  // While there is no data a change is dropped, so the model functions may count on having a
  // state.
  const update = useCallback(
    (change: (state: Cheapest) => Cheapest) => setData((s) => (s ? change(s) : s)),
    [setData],
  );
  const handlers = useMemo(
    () => ({
      onWork: (path: WorkPath, checked: boolean) =>
        update((s) => ({ ...s, data: checkWork(s.data, path, checked) })),
      onPart: (path: PartPath, checked: boolean) =>
        update((s) => ({ ...s, data: checkPart(s.data, path, checked) })),
      onAlternative: (path: AlternativePath, checked: boolean) =>
        update((s) => ({ ...s, data: checkAlternative(s.data, path, checked) })),
      onToggleAlternatives: (id: CarId) =>
        update((s) => ({ ...s, expandedParts: toggleExpanded(s.expandedParts, id) })),
    }),
    [update],
  );

  return {
    data: state?.data,
    expandedParts: state?.expandedParts ?? [],
    sums: calculateSum(state?.data),
    loadState,
    retry,
    handlers,
    // Replaces the whole state, because the ticks and the expanded ids are decided together.
    cheapest: () => update((s) => pickCheapest(s.data, s.expandedParts)),
    originals: () => update((s) => pickOriginal(s.data, s.expandedParts)),
    firstVisit: (on: boolean) => update((s) => ({ ...s, data: setFirstVisit(s.data, on) })),
  };
}
