// One e-mail or SMS toggle. A change shows at once and is sent; while it is on its way the toggle
// takes no other change, so the server applies the changes in the order they were made and the
// toggle never shows what the server does not hold. After a change that got no reply the next
// one goes only on the customer's word, as every send of the app.
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useSend, type SendState } from '../../../forms/kit';
import { addPopup, getSignedInUser, setUser, useAppDispatch, type RootState } from '../../../store';
import { useUserRefresh } from '../useUserRefresh';
import { saveSetting, type SettingKey } from './settingsApi';

export const SAVED_TEXT = 'Настройки обновлены';
export const SAVED_DELAY_MS = 2000;
export const FAILED_TEXT = 'Что-то пошло не так';
export const SETTING_UNSURE_TEXT =
  'Не удалось узнать, сохранена ли настройка: связь прервалась. Отправить её ещё раз?';

export interface ServerSetting {
  /** What the toggle shows: the value on its way, else the one the server confirmed. */
  checked: boolean;
  updateSetting(next: boolean): void;
  send: SendState;
}

export function useServerSetting(key: SettingKey, stored: unknown): ServerSetting {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  // The value the customer asked for last; sent by the next send, a confirmed resend included.
  const wanted = useRef(false);
  const [sending, setSending] = useState<boolean | null>(null);
  const updateUser = useUserRefresh();

  const send = useSend({
    send: async () => {
      const value = wanted.current;
      setSending(value);
      try {
        await saveSetting(key, value);
      } finally {
        setSending(null);
      }
      return value;
    },
    onSuccess: (value) => {
      const user = getSignedInUser(store.getState());
      if (user) dispatch(setUser({ ...user, [key]: value ? 1 : 0 }));
      dispatch(addPopup(SAVED_TEXT, SAVED_DELAY_MS));
    },
    unsureText: SETTING_UNSURE_TEXT,
    // Not sent again: the toggle shows what the server saved, if it saved anything.
    onDeclined: () => void updateUser(),
  });

  const { submit } = send;
  const busy = sending !== null;
  const updateSetting = useCallback(
    (next: boolean) => {
      // A change on its way takes the toggle; the press is not lost on a later value.
      if (busy) return;
      wanted.current = next;
      submit();
    },
    [busy, submit],
  );

  return { checked: sending ?? Boolean(stored), updateSetting, send };
}
