import { useCallback } from 'react';

import { useKeptLoad } from '../cabinet/keptLoad';
import { readBonusMoves } from './bonusMoves';
import { fetchBonusMoves } from './bonusesApi';

export const BONUSES_SLOT = 'bonuses';

const readKeptMoves = (value: unknown) => readBonusMoves(value, 'kept');

/** The movement list, loaded once when the screen opens (and again only on "Повторить"). */
export function useBonusMoves(userId: string | number | undefined) {
  // Loaded once per signed-in customer; a refreshed user record does not reload it.
  const fetch = useCallback((signal: AbortSignal) => fetchBonusMoves(signal), []);
  return useKeptLoad({ userId, slot: BONUSES_SLOT, fetch, read: readKeptMoves });
}
