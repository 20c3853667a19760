import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { fetchCabinetData } from '../../../core/sessionApi';
import { addPopup, getUser, setUser, useAppDispatch, type RootState } from '../../../store';
import { setCarArchived } from '../api';
import { readSendFailure, SEND_FAILED_TEXT } from '../sendFailure';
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
        if (!readSendFailure(error).sessionEnded) dispatch(addPopup(SEND_FAILED_TEXT));
        busy.current = false;
        setSending(false);
        return;
      }
      dispatch(addPopup(archived ? ARCHIVED_TEXT : RESTORED_TEXT, QUICK_POPUP_MS));
      onDone();
      try {
        const fresh = await fetchCabinetData();
        dispatch(setUser(withHintsKept(fresh, getUser(store.getState()))));
      } catch {
        // The popup has said the car moved: show it moved until the next refresh.
        const user = getUser(store.getState());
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
