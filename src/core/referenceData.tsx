// The reference data (settings, offers, car tree): loaded at start and cached for an offline
// start. A load that failed is tried again when the network comes back, when the app returns to
// the foreground, or when a screen asks (its list is empty because of the failure); a load already
// on its way is never sent a second time. The root mounts the loader beside the navigation, not
// around it, so its status reaches the screens through a module-level record, not only a context.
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
import { useLoad } from './load/useLoad';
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
const NAMES: ReferenceName[] = ['settings', 'offers', 'autoTree'];

const NONE: ReferenceFlags = { settings: false, offers: false, autoTree: false };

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

interface ReferenceRun {
  failed: boolean;
  loading: boolean;
  /** Loads again when the last load failed; a load on its way is never sent a second time. */
  retryFailed(): void;
}

function useReferenceLoad(
  name: ReferenceName,
  dispatch: AppDispatch,
  keyValue: KeyValueStore,
): ReferenceRun {
  const { key, load } = LOADS[name];
  // Only kept here: the start's restore reads the copy back.
  const cache = useMemo(
    () => ({ write: ({ cached }: Loaded) => keyValue.setItem(key, cached) }),
    [key, keyValue],
  );
  // Failed until a load succeeds, also while a retry is on its way. Silent: the cached copy
  // stays, and the next chance loads it again.
  const [failed, setFailed] = useState(false);
  const { state, retry } = useLoad(load, {
    cache,
    onReady: ({ publish }) => {
      // The settings' answer comes from the connectivity check's own address: its proof, so the
      // check sends no probe of its own at start.
      if (name === 'settings') noteReachable();
      setFailed(false);
      publish(dispatch);
    },
    onFailed: () => setFailed(true),
  });
  const loading = state.status === 'loading';
  const canRetry = useRef(false);
  useEffect(() => {
    canRetry.current = failed && !loading;
  }, [failed, loading]);
  const retryFailed = useCallback(() => {
    if (!canRetry.current) return;
    canRetry.current = false;
    retry();
  }, [retry]);
  return { failed, loading, retryFailed };
}

/** Runs the reference loads for the life of the caller (the data loader), settings first. */
export function useReferenceLoads(dispatch: AppDispatch, keyValue: KeyValueStore): ReferenceStatus {
  const settings = useReferenceLoad('settings', dispatch, keyValue);
  const offers = useReferenceLoad('offers', dispatch, keyValue);
  const autoTree = useReferenceLoad('autoTree', dispatch, keyValue);
  const runs = { settings, offers, autoTree };
  const latest = useRef(runs);
  useEffect(() => {
    latest.current = runs;
  });

  const retry = useCallback(() => {
    for (const name of NAMES) latest.current[name].retryFailed();
  }, []);

  useEffect(() => {
    // The popup layer, inside this one, configures the reachability check first.
    const stopNetwork = subscribeNetwork((reachable) => {
      if (reachable) retry();
    });
    const stopForeground = subscribeForeground(retry);
    return () => {
      stopNetwork();
      stopForeground();
    };
  }, [retry]);

  const status = useMemo(
    () => ({
      failed: { settings: settings.failed, offers: offers.failed, autoTree: autoTree.failed },
      loading: { settings: settings.loading, offers: offers.loading, autoTree: autoTree.loading },
      retry,
    }),
    [
      settings.failed,
      offers.failed,
      autoTree.failed,
      settings.loading,
      offers.loading,
      autoTree.loading,
      retry,
    ],
  );
  useEffect(() => share(status), [status]);
  useEffect(() => () => share(NO_STATUS), []);
  return status;
}
