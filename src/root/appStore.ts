import { navigate } from '../navigation/navigate';
import { readSecureNow } from '../platform/otherTabs';
import { createAppStore, StorageKey } from '../store';
import { appServices } from './services';

// A sign-in that storage could not keep: this tab goes on with it although it is not stored.
let unkeptToken: string | undefined;

/** The token is the stored session, so another tab has not signed out or in meanwhile. */
export function isTokenStillStored(token: string): boolean {
  if (token === unkeptToken) return true;
  const stored = readSecureNow(StorageKey.authToken);
  return stored === undefined || stored === token;
}

/** The one store of the process, wired to the platform, the server and navigation. */
export const appStore = createAppStore({
  keyValue: appServices.keyValue,
  secure: appServices.secure,
  sendPushToken: appServices.sendPushToken,
  navigateToHome: () => {
    navigate('Hovra');
  },
  deviceData: appServices.deviceData,
  // Loaded when needed: the hand-overs are the screens' business, not the entry's.
  forgetCustomerData: () =>
    void import('../core/handOver').then(({ forgetHandOvers }) => forgetHandOvers()),
  sessionNotKept: (token) => {
    unkeptToken = token;
  },
});
