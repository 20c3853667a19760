// Web reachability: offline whenever navigator.onLine says so; otherwise a request to our own API
// (the address given to configureReachability) decides, by the rule of reachability.ts: only a
// network error means offline. A request that outlives its timeout proves nothing about the
// network (our API may just hang) and counts as online. A good answer is trusted for a few seconds so the regular connectivity poll
// does not flood the server; a bad one is re-checked on every call, so recovery shows at the next
// poll.
import { isAnswerReachable, REACHABILITY_METHOD, REACHABILITY_TIMEOUT_MS } from './reachability';

const TRUST_MS = 10000;

type Listener = (reachable: boolean | null) => void;

let reachabilityUrl: string | null = null;
let last: { value: boolean; at: number } | null = null;
let inFlight: Promise<boolean> | null = null;
const listeners = new Set<Listener>();

function browserOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

async function probe(): Promise<boolean> {
  if (!browserOnline()) return false;
  if (!reachabilityUrl) return true;
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REACHABILITY_TIMEOUT_MS);
  try {
    const response = await fetch(reachabilityUrl, {
      method: REACHABILITY_METHOD,
      // The API is on another origin: without "no-cors" an answer that lacks the CORS headers
      // (an error page of a proxy, say) would fail like no answer at all. The opaque answer is
      // all the rule needs.
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal,
    });
    return isAnswerReachable(response);
  } catch {
    return timedOut;
  } finally {
    clearTimeout(timer);
  }
}

function publish(value: boolean): void {
  const changed = last?.value !== value;
  last = { value, at: Date.now() };
  if (changed) listeners.forEach((listener) => listener(value));
}

function check(): Promise<boolean> {
  if (!inFlight) {
    inFlight = probe()
      .then((value) => {
        publish(value);
        return value;
      })
      .finally(() => {
        inFlight = null;
      });
  }
  return inFlight;
}

const onBrowserChange = () => {
  last = last && { value: last.value, at: 0 };
  if (!browserOnline()) publish(false);
  else void check();
};

export function configureReachability(url: string): void {
  reachabilityUrl = url;
  last = null;
}

export function fetchIsInternetReachable(): Promise<boolean | null> {
  if (!browserOnline()) {
    publish(false);
    return Promise.resolve(false);
  }
  if (last?.value && Date.now() - last.at < TRUST_MS) return Promise.resolve(true);
  return check();
}

/**
 * An answer from our API has just arrived: the network is there, and no check need ask for a
 * while. At start the app's own first request is the proof, so no probe goes beside it.
 */
export function noteReachable(): void {
  publish(true);
}

/**
 * Calls `listener` with the known state now and with every change. Subscribing asks nothing:
 * the watch's regular checks, the browser's online events and `noteReachable` tell.
 */
export function subscribeNetwork(listener: Listener): () => void {
  if (listeners.size === 0 && typeof window !== 'undefined') {
    window.addEventListener('online', onBrowserChange);
    window.addEventListener('offline', onBrowserChange);
  }
  listeners.add(listener);
  if (last) listener(last.value);
  return () => {
    if (!listeners.delete(listener)) return;
    if (listeners.size === 0 && typeof window !== 'undefined') {
      window.removeEventListener('online', onBrowserChange);
      window.removeEventListener('offline', onBrowserChange);
    }
  };
}
