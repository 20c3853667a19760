// The reference data (settings, offers, car tree): loaded at start and cached for an offline
// start. A load that failed is tried again when the network comes back, when the app returns to
// the foreground, or when a screen asks (its list is empty because of the failure); a load already
// on its way is never sent a second time. The root mounts the loader beside the navigation, not
// around it, so its status reaches the screens through a module-level record, not only a context.
// Its own small loop rather than useLoad: the loader is part of the start's entry file, and
// useLoad (which only later screens need) would grow it.
import type { UnknownAction } from 'redux';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { subscribeForeground } from '../platform/appState';
import { noteReachable, subscribeNetwork } from '../platform/network';
import {
  setAutoTree,
  setOffers,
  setSettings,
  StorageKey,
  type AppDispatch,
  type KeyValueStore,
} from '../store';
import { fetchAutoTree, fetchOffers, fetchSettings } from './sessionApi';

export type ReferenceName = 'settings' | 'offers' | 'autoTree';
export type ReferenceFlags = Record<ReferenceName, boolean>;

export interface ReferenceStatus {
  /** The last load of this record failed (the store keeps the cached copy, if any). */
  failed: ReferenceFlags;
  /** A load of this record is on its way. */
  loading: ReferenceFlags;
  /** Loads again every record whose last load failed. */
  retry(): void;
}

interface Loaded {
  publish(dispatch: AppDispatch): void;
  /** The copy kept for an offline start. */
  cached: string;
}

interface ReferenceLoad {
  key: string;
  load(): Promise<Loaded>;
}

function reference<T>(
  key: string,
  fetch: () => Promise<T>,
  action: (value: T) => UnknownAction,
): ReferenceLoad {
  return {
    key,
    load: async () => {
      const value = await fetch();
      return { publish: (dispatch) => dispatch(action(value)), cached: JSON.stringify(value) };
    },
  };
}

const LOADS: Record<ReferenceName, ReferenceLoad> = {
  settings: reference(StorageKey.settings, fetchSettings, setSettings),
  offers: reference(StorageKey.offers, fetchOffers, setOffers),
  autoTree: reference(StorageKey.autoTree, fetchAutoTree, setAutoTree),
};
// Settings first, as at every start.
const NAMES: ReferenceName[] = ['settings', 'offers', 'autoTree'];

const flagsOf = (names: ReadonlySet<ReferenceName>): ReferenceFlags => ({
  settings: names.has('settings'),
  offers: names.has('offers'),
  autoTree: names.has('autoTree'),
});
const NONE = flagsOf(new Set());

const NO_STATUS: ReferenceStatus = { failed: NONE, loading: NONE, retry: () => undefined };

// The status of the running loader, for screens wherever they are mounted.
let shared = NO_STATUS;
const listeners = new Set<() => void>();
function share(status: ReferenceStatus) {
  shared = status;
  for (const listener of listeners) listener();
}
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
const sharedStatus = () => shared;

// A provided status (tests, or a subtree given its own) wins over the shared one.
const ReferenceContext = createContext<ReferenceStatus | null>(null);

export const ReferenceStatusProvider = ReferenceContext.Provider;

/** For screens: which reference loads failed, and how to ask for them again. */
export function useReferenceStatus(): ReferenceStatus {
  const provided = useContext(ReferenceContext);
  const status = useSyncExternalStore(subscribe, sharedStatus, sharedStatus);
  return provided ?? status;
}

/** Runs the reference loads for the life of the caller (the data loader). */
export function useReferenceLoads(dispatch: AppDispatch, keyValue: KeyValueStore): ReferenceStatus {
  const inFlight = useRef(new Set<ReferenceName>());
  const failed = useRef(new Set<ReferenceName>());
  const active = useRef(false);
  const [flags, setFlags] = useState({ failed: NONE, loading: NONE });

  const publishFlags = useCallback(() => {
    if (active.current) {
      setFlags({ failed: flagsOf(failed.current), loading: flagsOf(inFlight.current) });
    }
  }, []);

  const load = useCallback(
    (names: readonly ReferenceName[]) => {
      for (const name of names) {
        if (inFlight.current.has(name)) continue;
        inFlight.current.add(name);
        const { key, load: fetch } = LOADS[name];
        fetch()
          .then(
            ({ publish, cached }) => {
              // The settings live at the connectivity check's own address: their answer is the
              // proof its probe would bring, so it sends none beside them at start.
              if (name === 'settings') noteReachable();
              if (!active.current) return;
              failed.current.delete(name);
              publish(dispatch);
              keyValue.setItem(key, cached).catch(() => undefined);
            },
            // Silent: the cached copy stays, and the next chance loads it again.
            () => failed.current.add(name),
          )
          .finally(() => {
            inFlight.current.delete(name);
            publishFlags();
          });
      }
      publishFlags();
    },
    [dispatch, keyValue, publishFlags],
  );

  const retry = useCallback(() => load([...failed.current]), [load]);

  useEffect(() => {
    active.current = true;
    load(NAMES);
    // The popup layer, inside this one, configures the reachability check first.
    const stopNetwork = subscribeNetwork((reachable) => {
      if (reachable) retry();
    });
    const stopForeground = subscribeForeground(retry);
    return () => {
      active.current = false;
      stopNetwork();
      stopForeground();
    };
  }, [load, retry]);

  const status = useMemo(() => ({ ...flags, retry }), [flags, retry]);
  useEffect(() => share(status), [status]);
  useEffect(() => () => share(NO_STATUS), []);
  return status;
}
