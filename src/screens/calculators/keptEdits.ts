// The customer's ticks in a calculator, kept as a list of plain edits under the id its car was
// handed over with: a reload loads the price list afresh and applies them again, so the choices
// survive while the prices stay the server's.
import { useCallback, useEffect, useRef } from 'react';

import { putHandOver, readHandOver } from '../../core/handOver';

/** Edits kept per calculator; the oldest go first (a long session toggles back and forth). */
const KEPT_EDITS = 500;

export function useKeptEdits<S, E>(
  choice: string | undefined,
  data: S | undefined,
  setData: (change: (state: S) => S) => void,
  apply: (state: S, edit: E) => S,
  isEdit: (value: unknown) => value is E,
): (edit: E) => void {
  const read = useCallback(
    (value: unknown) => (Array.isArray(value) ? value.filter(isEdit) : undefined),
    [isEdit],
  );

  // Once the list has loaded, the edits made before a reload are applied to it.
  const replayed = useRef(false);
  useEffect(() => {
    if (data === undefined || replayed.current) return;
    replayed.current = true;
    const kept = readHandOver('calculatorEdits', choice, read);
    if (kept?.length) setData((state) => kept.reduce(apply, state));
  }, [data, choice, read, setData, apply]);

  return useCallback(
    (edit: E) => {
      setData((state) => apply(state, edit));
      if (!choice) return;
      const kept = readHandOver('calculatorEdits', choice, read) ?? [];
      putHandOver('calculatorEdits', choice, [...kept, edit].slice(-KEPT_EDITS));
    },
    [choice, read, setData, apply],
  );
}

export const isIndex = (value: unknown): value is number =>
  Number.isInteger(value) && Number(value) >= 0;

/** A tick of one row of a price list grouped by category. */
export interface RowEdit {
  category: number;
  row: number;
  checked: boolean;
}

export function isRowEdit(value: unknown): value is RowEdit {
  if (typeof value !== 'object' || value === null) return false;
  const { category, row, checked } = value as Record<string, unknown>;
  return isIndex(category) && isIndex(row) && typeof checked === 'boolean';
}
