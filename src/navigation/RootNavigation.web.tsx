// In the browser React Navigation is a file of its own: the start shell draws the first screen
// from our own pieces meanwhile. A tap on one of its tabs moves the address there, so the
// navigator mounts on that tab; any other `navigate` call is kept and replayed once it is ready.
// The shell gives way in the same draw the navigator mounts in (never two sets of tabs at once),
// not while a pointer is down on it, and the focused control stays focused across the swaps.
import { useEffect, useState, type ComponentType } from 'react';

import { keepFocusAcrossSwaps } from '../platform/keepFocus';
import { inOwnTask } from '../platform/ownTask';
import { afterPresses } from '../platform/presses';
import { holdNavigationUntilReady, navigate, replayWaitingNavigation } from './navigate';
import type { RootNavigationProps } from './RootNavigator';
import { pathOfTab, TabShell, tabOfPath, type TabName } from './shell/TabShell';

type Navigation = ComponentType<RootNavigationProps>;

const loadNavigator = () => import('./RootNavigator');

holdNavigationUntilReady();

// From the first draw until the navigator's screens are in (the shell, its stand-in while the
// container reads the address, then the screens).
const stopKeepingFocus = keepFocusAcrossSwaps();

function navigatorReady() {
  replayWaitingNavigation();
  setTimeout(stopKeepingFocus, 0);
}

const firstTab = (): TabName | undefined =>
  typeof window === 'undefined' ? 'Home' : tabOfPath(window.location.pathname);

export function RootNavigation() {
  const [Navigator, setNavigator] = useState<Navigation | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [tab, setTab] = useState(firstTab);

  useEffect(() => {
    if (Navigator || loadFailed) return undefined;
    let mounted = true;
    let cancelSwap: () => void = () => undefined;
    // In a task of its own: the first tap may be what runs this effect.
    const cancelLoad = inOwnTask(() => {
      loadNavigator().then(
        (module) => {
          // Not under a finger: the press would end on a node the swap has replaced.
          cancelSwap = afterPresses(() => mounted && setNavigator(() => module.RootNavigation), {
            flush: true,
          });
        },
        () => mounted && setLoadFailed(true),
      );
    });
    return () => {
      mounted = false;
      cancelLoad();
      cancelSwap();
    };
  }, [Navigator, loadFailed]);

  if (Navigator) {
    // The container may take a moment to read its first state from the address: the shell
    // stays on screen meanwhile (an empty page would swallow a tap), its taps kept for it.
    const fallback = <TabShell tab={tab} onPressTab={(next) => navigate(next)} />;
    return <Navigator onReady={navigatorReady} fallback={fallback} />;
  }

  const onPressTab = (next: TabName) => {
    setTab(next);
    // The navigator reads its first state from the address.
    window.history.replaceState(window.history.state, '', pathOfTab(next));
    // A file that failed to arrive is asked for again on the next tap.
    if (loadFailed) setLoadFailed(false);
  };
  return <TabShell tab={tab} onPressTab={onPressTab} />;
}
