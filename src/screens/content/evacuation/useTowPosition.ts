import { useCallback, useEffect, useState } from 'react';

import { settings } from '../../../services/settings';
import {
  getCurrentPosition,
  requestLocationPermission,
  type Coordinate,
} from '../../../platform/location';

export const GPS_REFUSED_TEXT = 'Доступ к GPS отказан';
export const POSITION_FAILED_TEXT = 'Не удалось определить ваше местоположение';
export const PLACE_PIN_TEXT = 'Нажмите на карте, где стоит машина.';

/** Why the phone's position is not known. */
export type UnknownPosition = 'refused' | 'failed';

export type PositionState =
  | { status: 'locating' }
  | {
      status: 'ready';
      /** Where the map opens: the phone's position, else the default map position. */
      start: Coordinate;
      /** The point the truck is called to; none until the customer places it when unknown. */
      chosen?: Coordinate;
      /** Set when the phone's position is not known. */
      unknown?: UnknownPosition;
      /** The customer placed or moved the point. */
      byHand: boolean;
    };

/**
 * Where the car stands: the phone's position when it can be read. Otherwise the map opens on
 * the default position but no point is chosen: an unknown position is never sent as the
 * customer's, who places the point first.
 */
export function useTowPosition() {
  const [state, setState] = useState<PositionState>({ status: 'locating' });

  useEffect(() => {
    let active = true;
    const settle = (next: PositionState) => {
      if (active) setState(next);
    };
    const unknown = (reason: UnknownPosition) =>
      settle({ status: 'ready', start: settings.mapCenter, unknown: reason, byHand: false });
    (async () => {
      if (!(await requestLocationPermission())) {
        unknown('refused');
        return;
      }
      try {
        const position = await getCurrentPosition();
        settle({ status: 'ready', start: position, chosen: position, byHand: false });
      } catch {
        unknown('failed');
      }
    })();
    return () => {
      active = false;
    };
  }, []);

  const choose = useCallback(
    (chosen: Coordinate) =>
      setState((current) =>
        current.status === 'ready' ? { ...current, chosen, byHand: true } : current,
      ),
    [],
  );

  return { state, choose };
}
