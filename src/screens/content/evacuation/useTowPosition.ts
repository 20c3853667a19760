/*
 * Asks for permission and then for the position when the screen mounts, and turns the outcome into
 * a start point and a chosen point. Refusal and a failed reading both end at the default map
 * position, each with its own popup. After that only `choose` changes the state, and it touches
 * the chosen point alone.
 */
import { useCallback, useEffect, useState } from 'react';

import { settings } from '../../../services/settings';
import {
  getCurrentPosition,
  requestLocationPermission,
  type Coordinate,
} from '../../../platform/location';
import { addPopup, useAppDispatch } from '../../../store';

export const GPS_REFUSED_TEXT = 'Доступ к GPS отказан';
export const POSITION_FAILED_TEXT =
  'Не удалось определить ваше местоположение. Отметьте на карте, где стоит машина.';

/**
 * `start` is where the map opens; `chosen` equals it until the customer moves the point.
 */
export type PositionState =
  { status: 'locating' } | { status: 'ready'; start: Coordinate; chosen: Coordinate };

/**
 * Where the car stands: the phone's position when permitted, else the default map position.
 * A position that cannot be read although permitted also falls back, so the call stays possible.
 */
export function useTowPosition() {
  const dispatch = useAppDispatch();
  const [state, setState] = useState<PositionState>({ status: 'locating' });

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late neither shows a popup nor sets state.
    let active = true;
    const settle = (start: Coordinate, popup?: string) => {
      if (!active) return;
      if (popup) dispatch(addPopup(popup));
      setState({ status: 'ready', start, chosen: start });
    };
    (async () => {
      if (!(await requestLocationPermission())) {
        settle(settings.mapCenter, GPS_REFUSED_TEXT);
        return;
      }
      try {
        settle(await getCurrentPosition());
      } catch {
        settle(settings.mapCenter, POSITION_FAILED_TEXT);
      }
    })();
    return () => {
      active = false;
    };
  }, [dispatch]);

  // The updater form reads the current state without depending on it, so the callback keeps its
  // identity between renders. While locating there is no start point to keep, so a call then
  // changes nothing.
  const choose = useCallback(
    (chosen: Coordinate) =>
      setState((current) => (current.status === 'ready' ? { ...current, chosen } : current)),
    [],
  );

  return { state, choose };
}
