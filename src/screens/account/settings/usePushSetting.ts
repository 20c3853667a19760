// The push toggle. Switching on registers this phone for push; the toggle shows as on while
// that runs (at least PUSH_PENDING_MS, however long the system's permission dialog stays open),
// then whether a token came. Switching off forgets the token and asks the server to drop it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { registerForPushNotificationsAsync, type PushOutcome } from '../../../core/push';
import {
  addPopup,
  getIsPushDisabled,
  getPushToken,
  setIsPushDisabled,
  setPushToken,
  useAppDispatch,
  useAppSelector,
  type RootState,
} from '../../../store';
import { failureOf } from '../../../services/api';
import { removePushToken } from './settingsApi';
import { FAILED_TEXT, SAVED_DELAY_MS, SAVED_TEXT } from './useServerSettings';

export const PUSH_PENDING_MS = 2000;
export const PUSH_REFUSED_TEXT =
  'Уведомления запрещены в настройках телефона. Разрешите их для приложения и включите снова.';
export const PUSH_UNAVAILABLE_TEXT = 'На этом устройстве push-уведомления недоступны';

const OUTCOME_TEXT: Record<PushOutcome, string | null> = {
  registered: SAVED_TEXT,
  refused: PUSH_REFUSED_TEXT,
  unavailable: PUSH_UNAVAILABLE_TEXT,
  disabled: null,
};

export function usePushSetting() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const token = useAppSelector(getPushToken);
  const [pending, setPending] = useState(false);
  const [removing, setRemoving] = useState(false);
  // Which switch-on is current: a later switch-off or switch-on makes an earlier one's end moot.
  const run = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const switchOn = useCallback(() => {
    const id = ++run.current;
    dispatch(setIsPushDisabled(false));
    setPending(true);
    clearTimeout(timer.current);
    let waited = false;
    let ended = false;
    const finish = () => {
      if (waited && ended && run.current === id && mounted.current) setPending(false);
    };
    timer.current = setTimeout(() => {
      waited = true;
      finish();
    }, PUSH_PENDING_MS);

    registerForPushNotificationsAsync({
      // A token that arrives after the customer switched push off again is not registered.
      setPushToken: (value) => {
        if (!getIsPushDisabled(store.getState())) dispatch(setPushToken(value));
      },
      addPopup: (text, delay) => dispatch(addPopup(text, delay)),
      isPushDisabled: false,
      demand: false,
    })
      .then(
        (outcome) => {
          if (run.current !== id) return;
          const text = OUTCOME_TEXT[outcome];
          if (text) dispatch(addPopup(text, outcome === 'registered' ? SAVED_DELAY_MS : undefined));
        },
        () => {
          if (run.current === id) dispatch(addPopup(FAILED_TEXT));
        },
      )
      .finally(() => {
        ended = true;
        finish();
      });
  }, [dispatch, store]);

  const switchOff = useCallback(() => {
    run.current += 1;
    clearTimeout(timer.current);
    setPending(false);
    const old = getPushToken(store.getState()) ?? '';
    dispatch(setIsPushDisabled(true));
    dispatch(setPushToken(''));
    if (!old) {
      dispatch(addPopup(SAVED_TEXT, SAVED_DELAY_MS));
      return;
    }
    setRemoving(true);
    removePushToken(old).then(
      () => {
        if (mounted.current) setRemoving(false);
        dispatch(addPopup(SAVED_TEXT, SAVED_DELAY_MS));
      },
      (error: unknown) => {
        if (mounted.current) setRemoving(false);
        // The server still sends to this phone: say so by showing push as on again.
        dispatch(setIsPushDisabled(false));
        dispatch(setPushToken(old));
        if (failureOf(error).kind !== 'session-ended') dispatch(addPopup(FAILED_TEXT));
      },
    );
  }, [dispatch, store]);

  const on = Boolean(token) || pending;
  const change = useCallback(
    (next: boolean) => {
      if (removing) return;
      if (next) switchOn();
      else switchOff();
    },
    [removing, switchOn, switchOff],
  );

  return { on, change, sending: pending || removing };
}
