// The work-order screen's state: which car is selected, its history, and the interplay of the car
// buttons with the pager (a button press moves the pager, whose report of that move is ignored).
import { useCallback, useEffect, useRef, useState } from 'react';

import type { CarRecord } from '../../../store';
import { useKeptLoad, type KeptPage } from '../cabinet/keptLoad';
import { fetchWorkOrders } from './ordersApi';
import { readWorkOrders, type WorkOrder } from './workOrders';

/** How long after a button press the pager's page reports are ignored. */
export const SWITCHING_MS = 200;

export type OrdersPage = KeptPage<WorkOrder>;

const readKeptOrders = (value: unknown) => readWorkOrders(value, 'kept');

function carKey(car: CarRecord | undefined): string {
  if (!car) return '';
  return String(car.vin || car.auto_id);
}

export function keptSlot(car: CarRecord): string {
  return `orders:${carKey(car)}`;
}

export function useWorkOrders(
  userId: string | number | undefined,
  cars: readonly CarRecord[],
  initialIndex: number,
) {
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < cars.length
      ? initialIndex
      : 0,
  );
  const switching = useRef(false);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A car list that shrank (a car archived elsewhere) must not leave the selection past its end.
  const index = selectedIndex < cars.length ? selectedIndex : 0;
  const car = cars[index];
  const key = carKey(car);
  // A reply for a car that is no longer selected is dropped; the car is followed by its key, so a
  // refreshed user record with the same car loads nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const fetch = useCallback((signal: AbortSignal) => fetchWorkOrders(index, signal), [index, key]);
  const { page, retry } = useKeptLoad({
    userId: car ? userId : undefined,
    slot: car ? keptSlot(car) : '',
    fetch,
    read: readKeptOrders,
  });

  useEffect(() => () => clearTimeout(switchTimer.current), []);

  /** A car button: selects the car; the selected one again only retries a failed load. */
  const pressCar = useCallback(
    (next: number) => {
      if (next === index) {
        if (page.status === 'failed') retry();
        return;
      }
      switching.current = true;
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => {
        switching.current = false;
      }, SWITCHING_MS);
      setSelectedIndex(next);
    },
    [index, page.status, retry],
  );

  /** The pager's report of the page the customer swiped to. */
  const swipeTo = useCallback(
    (next: number) => {
      // The page change a button press causes, or a late report of the page already shown.
      if (switching.current || next === index) return;
      if (next < 0 || next >= cars.length) return;
      setSelectedIndex(next);
    },
    [index, cars.length],
  );

  return { selectedIndex: index, page, pressCar, swipeTo };
}
