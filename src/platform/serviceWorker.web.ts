// The production web build's service worker (made by the export: scripts/pwa.ts). It keeps the
// app's files for the next visit and the offline one; a new version waits until the customer
// takes it, so one page never runs files of two builds.
import type { ApplyUpdate, WatchAppUpdate, WatchVersionReplaced } from './serviceWorkerTypes';

export const WORKER_URL = '/sw.js';

type Listener = (apply: ApplyUpdate) => void;

const listeners = new Set<Listener>();
const replacedListeners = new Set<(reload: () => void) => void>();
let waiting: ServiceWorker | null = null;
let started = false;
// The customer took the new version in this tab: nothing waits, the page reloads at once.
let takenHere = false;
let reloading = false;

function reload(): void {
  if (reloading) return;
  reloading = true;
  window.location.reload();
}

/** The worker's own message for "take over now" (Workbox's). */
const activate =
  (worker: ServiceWorker): ApplyUpdate =>
  () => {
    takenHere = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  };

function announce(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener(activate(worker));
}

function watchRegistration(
  container: ServiceWorkerContainer,
  registration: ServiceWorkerRegistration,
) {
  // Only a worker that follows another is an update; the first one simply takes over.
  if (registration.waiting && container.controller) announce(registration.waiting);
  registration.addEventListener('updatefound', () => {
    const installing = registration.installing;
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed' && container.controller) announce(installing);
    });
  });
  // A page left open for days looks for a new version when it is shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
}

/**
 * Pictures the page showed before the worker controlled it went past its cache; asked for again
 * the way an <img> asks, they are kept for the offline visit.
 */
function keepPicturesSeen(): void {
  const seen = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  for (const url of new Set(seen)) fetch(url, { mode: 'no-cors' }).catch(() => undefined);
}

function start(): void {
  if (started) return;
  started = true;
  // `npm run dev` serves no worker, and one left from an export would serve stale files.
  if (__DEV__ || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (!controlled) {
      controlled = true;
      keepPicturesSeen();
      return;
    }
    // Another version took over (here or in another tab): this page's files are no longer kept.
    // Taken in another tab, the page's watcher decides when (typed input, a send on its way).
    if (takenHere || replacedListeners.size === 0) reload();
    else for (const listener of replacedListeners) listener(reload);
  });
  const register = () => {
    container.register(WORKER_URL).then(
      // A browser that refuses workers quietly (a privacy mode, a test harness) gives none.
      (registration: ServiceWorkerRegistration | undefined) =>
        registration && watchRegistration(container, registration),
      () => undefined, // no worker: the app works online as before
    );
  };
  afterStartSettled(register);
}

/** How long the start may keep the page from loading before the worker registers anyway. */
export const START_SETTLE_BOUND_MS = 5000;

/**
 * Runs `work` once the first screen is in (the page's load), so that the worker's precache does
 * not compete with its files; but a picture that never arrives holds the load back for as long
 * as the browser waits on it, so at the latest in the first idle moment after the bound.
 */
function afterStartSettled(work: () => void): void {
  if (document.readyState === 'complete') {
    work();
    return;
  }
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    clearTimeout(bound);
    work();
  };
  window.addEventListener('load', once, { once: true });
  const bound = setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(once, { timeout: 1000 });
    } else once();
  }, START_SETTLE_BOUND_MS);
}

export const watchAppUpdate: WatchAppUpdate = (onUpdate) => {
  listeners.add(onUpdate);
  start();
  if (waiting) onUpdate(activate(waiting));
  return () => {
    listeners.delete(onUpdate);
  };
};

export const watchVersionReplaced: WatchVersionReplaced = (onReplaced) => {
  replacedListeners.add(onReplaced);
  start();
  return () => {
    replacedListeners.delete(onReplaced);
  };
};
