import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchCabinetData } from '../../../core/sessionApi';
import { SEND_FAILED_TEXT } from '../../../forms/kit/useSend';
import { isSessionEnded } from '../../../services/api';
import { addPopup, getSignedInUser, setUser, useAppDispatch, type RootState } from '../../../store';
import { setCarArchived } from '../api';
import { withCarMoved, withHintsKept } from './carLists';

const QUICK_POPUP_MS = 2000;
export const ARCHIVED_TEXT = 'Авто в архиве';
export const RESTORED_TEXT = 'Авто восстановлено';

/** Archiving or restoring one car; `onDone` closes the menu once the server has agreed. */
export function useCarArchive(vin: string | null | undefined, onDone: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const busy = useRef(false);
  const [sending, setSending] = useState(false);

  const move = useCallback(
    async (archived: boolean) => {
      if (busy.current) return;
      busy.current = true;
      setSending(true);
      try {
        // A car without a VIN cannot be named to the server.
        if (!vin) throw new Error('no VIN');
        await setCarArchived(vin, archived);
      } catch (error) {
        // A session the server ended has its own notice.
        if (!isSessionEnded(error)) dispatch(addPopup(SEND_FAILED_TEXT));
        busy.current = false;
        setSending(false);
        return;
      }
      dispatch(addPopup(archived ? ARCHIVED_TEXT : RESTORED_TEXT, QUICK_POPUP_MS));
      onDone();
      try {
        const fresh = await fetchCabinetData();
        // Signed out meanwhile: the record is gone and stays gone.
        const previous = getSignedInUser(store.getState());
        if (previous) dispatch(setUser(withHintsKept(fresh, previous)));
      } catch {
        // The popup has said the car moved: show it moved until the next refresh.
        const user = getSignedInUser(store.getState());
        if (user) dispatch(setUser(withCarMoved(user, vin, archived)));
      } finally {
        busy.current = false;
        setSending(false);
      }
    },
    [dispatch, onDone, store, vin],
  );

  return { sending, archive: () => void move(true), restore: () => void move(false) };
}
