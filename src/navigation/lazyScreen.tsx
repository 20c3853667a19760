// Turns a screen's `import()` into the navigator's `getComponent`. On the web the bundler makes
// every `import()` its own file, fetched when the screen first shows, with our spinner meanwhile.
// On phones the module is already in the one bundle: the import hands it over at once, so the
// screen draws in the same frame, as a plain `require` would.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

// The kit's modules one by one: its index would bring the whole kit into the entry.
import { Button } from '../ui/Button';
import { LoadingSpinner, spinnerHoldMs } from '../ui/LoadingSpinner';
import { Text } from '../ui/Text';
import { colors } from '../ui/theme';
import { moduleAtHand } from './moduleAtHand';

// The navigator hands each screen its own route's props; a loader only needs a component.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any route's props
export type ScreenComponent = ComponentType<any>;
/** Loads a screen's component; the navigator calls it each time it draws the screen. */
export type ScreenLoader = () => ScreenComponent;
/**
 * What the screen map takes: a loader from `lazyScreen`, or from `inEntry` for the one
 * screen the app opens on. `onDemand` says which.
 */
export type TableScreen = ScreenLoader & {
  readonly onDemand: boolean;
  /** Fetches the screen's file ahead of its first showing; never fails (a miss loads on use). */
  readonly prefetch: () => Promise<void>;
};

export const SCREEN_LOAD_FAILED = 'Не удалось загрузить экран';

/** Resolves once a wait that began at `began` may end (see `spinnerHoldMs`). */
function held(began: number): Promise<void> {
  const hold = spinnerHoldMs(Date.now() - began);
  return hold === 0 ? Promise.resolve() : new Promise((resolve) => setTimeout(resolve, hold));
}

function ScreenLoading() {
  return (
    // Nothing to press while it loads: taps go to what lies beneath (a hidden tab's screen
    // must not catch them). A file that arrives quickly shows no spinner at all.
    <View style={styles.fill} testID="screen-loading" pointerEvents="none">
      <LoadingSpinner size="giant" testID="screen-loading-spinner" />
    </View>
  );
}

/** The retry of the screen whose file failed to arrive. */
const RetryLoad = createContext<() => void>(() => undefined);

/** Drawn instead of a screen whose file failed to arrive (network): a retry, not a crashed app. */
function LoadFailed() {
  const retry = useContext(RetryLoad);
  return (
    <View style={styles.fill}>
      <Text category="p1" style={styles.message}>
        {SCREEN_LOAD_FAILED}
      </Text>
      <Button onPress={retry}>Повторить</Button>
    </View>
  );
}

/**
 * `load` is `() => import('./Screen')` written out (the bundler splits at that literal), and
 * `pick` takes the component from the module.
 */
export function lazyScreen<M>(
  load: () => Promise<M>,
  pick: (module: M) => ScreenComponent,
): TableScreen {
  let handedOut: ScreenComponent | undefined;
  // One lazy component for every mount: once it has loaded, later mounts draw at once.
  let Inner: ComponentType<object>;
  let loading: Promise<unknown> = Promise.resolve();

  const startLoading = () => {
    const pending = load();
    // A file that lands just after the spinner appeared waits until the spinner has been seen.
    const began = Date.now();
    const shown = pending.then(
      (module) => held(began).then(() => module),
      (error: unknown) => held(began).then(() => Promise.reject(error)),
    );
    shown.catch(() => undefined);
    loading = shown;
    // A failed fetch resolves to the retry screen rather than throwing: React reports every
    // error that a boundary catches on the console, and this one is no fault of the app. Errors
    // of the screen itself still go on to the root's boundary.
    Inner = lazy<ScreenComponent>(() =>
      shown.then(
        (module) => ({ default: pick(module) }),
        () => ({ default: LoadFailed }),
      ),
    );
    return pending;
  };

  function LazyScreen(props: object) {
    const [, setAttempt] = useState(0);
    // React retries a suspended screen once its file arrives, but in the browser that retry was
    // seen lost when the file came while other screens' files were loading (the gallery stayed
    // on its spinner until something else drew). A draw of our own once it has settled makes
    // sure the screen shows.
    const current = loading;
    useEffect(() => {
      let mounted = true;
      const redraw = () => mounted && setAttempt((n) => n + 1);
      current.then(redraw, redraw);
      return () => {
        mounted = false;
      };
    }, [current]);
    const retry = () => {
      startLoading();
      setAttempt((n) => n + 1);
    };
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Inner {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  }

  // The navigator calls this on every draw; it must keep answering with the same component,
  // or the screen would be mounted afresh.
  const loader = () => {
    if (handedOut) return handedOut;
    const now = moduleAtHand(startLoading());
    handedOut = now !== undefined ? pick(now) : LazyScreen;
    return handedOut;
  };
  // Once the file has arrived, the bundler hands the module over at once, so the first showing
  // draws without the spinner. Nothing is kept from a failed fetch.
  const prefetch = () =>
    handedOut
      ? Promise.resolve()
      : load().then(
          () => undefined,
          () => undefined,
        );
  return Object.assign(loader, { onDemand: true, prefetch });
}

/** A screen that is part of the entry: it draws without waiting for a file (see screens.ts). */
export function inEntry(component: ScreenComponent): TableScreen {
  return Object.assign(() => component, { onDemand: false, prefetch: () => Promise.resolve() });
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
  message: { marginBottom: 16, textAlign: 'center' },
});
