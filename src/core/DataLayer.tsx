// Keeps the store in step with the servers: the reference data once per start, the signed-in
// user's data on every token change, and push registration shortly after start. Invisible: it
// shows its children unchanged. Every load here fails silently and leaves the cached data.
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { setAuthorizationHeader } from '../services/api';
import {
  addPopup,
  getAuthToken,
  getPushToken,
  getUser,
  setIsPushDisabled,
  setNextAppointment,
  setPushToken,
  setUser,
  StorageKey,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type CarRecord,
  type KeyValueStore,
  type NextToRecord,
  type RootState,
  type UserRecord,
} from '../store';
import { setCabinetGaps } from './cabinetGaps';
import { registerForPushNotificationsAsync } from './push';
import { ReferenceStatusProvider, useReferenceLoads } from './referenceData';
import { fetchCabinetData, fetchNextAppointment, fetchNextTo } from './sessionApi';

export const PUSH_REGISTRATION_DELAY_MS = 1000;

interface LoaderDeps {
  dispatch: AppDispatch;
  getState: () => RootState;
  keyValue: KeyValueStore;
}

const ignore = () => undefined;

/** Re-publishes the store's push token, so the server links it to whoever is signed in now. */
function republishPushToken({ dispatch, getState }: LoaderDeps): void {
  const token = getPushToken(getState());
  if (token !== undefined) dispatch(setPushToken(token));
}

/**
 * The user with each active car that has a hint for its VIN carrying that hint as `next_to`,
 * and a hint no longer given dropped; or null when that changes nothing.
 */
export function withNextTo(user: UserRecord, hints: NextToRecord[]): UserRecord | null {
  let changed = false;
  const autos = (user.autos ?? []).map((car): CarRecord => {
    let hint: NextToRecord | undefined;
    for (const entry of hints) {
      // A car without a VIN must not pick up a hint that has none either.
      if (car.vin && entry.vin === car.vin) hint = entry;
    }
    if (hint) {
      changed = true;
      return { ...car, next_to: hint };
    }
    if (car.next_to === undefined) return car;
    changed = true;
    const { next_to: _gone, ...rest } = car;
    return rest;
  });
  return changed ? { ...user, autos } : null;
}

/**
 * The cabinet's fresh record with the hints the cars had until the CRM answers again, so a
 * start does not draw them, take them away and draw them again.
 */
export function keepKnownHints(fresh: UserRecord, known: UserRecord | undefined): UserRecord {
  const hints = new Map<string, NextToRecord>();
  for (const car of known?.autos ?? []) if (car.vin && car.next_to) hints.set(car.vin, car.next_to);
  if (hints.size === 0 || !Array.isArray(fresh.autos)) return fresh;
  const autos = fresh.autos.map((car): CarRecord => {
    const hint =
      car.vin && !car.archived && car.next_to === undefined ? hints.get(car.vin) : undefined;
    return hint ? { ...car, next_to: hint } : car;
  });
  return { ...fresh, autos };
}

/**
 * One run of the session task for `token`. Returns the function that closes the run: after it,
 * no reply of this run touches the store.
 */
function startSessionRun(token: string | undefined, deps: LoaderDeps): () => void {
  const { dispatch, getState } = deps;
  let closed = false;
  const close = () => {
    closed = true;
    setAuthorizationHeader(null);
  };
  // The store's token can change before this run is closed; a reply for an older token is stale.
  const isCurrent = () => !closed && getAuthToken(getState()) === token;

  if (!token) {
    setCabinetGaps([]);
    republishPushToken(deps);
    return close;
  }

  setAuthorizationHeader(token);
  fetchCabinetData(() => getUser(getState()))
    .then(({ user, unread }) => {
      if (!isCurrent()) return;
      dispatch(setUser(keepKnownHints(user, getUser(getState()))));
      setCabinetGaps(unread);
      republishPushToken(deps);
      const stored = getUser(getState());
      const phone = stored?.phone;
      if (!phone) return;

      fetchNextAppointment(phone)
        .then((text) => {
          if (isCurrent()) dispatch(setNextAppointment(text));
        })
        .catch(ignore);

      if (!stored.autos?.length) return;
      fetchNextTo(phone)
        .then((hints) => {
          if (!isCurrent()) return;
          // The user record may have changed while the CRM answered: match against the latest.
          const latest = getUser(getState());
          const updated = latest && withNextTo(latest, hints);
          if (updated) dispatch(setUser(updated));
        })
        .catch(ignore);
    })
    .catch(ignore);

  return close;
}

/** Push registration, once per start. Returns its cleanup. */
function startPushTask({ dispatch, keyValue }: LoaderDeps): () => void {
  let active = true;
  let pushTimer: ReturnType<typeof setTimeout> | undefined;

  keyValue.getItem(StorageKey.isPushDisabled).then(
    (text) => {
      if (!active) return;
      const isPushDisabled = text === 'true';
      dispatch(setIsPushDisabled(isPushDisabled));
      pushTimer = setTimeout(() => {
        registerForPushNotificationsAsync({
          setPushToken: (token) => dispatch(setPushToken(token)),
          addPopup: (text, delay) => dispatch(addPopup(text, delay)),
          isPushDisabled,
        }).catch(ignore);
      }, PUSH_REGISTRATION_DELAY_MS);
    },
    // Without the stored choice we neither overwrite it nor register against it.
    ignore,
  );

  return () => {
    active = false;
    if (pushTimer !== undefined) clearTimeout(pushTimer);
  };
}

export interface DataLayerProps {
  /** Where the reference records are cached; the root passes the app's store. */
  keyValue: KeyValueStore;
  children?: ReactNode;
}

export function DataLayer({ keyValue, children }: DataLayerProps) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const authToken = useAppSelector(getAuthToken);

  // A layout effect: it runs before any child's own effects, so a screen that loads as it mounts
  // (opened at start, or in the commit that brings the token) already sends the session header.
  useLayoutEffect(
    () => startSessionRun(authToken, { dispatch, getState: store.getState, keyValue }),
    [authToken, dispatch, store, keyValue],
  );
  const reference = useReferenceLoads(dispatch, keyValue);
  useEffect(
    () => startPushTask({ dispatch, getState: store.getState, keyValue }),
    [dispatch, store, keyValue],
  );

  return <ReferenceStatusProvider value={reference}>{children}</ReferenceStatusProvider>;
}
