import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { useSend } from '../../../forms/kit/useSend';
import { addPopup, getSignedInUser, setUser, useAppDispatch, type RootState } from '../../../store';
import { setCarArchived } from '../api';
import { useUserRefresh } from '../useUserRefresh';
import { withCarMoved } from './carLists';

const QUICK_POPUP_MS = 2000;
export const ARCHIVED_TEXT = 'Авто в архиве';
export const RESTORED_TEXT = 'Авто восстановлено';
export const ARCHIVE_UNSURE_TEXT =
  'Не удалось узнать, перенесено ли авто: связь прервалась. Отправить ещё раз?';

/**
 * Archiving or restoring one car; `onDone` closes the menu once the server has agreed. It sends
 * as a form does: once per burst of presses, and after no reply again only on the customer's word.
 */
export function useCarArchive(vin: string | null | undefined, onDone: () => void) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // Which way the car moves; read by a confirmed resend as well.
  const direction = useRef(true);
  const updateUser = useUserRefresh();

  const send = useSend({
    send: async () => {
      const archived = direction.current;
      // A car without a VIN cannot be named to the server.
      if (!vin) throw new Error('no VIN');
      await setCarArchived(vin, archived);
      dispatch(addPopup(archived ? ARCHIVED_TEXT : RESTORED_TEXT, QUICK_POPUP_MS));
      onDone();
      // Still sending until the new record is in: the car must not be moved twice meanwhile.
      if (!(await updateUser())) {
        // The popup has said the car moved: show it moved until the next refresh.
        const user = getSignedInUser(store.getState());
        if (user) dispatch(setUser(withCarMoved(user, vin, archived)));
      }
    },
    unsureText: ARCHIVE_UNSURE_TEXT,
    // Not sent again: the car shows in the list the server now has it in.
    onDeclined: () => void updateUser(),
  });

  const { submit } = send;
  // A row moves its car one way only, so a press while a move is on its way changes nothing.
  const move = useCallback(
    (archived: boolean) => {
      direction.current = archived;
      submit();
    },
    [submit],
  );

  return {
    send,
    archive: () => move(true),
    restore: () => move(false),
  };
}
