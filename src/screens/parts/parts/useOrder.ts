import { useCallback, useEffect, useSyncExternalStore } from 'react';

import { dropHandOver, useHandOver } from '../../../core/handOver';
import { PARTS_ORDER_SENT } from './handOver';
import { addToOrder, changeCount } from './order';
import type { PartRecord } from './partRecord';
import { getPickedParts, savePickedParts, subscribePickedParts } from './pickedParts';

const isSentNotice = (value: unknown) => value === true;

/**
 * The process-wide order as the screen shows and changes it. Once the request form has sent
 * it, the order is emptied (also when the notice came while this screen was closed).
 */
export function useOrder() {
  const order = useSyncExternalStore(subscribePickedParts, getPickedParts);
  const sent = useHandOver('sent', PARTS_ORDER_SENT, isSentNotice);

  useEffect(() => {
    if (!sent) return;
    savePickedParts([]);
    dropHandOver('sent', PARTS_ORDER_SENT);
  }, [sent]);

  const apply = useCallback((change: (order: PartRecord[]) => PartRecord[]) => {
    savePickedParts(change(getPickedParts()));
  }, []);

  const add = useCallback((part: PartRecord) => apply((o) => addToOrder(o, part)), [apply]);
  const increase = useCallback((id: string) => apply((o) => changeCount(o, id, 1)), [apply]);
  const decrease = useCallback((id: string) => apply((o) => changeCount(o, id, -1)), [apply]);

  return { order, add, increase, decrease };
}
