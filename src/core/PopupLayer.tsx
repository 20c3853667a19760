// Shows the app full size with the store's popup queue floating above the tab bar (and above a
// screen's bottom bar when one is shown), and a standing notice while the internet is unreachable.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BASE_URL } from '../services/settings';
import { configureReachability, fetchIsInternetReachable } from '../platform/network';
import { Pop } from '../platform/motion';
import { getPopups, removePopup, useAppDispatch, useAppSelector, type PopupRecord } from '../store';
import { useHighestBottomBar } from '../ui/bottomBars';
import { announceReconnected } from './reconnect';
import { useAppShown } from './useAppShown';
import { shadow } from '../ui/shadow';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { space } from '../ui/tokens';

export const OFFLINE_TEXT = 'Отсутствует подключение к сети';
/** Long enough that the offline notice never hides by itself. */
export const OFFLINE_DELAY_MS = 99999999999;
export const CONNECTIVITY_CHECK_MS = 2000;
export const ANIMATION_MS = 200;
/** From the start of the shrink to the removal from the queue. */
export const REMOVE_AFTER_HIDE_MS = 300;
/** Height of the tab bar, which the popups stand just above. */
export const POPUPS_BOTTOM = 70;
/** Room between a screen's bottom bar and the lowest popup. */
export const ABOVE_BAR_GAP = 8;
/** An address of our own API; any answer from it means the network works. */
export const REACHABILITY_URL = `${BASE_URL}/mobile/data/get-settings`;

// Timers cannot wait longer than this; a longer wait fires at once unless it is split.
const MAX_TIMER_MS = 2147483647;

function setLongTimeout(run: () => void, ms: number): () => void {
  let timer: ReturnType<typeof setTimeout>;
  const wait = (left: number) => {
    timer = setTimeout(
      () => (left > MAX_TIMER_MS ? wait(left - MAX_TIMER_MS) : run()),
      Math.min(left, MAX_TIMER_MS),
    );
  };
  wait(ms);
  return () => clearTimeout(timer);
}

interface PopupProps {
  text: string;
  /** How long the popup stays, in ms. A change starts its showing again with the new time. */
  delay: number;
  /** Called when the popup has shrunk away and should leave the list. */
  onRemove?: () => void;
}

export function Popup({ text, delay, onRemove }: PopupProps) {
  // The display time it has shrunk away for; a new time shows it again.
  const [hiddenFor, setHiddenFor] = useState<number | null>(null);
  const onRemoveRef = useRef(onRemove);
  useEffect(() => {
    onRemoveRef.current = onRemove;
  }, [onRemove]);

  useEffect(() => {
    let removeTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelHide = setLongTimeout(() => {
      setHiddenFor(delay);
      removeTimer = setTimeout(() => onRemoveRef.current?.(), REMOVE_AFTER_HIDE_MS);
    }, delay);
    return () => {
      cancelHide();
      if (removeTimer !== undefined) clearTimeout(removeTimer);
    };
  }, [delay]);

  return (
    <Pop
      // Every showing, also one for a changed display time, starts small and transparent.
      run={delay}
      hidden={hiddenFor === delay}
      durationMs={ANIMATION_MS}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={styles.popup}
    >
      <Text category="p2" style={styles.text}>
        {text}
      </Text>
    </Pop>
  );
}

let reachabilityConfigured = false;

/**
 * The offline notice's display time while it is shown, or null. Checks every 2000 ms while the
 * app is on screen, and at once when it comes back; each change starts the cycle again.
 */
function useOfflineNotice(): number | null {
  const [offlineDelay, setOfflineDelay] = useState<number | null>(null);
  const shown = useAppShown();
  const wasShown = useRef(shown);

  useEffect(() => {
    if (reachabilityConfigured) return;
    reachabilityConfigured = true;
    configureReachability(REACHABILITY_URL);
  }, []);

  useEffect(() => {
    let active = true;
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      let reachable: boolean | null;
      try {
        reachable = await fetchIsInternetReachable();
      } catch {
        reachable = false;
      }
      checking = false;
      // Not known yet (null): wait for the next check rather than guess.
      if (!active || reachable === null) return;
      if (!reachable) setOfflineDelay(OFFLINE_DELAY_MS);
      else if (offlineDelay === OFFLINE_DELAY_MS) {
        setOfflineDelay(1);
        announceReconnected();
      }
    };
    if (!shown) {
      wasShown.current = false;
      return () => {
        active = false;
      };
    }
    if (!wasShown.current) {
      wasShown.current = true;
      void check();
    }
    const interval = setInterval(check, CONNECTIVITY_CHECK_MS);
    return () => {
      active = false;
      clearInterval(interval);
    };
  }, [offlineDelay, shown]);

  useEffect(() => {
    if (offlineDelay !== 1) return;
    // The notice has shrunk by then; take it off the screen.
    const timer = setTimeout(() => setOfflineDelay(null), REMOVE_AFTER_HIDE_MS);
    return () => clearTimeout(timer);
  }, [offlineDelay]);

  return offlineDelay;
}

/** Keys for the queue: popups added within one millisecond share their `time`. */
function popupKeys(popups: PopupRecord[]): string[] {
  const seen = new Map<number, number>();
  return popups.map(({ time }) => {
    const n = seen.get(time) ?? 0;
    seen.set(time, n + 1);
    return `${time}:${n}`;
  });
}

/** The popups' distance from the layer's bottom: `least`, or more to clear a bottom bar. */
function useClearOfBottomBar(least: number) {
  const barTop = useHighestBottomBar();
  const [layer, setLayer] = useState<View | null>(null);
  const [layerBottom, setLayerBottom] = useState<number | null>(null);
  const measureLayer = () =>
    layer?.measureInWindow((_x, y, _width, height) => setLayerBottom(y + height));
  const clear = barTop !== null && layerBottom !== null ? layerBottom - barTop + ABOVE_BAR_GAP : 0;
  return { setLayer, measureLayer, offset: Math.max(least, clear) };
}

export function PopupLayer({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const popups = useAppSelector(getPopups);
  const insets = useSafeAreaInsets();
  const offlineDelay = useOfflineNotice();
  const keys = popupKeys(popups);
  const { setLayer, measureLayer, offset } = useClearOfBottomBar(POPUPS_BOTTOM + insets.bottom);

  return (
    <View ref={setLayer} onLayout={measureLayer} style={styles.fill}>
      {children}
      <View testID="popup-column" style={[styles.column, { bottom: offset }]}>
        {popups.map((popup, index) => (
          <Popup
            key={keys[index]}
            text={popup.text}
            delay={popup.delay}
            onRemove={() => dispatch(removePopup(popup.time))}
          />
        ))}
        {offlineDelay !== null && <Popup key="offline" text={OFFLINE_TEXT} delay={offlineDelay} />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    // Popups are messages, not controls: touches go through to the screen below.
    pointerEvents: 'none',
  },
  popup: {
    maxWidth: 300,
    marginBottom: space.xs,
    paddingHorizontal: space.lg,
    paddingVertical: space.sm,
    borderRadius: 3,
    backgroundColor: colors.popupBackground,
    ...shadow.light,
  },
  text: { color: colors.onPrimary },
});
