// Internet reachability (NetInfo), checked against our own API rather than NetInfo's default
// third-party address; the rule is in reachability.ts. Web variant (network.web.ts): NetInfo's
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

function reachableOf(state: NetInfoState): boolean | null {
  if (state.isConnected === false) return false;
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

// null while it is not known yet.
export async function fetchIsInternetReachable(): Promise<boolean | null> {
  return reachableOf(await NetInfo.fetch());
}

export function subscribeNetwork(listener: (reachable: boolean | null) => void): () => void {
  let last: boolean | null | undefined;
  return NetInfo.addEventListener((state) => {
    const reachable = reachableOf(state);
    if (reachable === last) return;
    last = reachable;
    listener(reachable);
  });
}
