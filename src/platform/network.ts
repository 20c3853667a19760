// Network state on phones: NetInfo's connection state. NetInfo's own reachability check counts a
// request that times out as no internet, which our API merely hanging would trigger, so only a
// connection NetInfo reports as gone means offline. Its check is pointed at our own API rather
// than NetInfo's default third-party address. Web variant (network.web.ts): NetInfo's
// browser build listens only to navigator.connection where it exists (desktop Chromium) and
// misses online/offline, so the web uses navigator.onLine and the same request to our API.
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isAnswerReachable, REACHABILITY_METHOD, REACHABILITY_TIMEOUT_MS } from './reachability';

// NetInfo drops its listeners when reconfigured: call this once at start, before subscribing.
export function configureReachability(url: string): void {
  NetInfo.configure({
    reachabilityUrl: url,
    reachabilityMethod: REACHABILITY_METHOD,
    // NetInfo counts a request that fails or times out as unreachable by itself.
    reachabilityTest: async (response) => isAnswerReachable(response),
    reachabilityRequestTimeout: REACHABILITY_TIMEOUT_MS,
    reachabilityShortTimeout: 2000,
    reachabilityLongTimeout: 30000,
    // The operating system's own check would ignore the address above.
    useNativeReachability: false,
  });
}

export function reachableOf(state: Pick<NetInfoState, 'isConnected'>): boolean | null {
  return typeof state.isConnected === 'boolean' ? state.isConnected : null;
}

// null while it is not known yet.
export async function fetchIsInternetReachable(): Promise<boolean | null> {
  return reachableOf(await NetInfo.fetch());
}

/** An answer from our API arrived; NetInfo keeps its own state on phones. */
export function noteReachable(): void {}

export function subscribeNetwork(listener: (reachable: boolean | null) => void): () => void {
  let last: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const reachable = reachableOf(state);
    if (reachable === last) return;
    last = reachable;
    listener(reachable);
  });
}
