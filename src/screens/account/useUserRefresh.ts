import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { setCabinetGaps } from '../../core/cabinetGaps';
import { fetchCabinetData } from '../../core/sessionApi';
import { getSignedInUser, setUser, useAppDispatch, type RootState } from '../../store';
import { withHintsKept } from './cars/carLists';

/**
 * Reads the user record again and shows it: after a change whose outcome is unknown, the screen
 * then shows what the server holds. Resolves false when the record could not be read; a record
 * that arrives after a sign-out is dropped.
 */
export function useUserRefresh(): () => Promise<boolean> {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  return useCallback(async () => {
    let fresh;
    try {
      fresh = await fetchCabinetData(() => getSignedInUser(store.getState()));
    } catch {
      return false;
    }
    const previous = getSignedInUser(store.getState());
    if (!previous) return true;
    dispatch(setUser(withHintsKept(fresh.user, previous)));
    setCabinetGaps(fresh.unread);
    return true;
  }, [dispatch, store]);
}
