// The work-order screen's state: which car is selected, its history, and the interplay of the car
// buttons with the pager (a button press moves the pager, whose report of that move is ignored).
import { useCallback, useEffect, useRef, useState } from 'react';

import { getAuthToken, useAppSelector, type CarRecord } from '../../../store';
import { startKeptLoad, type KeptPage } from '../cabinet/keptLoad';
import { fetchWorkOrders } from './ordersApi';
import { readWorkOrders, type WorkOrder } from './workOrders';

/** How long after a button press the pager's page reports are ignored. */
export const SWITCHING_MS = 200;

export type OrdersPage = KeptPage<WorkOrder>;

interface PageState {
  index: number;
  /** Which load of that index the page belongs to. */
  attempt: number;
  page: OrdersPage;
}

const LOADING: OrdersPage = { status: 'loading' };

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
  const token = useAppSelector(getAuthToken);
  // Read by a load's end: a reply after a sign-out is not kept on the device.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const [selectedIndex, setSelectedIndex] = useState(() =>
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < cars.length
      ? initialIndex
      : 0,
  );
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<PageState>({
    index: selectedIndex,
    attempt: 0,
    page: LOADING,
  });
  const switching = useRef(false);
  const switchTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A car list that shrank (a car archived elsewhere) must not leave the selection past its end.
  const index = selectedIndex < cars.length ? selectedIndex : 0;
  const car = cars[index];
  const key = carKey(car);
  // Before the load of the current selection has started, the page shows as loading.
  const page: OrdersPage =
    state.index === index && state.attempt === attempt ? state.page : LOADING;

  useEffect(() => {
    if (!car || userId === undefined || !token) return;
    const ours = (s: PageState) => s.index === index && s.attempt === attempt;
    // A reply for a car that is no longer selected is dropped by the cleanup.
    return startKeptLoad({
      userId,
      slot: keptSlot(car),
      fetch: () => fetchWorkOrders(index),
      read: (value) => readWorkOrders(value, 'kept'),
      stillSignedIn: () => tokenRef.current === token,
      update: (change) =>
        setState((s) => ({ index, attempt, page: change(ours(s) ? s.page : undefined) })),
    });
    // The car is followed by its key: a refreshed user record with the same car loads nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index, key, attempt, userId, token]);

  useEffect(() => () => clearTimeout(switchTimer.current), []);

  /** A car button: selects the car; the selected one again only retries a failed load. */
  const pressCar = useCallback(
    (next: number) => {
      if (next === index) {
        if (page.status === 'failed') setAttempt((a) => a + 1);
        return;
      }
      switching.current = true;
      clearTimeout(switchTimer.current);
      switchTimer.current = setTimeout(() => {
        switching.current = false;
      }, SWITCHING_MS);
      setSelectedIndex(next);
    },
    [index, page.status],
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
