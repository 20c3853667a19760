import { useCallback, useState } from 'react';

import { addToOrder, changeCount } from './order';
import type { PartRecord } from './partRecord';
import { getPickedParts, savePickedParts } from './pickedParts';

/** The screen's order, started from the process-wide copy and copied back on every change. */
export function useOrder() {
  const [order, setOrder] = useState<PartRecord[]>(getPickedParts);

  const apply = useCallback((change: (order: PartRecord[]) => PartRecord[]) => {
    setOrder((previous) => {
      const next = change(previous);
      savePickedParts(next);
      return next;
    });
  }, []);

  const add = useCallback((part: PartRecord) => apply((o) => addToOrder(o, part)), [apply]);
  const increase = useCallback((id: string) => apply((o) => changeCount(o, id, 1)), [apply]);
  const decrease = useCallback((id: string) => apply((o) => changeCount(o, id, -1)), [apply]);
  /**
   * Replaces the order; the request form empties it with [] after a successful send. The copy
   * is saved at once, so that it holds even when this screen is no longer mounted.
   */
  const setPickedParts = useCallback((list: PartRecord[]) => {
    const next = [...list];
    savePickedParts(next);
    setOrder(next);
  }, []);

  return { order, add, increase, decrease, setPickedParts };
}
