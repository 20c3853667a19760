// The e-mail and SMS toggles. A change shows at once and is sent; the store's user record keeps
// what the server confirmed, so a failed change falls back to that, also after several quick
// taps whose answers come in any order.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { isSessionEnded } from '../../../services/api';
import { addPopup, getSignedInUser, setUser, useAppDispatch, type RootState } from '../../../store';
import { saveSetting, type SettingKey } from './settingsApi';

export const SAVED_TEXT = 'Настройки обновлены';
export const SAVED_DELAY_MS = 2000;
export const FAILED_TEXT = 'Что-то пошло не так';

interface KeyTrack {
  /** Number of the latest change sent. */
  sent: number;
  /** Number of the latest change the server confirmed. */
  confirmed: number;
  pending: number;
}

export function useServerSettings() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The value each pending key shows: the latest change sent.
  const [intents, setIntents] = useState<Partial<Record<SettingKey, boolean>>>({});
  const tracks = useRef<Partial<Record<SettingKey, KeyTrack>>>({});

  const change = useCallback(
    (key: SettingKey, value: boolean) => {
      const track = (tracks.current[key] ??= { sent: 0, confirmed: 0, pending: 0 });
      track.sent += 1;
      track.pending += 1;
      const number = track.sent;
      setIntents((all) => ({ ...all, [key]: value }));

      const settle = () => {
        track.pending -= 1;
        // With nothing on its way, the toggle shows what the server holds.
        if (track.pending === 0)
          setIntents((all) => {
            const rest = { ...all };
            delete rest[key];
            return rest;
          });
      };

      saveSetting(key, value).then(
        () => {
          if (number > track.confirmed) {
            track.confirmed = number;
            const user = getSignedInUser(store.getState());
            if (user) dispatch(setUser({ ...user, [key]: value ? 1 : 0 }));
          }
          settle();
          dispatch(addPopup(SAVED_TEXT, SAVED_DELAY_MS));
        },
        (error: unknown) => {
          settle();
          // An ended session has its own popup.
          if (!isSessionEnded(error)) dispatch(addPopup(FAILED_TEXT));
        },
      );
    },
    [dispatch, store],
  );

  const shown = useCallback(
    (key: SettingKey, stored: unknown) => intents[key] ?? Boolean(stored),
    [intents],
  );
  const isSending = useCallback((key: SettingKey) => intents[key] !== undefined, [intents]);

  return { change, shown, isSending };
}
