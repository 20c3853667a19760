import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { getIsRequestSent, takeRequestSent, useAppDispatch, useAppSelector } from '../../../store';
import { PARTS_ORDER_SENT } from './handOver';
import { addToOrder, changeCount } from './order';
import type { PartRecord } from './partRecord';
import { getPickedParts, savePickedParts, subscribePickedParts } from './pickedParts';

/**
 * The process-wide order as the screen shows and changes it. Once the request form has sent
 * it, the order is emptied (also when the notice came while this screen was closed).
 */
export function useOrder() {
  const dispatch = useAppDispatch();
  const order = useSyncExternalStore(subscribePickedParts, getPickedParts);
  const sent = useAppSelector((state) => getIsRequestSent(state, PARTS_ORDER_SENT));

  useEffect(() => {
    if (!sent) return;
    savePickedParts([]);
    dispatch(takeRequestSent(PARTS_ORDER_SENT));
  }, [sent, dispatch]);

  const apply = useCallback((change: (order: PartRecord[]) => PartRecord[]) => {
    savePickedParts(change(getPickedParts()));
  }, []);

  const add = useCallback((part: PartRecord) => apply((o) => addToOrder(o, part)), [apply]);
  const increase = useCallback((id: string) => apply((o) => changeCount(o, id, 1)), [apply]);
  const decrease = useCallback((id: string) => apply((o) => changeCount(o, id, -1)), [apply]);

  return { order, add, increase, decrease };
}
