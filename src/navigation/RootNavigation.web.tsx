// In the browser React Navigation is a file of its own: the start shell draws the first screen
// from our own pieces meanwhile, and taps on its tabs (and any `navigate` call) are kept and
// replayed once the navigator is ready. The shell stays on top until then, so the handover
// shows no frame of a different tab.
import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { holdNavigationUntilReady, navigate, replayWaitingNavigation } from './navigate';
import type { RootNavigationProps } from './RootNavigator';
import { TabShell, tabOfPath, type TabName } from './shell/TabShell';

type Navigation = ComponentType<RootNavigationProps>;

const loadNavigator = () => import('./RootNavigator');

holdNavigationUntilReady();

const firstTab = (): TabName | undefined =>
  typeof window === 'undefined' ? 'Home' : tabOfPath(window.location.pathname);

export function RootNavigation() {
  const [Navigator, setNavigator] = useState<Navigation | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [handedOver, setHandedOver] = useState(false);
  const [tab, setTab] = useState(firstTab);

  useEffect(() => {
    if (Navigator || loadFailed) return undefined;
    let mounted = true;
    loadNavigator().then(
      (module) => mounted && setNavigator(() => module.RootNavigation),
      () => mounted && setLoadFailed(true),
    );
    return () => {
      mounted = false;
    };
  }, [Navigator, loadFailed]);

  const onReady = useCallback(() => {
    replayWaitingNavigation();
    // One frame for the replayed navigation to draw under the shell.
    requestAnimationFrame(() => setHandedOver(true));
  }, []);

  const onPressTab = (next: TabName) => {
    setTab(next);
    navigate(next);
    // A file that failed to arrive is asked for again on the next tap.
    if (loadFailed) setLoadFailed(false);
  };

  return (
    <View style={styles.fill}>
      {Navigator ? (
        // Out of the accessibility tree while the shell still covers it: one set of tabs at a time.
        <View style={styles.fill} aria-hidden={!handedOver}>
          <Navigator onReady={onReady} />
        </View>
      ) : null}
      {handedOver ? null : (
        <View style={StyleSheet.absoluteFill}>
          <TabShell tab={tab} onPressTab={onPressTab} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
