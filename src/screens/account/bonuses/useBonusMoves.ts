import { useCallback, useEffect, useRef, useState } from 'react';

import { getAuthToken, useAppSelector } from '../../../store';
import { startKeptLoad, type KeptPage } from '../cabinet/keptLoad';
import { readBonusMoves, type BonusMove } from './bonusMoves';
import { fetchBonusMoves } from './bonusesApi';

export const BONUSES_SLOT = 'bonuses';

/** The movement list, loaded once when the screen opens (and again only on "Повторить"). */
export function useBonusMoves(userId: string | number | undefined) {
  const token = useAppSelector(getAuthToken);
  // Read by the load's end: a reply after a sign-out is not kept on the device.
  const tokenRef = useRef(token);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ attempt: number; page: KeptPage<BonusMove> }>({
    attempt: 0,
    page: { status: 'loading' },
  });

  useEffect(() => {
    if (userId === undefined || !token) return;
    return startKeptLoad({
      userId,
      slot: BONUSES_SLOT,
      fetch: () => fetchBonusMoves(),
      read: (value) => readBonusMoves(value, 'kept'),
      stillSignedIn: () => tokenRef.current === token,
      update: (change) =>
        setState((s) => ({ attempt, page: change(s.attempt === attempt ? s.page : undefined) })),
    });
    // Loaded once per signed-in customer; a refreshed user record does not reload it.
  }, [userId, attempt, token]);

  const page: KeptPage<BonusMove> = state.attempt === attempt ? state.page : { status: 'loading' };
  const retry = useCallback(() => setAttempt((a) => a + 1), []);
  return { page, retry };
}
