import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DataLayer } from '../core/DataLayer';
import { PopupLayer } from '../core/PopupLayer';
import { UpdateNotice } from '../core/UpdateNotice';
import { restorePersistedState } from '../core/restore';
import { prefetchAppScreens } from '../navigation/prefetchScreens';
import { RootNavigation } from '../navigation/RootNavigation';
import { GestureRoot } from '../platform/GestureRoot';
import { hideSplash } from '../platform/splash';
import { replayEarlyTaps, sessionRestoreEnded } from '../platform/startPage';
import { SystemStatusBar, useLookKey } from '../platform/systemLook';
import { initialWindowMetrics } from '../platform/windowMetrics';
import { inOwnTask } from '../platform/ownTask';
import { setDeviceIdHeader } from '../services/session';
import { appStore } from './appStore';
import { ErrorBoundary } from './ErrorBoundary';
import { appServices } from './services';
import { startUp } from './startup';
import { AppColumn } from '../ui/AppColumn';
import { colors } from '../ui/theme';

export const SPLASH_HIDE_DELAY_MS = 200;
/** How long the app waits for the installation id before it starts without the header. */
export const DEVICE_ID_WAIT_MS = 3000;

startUp();

/**
 * The root of the app: store, safe area, then the popups and the navigation, which draw at once
 * (on phones the splash covers them until the restore has ended), and the invisible session
 * loader beside them.
 */
export default function AppMain() {
  // The loader's first requests must carry the deviceId header: it starts once that is set.
  const [deviceIdSet, setDeviceIdSet] = useState(false);
  // Android draws the screens again when the system's look changes (their state is in the store
  // and the navigation's kept state); the session loader beside them stays.
  const lookKey = useLookKey();

  // The first effect after the first commit: on the web start page, the hydration's end.
  useEffect(replayEarlyTaps, []);

  useEffect(() => {
    let cancelled = false;
    let cancelOwn = () => undefined as void;
    const start = () => !cancelled && setDeviceIdSet(true);
    const fallback = setTimeout(start, DEVICE_ID_WAIT_MS);
    // Each step of the start in a task of its own: a tap made meanwhile is answered first.
    const cancelRead = inOwnTask(() => {
      appServices
        .installationId()
        .then(setDeviceIdHeader, () => undefined)
        .finally(() => {
          clearTimeout(fallback);
          // The loader's mount and first requests.
          if (!cancelled) cancelOwn = inOwnTask(start);
        });
    });
    return () => {
      cancelled = true;
      clearTimeout(fallback);
      cancelRead();
      cancelOwn();
    };
  }, []);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    let stopFollowing = () => undefined as void;
    const deps = {
      keyValue: appServices.keyValue,
      secure: appServices.secure,
      dispatch: appStore.dispatch,
    };
    const cancelRestore = inOwnTask(() => {
      restorePersistedState(deps)
        .catch(() => undefined)
        .finally(() => {
          sessionRestoreEnded();
          timer = setTimeout(() => void hideSplash(), SPLASH_HIDE_DELAY_MS);
          prefetchAppScreens();
          // From here on the other tabs' sign-ins and sign-outs reach this one (loaded after the
          // first screen: phones have no other tab, and the web entry stays small).
          void import('../core/otherTabSession').then(({ followOtherTabs }) => {
            if (active) stopFollowing = followOtherTabs(deps);
          });
        });
    });
    return () => {
      active = false;
      cancelRestore();
      clearTimeout(timer);
      stopFollowing();
    };
  }, []);

  return (
    <Provider store={appStore}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <GestureRoot style={styles.root}>
          <SystemStatusBar />
          <View key={lookKey} style={styles.root}>
            <AppColumn>
              <ErrorBoundary>
                {/* A row of its own above the screens: it covers none of their controls. */}
                <UpdateNotice />
                <PopupLayer>
                  <RootNavigation />
                </PopupLayer>
              </ErrorBoundary>
            </AppColumn>
          </View>
          {deviceIdSet ? <DataLayer keyValue={appServices.keyValue} /> : null}
        </GestureRoot>
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: colors.surface },
});
