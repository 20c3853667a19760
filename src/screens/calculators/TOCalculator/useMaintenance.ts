/*
 * Loads the maintenance prices for a car and mileage and turns whatever the customer does into a
 * plain edit record. One reducer applies an edit both when it is made and when it is replayed from
 * the kept list after a reload, so the two paths give the same result on the same data. Totals are
 * not stored but worked out from the current data on each render.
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
  WORK_LISTS,
  type AlternativePath,
  type Cheapest,
  type PartPath,
  type WorkPath,
} from '../model/maintenance';
import type { CarId } from '../../../store/types';
import { useLoad } from '../../../core/load/useLoad';
import { isIndex, useKeptEdits } from '../keptEdits';

/** One change the customer made, as plain data: kept, so that a reload makes it again. */
type MaintenanceEdit =
  | { kind: 'work'; path: WorkPath; checked: boolean }
  | { kind: 'part'; path: PartPath; checked: boolean }
  | { kind: 'alternative'; path: AlternativePath; checked: boolean }
  | { kind: 'toggle'; id: CarId }
  | { kind: 'cheapest' }
  | { kind: 'originals' }
  | { kind: 'firstVisit'; on: boolean };

/**
 * Checks the shape only: with the fields work and part, { list: 'compulsory', work: 0, part: 2 }
 * passes, while a missing or negative index fails. A work or part index past the end of a fresh
 * price list also passes, and the update then returns the data unchanged.
 */
function isPath(value: unknown, fields: readonly string[]): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const path = value as Record<string, unknown>;
  return WORK_LISTS.includes(path.list as never) && fields.every((field) => isIndex(path[field]));
}

/**
 * Kept edits come back as unknown values, and useKeptEdits filters them through this guard, so a
 * malformed one is dropped and the rest still apply. A new kind needs a case here too, or its
 * edits would work until a reload and then vanish.
 */
function isMaintenanceEdit(value: unknown): value is MaintenanceEdit {
  if (typeof value !== 'object' || value === null) return false;
  const edit = value as Record<string, unknown>;
  switch (edit.kind) {
    case 'work':
      return typeof edit.checked === 'boolean' && isPath(edit.path, ['work']);
    case 'part':
      return typeof edit.checked === 'boolean' && isPath(edit.path, ['work', 'part']);
    case 'alternative':
      return (
        typeof edit.checked === 'boolean' && isPath(edit.path, ['work', 'part', 'alternative'])
      );
    case 'toggle':
      return typeof edit.id === 'string' || typeof edit.id === 'number';
    case 'firstVisit':
      return typeof edit.on === 'boolean';
    default:
      return edit.kind === 'cheapest' || edit.kind === 'originals';
  }
}

/**
 * Must stay free of side effects, as it runs inside state updates and in the replay. The order of
 * edits matters: ticking a recommended work and then choosing the cheapest can swap its parts for
 * alternatives, while the reverse order skips the unticked work and then ticks its original parts.
 */
function applyMaintenanceEdit(s: Cheapest, edit: MaintenanceEdit): Cheapest {
  switch (edit.kind) {
    case 'work':
      return { ...s, data: checkWork(s.data, edit.path, edit.checked) };
    case 'part':
      return { ...s, data: checkPart(s.data, edit.path, edit.checked) };
    case 'alternative':
      return { ...s, data: checkAlternative(s.data, edit.path, edit.checked) };
    case 'toggle':
      return { ...s, expandedParts: toggleExpanded(s.expandedParts, edit.id) };
    case 'cheapest':
      // Replaces the whole state, since the choice changes the ticks and the expanded parts
      // together.
      return pickCheapest(s.data, s.expandedParts);
    case 'originals':
      return pickOriginal(s.data, s.expandedParts);
    case 'firstVisit':
      return { ...s, data: setFirstVisit(s.data, edit.on) };
  }
}

/** The maintenance data with the customer's ticks and the expanded parts. */
export function useMaintenance({ eq, to, choice }: MaintenanceCalculatorParams) {
  // Depends on the two values the request uses, not on the eq and to objects, so new objects with
  // the same values keep the same loader.
  const load = useCallback(
    async (signal: AbortSignal) => prepareMaintenance(await fetchMaintenance(eq.id, to.to, signal)),
    [eq.id, to.to],
  );
  const { data: state, setData, state: loadState, retry } = useLoad<Cheapest>(load);

  // Both functions are defined at module level, so their identity is fixed; inline ones would give
  // a new edit callback on every render. Without a choice id, edits still change the screen but
  // are not kept.
  const edit = useKeptEdits(choice, state, setData, applyMaintenanceEdit, isMaintenanceEdit);
  const handlers = useMemo(
    () => ({
      onWork: (path: WorkPath, checked: boolean) => edit({ kind: 'work', path, checked }),
      onPart: (path: PartPath, checked: boolean) => edit({ kind: 'part', path, checked }),
      onAlternative: (path: AlternativePath, checked: boolean) =>
        edit({ kind: 'alternative', path, checked }),
      // Goes by part id, not by path, so a part listed under two works opens or closes in both.
      onToggleAlternatives: (id: CarId) => edit({ kind: 'toggle', id }),
    }),
    [edit],
  );

  return {
    data: state?.data,
    expandedParts: state?.expandedParts ?? [],
    sums: calculateSum(state?.data),
    loadState,
    retry,
    handlers,
    cheapest: () => edit({ kind: 'cheapest' }),
    originals: () => edit({ kind: 'originals' }),
    firstVisit: (on: boolean) => edit({ kind: 'firstVisit', on }),
  };
}
