/*
 * Renders the popup layer over a store built on fake dependencies and checks what stands on screen
 * as time passes. The network check and the app's visibility are mocked, so a test decides what
 * reachability answers and when the app is hidden. Fake timers decide when popups, checks and
 * removals fall due. Tests move the clock through one helper and read the column's alerts through
 * another, often one millisecond before a deadline and again on it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { BASE_URL } from '../services/settings';
import { configureReachability, fetchIsInternetReachable } from '../platform/network';
import { addPopup, createAppStore } from '../store';
import { fakeDeps } from '../store/testing';
import * as reconnect from './reconnect';
import { Text } from '../ui/Text';
import {
  ANIMATION_MS,
  CONNECTIVITY_CHECK_MS,
  OFFLINE_TEXT,
  Popup,
  PopupLayer,
  REMOVE_AFTER_HIDE_MS,
} from './PopupLayer';

jest.mock('../platform/network', () => ({
  configureReachability: jest.fn(),
  fetchIsInternetReachable: jest.fn(),
  subscribeNetwork: jest.fn(() => () => undefined),
}));

// The app's mockVisibility, switched by the tests; shown unless a test hides it.
const mockVisibility = { shown: true, listeners: new Set<(shown: boolean) => void>() };
// Jest lifts this call above the constant, and allows the outside name only because it starts with
// "mock". The object is read inside the functions, by which time it exists.
jest.mock('../platform/appState', () => ({
  isAppShown: () => mockVisibility.shown,
  subscribeShown: (listener: (shown: boolean) => void) => {
    mockVisibility.listeners.add(listener);
    return () => mockVisibility.listeners.delete(listener);
  },
}));
async function setShown(shown: boolean) {
  await act(async () => {
    mockVisibility.shown = shown;
    mockVisibility.listeners.forEach((listener) => listener(shown));
  });
}

const reachable = fetchIsInternetReachable as jest.Mock<Promise<boolean | null>, []>;
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};

function mount() {
  const store = createAppStore(fakeDeps());
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>
        <PopupLayer>
          <Text>экран</Text>
        </PopupLayer>
      </Provider>
    </SafeAreaProvider>,
  );
  return store;
}

/**
 * The async advance lets promises settle between timers. A check awaits the reachability answer,
 * so a synchronous advance could end before its state change.
 */
async function elapse(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const shownTexts = () =>
  within(screen.getByTestId('popup-column'))
    .queryAllByRole('alert')
    .map((popup) => within(popup).getByText(/.+/).props.children);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing mocks forgets calls but keeps implementations, so an answer of false or null left by
  // one test must be replaced here.
  reachable.mockResolvedValue(true);
  mockVisibility.shown = true;
});

afterEach(() => jest.useRealTimers());

// First in the file: the layer configures reachability once per process, at its first mount.
it('points the reachability check at our own API, once', () => {
  mount();
  screen.unmount();
  mount();
  expect((configureReachability as jest.Mock).mock.calls).toEqual([
    [`${BASE_URL}/mobile/data/get-settings`],
  ]);
});

describe('popups', () => {
  it.each([
    ['the default time', 4000, undefined],
    ['2000 ms', 2000, 2000],
  ])(
    'with %s stay %i ms + 300 ms, then leave the store and the screen',
    async (_name, shown, delay) => {
      const store = mount();
      await act(async () => {
        store.dispatch(addPopup('Настройки обновлены', delay));
      });
      expect(shownTexts()).toEqual(['Настройки обновлены']);

      // For the default popup this is 4000 + 300 - 1 = 4299 ms: it has been hidden since 4000, yet
      // its record stays until the second timer calls onRemove at 4300.
      await elapse(shown + REMOVE_AFTER_HIDE_MS - 1);
      expect(store.getState().popups).toHaveLength(1);
      expect(shownTexts()).toEqual(['Настройки обновлены']);

      await elapse(1);
      expect(store.getState().popups).toEqual([]);
      expect(shownTexts()).toEqual([]);
    },
  );

  it('stands in queue order, the oldest on top, above the tab bar and the bottom inset, ignoring touches', async () => {
    const store = mount();
    await act(async () => {
      store.dispatch(addPopup('первый'));
      store.dispatch(addPopup('второй'));
      store.dispatch(addPopup('третий'));
    });

    expect(shownTexts()).toEqual(['первый', 'второй', 'третий']);
    // The style is an array whose second entry holds the offset. No layout event arrives here, so
    // the layer's bottom stays unmeasured and the offset is max(70 + 34, 0) = 104.
    const column = StyleSheet.flatten(screen.getByTestId('popup-column').props.style);
    expect(column).toMatchObject({ position: 'absolute', bottom: 70 + 34, pointerEvents: 'none' });
    // The screen itself is still there under the popups.
    expect(screen.getByText('экран')).toBeTruthy();
  });

  it('removes popups added in the same millisecond together', async () => {
    // The clock stands still between the two dispatches, so both records carry the same time and
    // their keys differ only in the suffix, :0 and :1.
    jest.setSystemTime(1_700_000_000_000);
    const store = mount();
    await act(async () => {
      store.dispatch(addPopup('раз', 2000));
      store.dispatch(addPopup('два', 4000));
    });
    expect(shownTexts()).toEqual(['раз', 'два']);

    // At 2300 ms the first popup dispatches removePopup with the shared time, which takes out the
    // second too, though its own 4000 ms are not over.
    await elapse(2000 + REMOVE_AFTER_HIDE_MS);
    expect(shownTexts()).toEqual([]);
  });

  it('starts over, small and transparent, when its display time changes', async () => {
    // The test renderer does not redraw for animated values; watch what they are set to.
    const setValue = jest.spyOn(Animated.Value.prototype, 'setValue');
    const onRemove = jest.fn();
    render(<Popup text="Нет сети" delay={99999999999} onRemove={onRemove} />);
    // Lets the 200 ms opening finish, so that after the clear only the restart's values are
    // recorded.
    await elapse(ANIMATION_MS + 50);
    setValue.mockClear();

    screen.rerender(<Popup text="Нет сети" delay={1000} onRemove={onRemove} />);
    expect(setValue.mock.calls.map(([value]) => value).sort()).toEqual([0, 0.6]);
    // The new time counts from the new start.
    await elapse(1000 + REMOVE_AFTER_HIDE_MS - 1);
    expect(onRemove).not.toHaveBeenCalled();
    await elapse(1);
    expect(onRemove).toHaveBeenCalledTimes(1);
    setValue.mockRestore();
  });
});

describe('connectivity watch', () => {
  it.each([
    ['reports it unreachable', () => reachable.mockResolvedValue(false)],
    ['cannot be asked', () => reachable.mockRejectedValue(new Error('no NetInfo'))],
  ])(
    'shows the offline notice while the network %s, and hides it after it returns',
    async (_name, goOffline) => {
      const store = mount();
      const timers = jest.spyOn(global, 'setTimeout');
      const reconnected = jest.spyOn(reconnect, 'announceReconnected');
      goOffline();

      // The mount itself asks nothing, as the app was already shown; the first check comes from
      // the interval at 2000 ms.
      await elapse(CONNECTIVITY_CHECK_MS - 1);
      expect(shownTexts()).toEqual([]);
      await elapse(1);
      expect(shownTexts()).toEqual([OFFLINE_TEXT]);
      // Not a popup of the store's queue, and it does not time out by itself.
      expect(store.getState().popups).toEqual([]);
      // Some 300 more checks answer offline in these ten minutes. They set the same delay again,
      // so the notice's timer is not started anew. That delay, 99999999999 ms, is waited in
      // pieces, the first of 2147483647 ms.
      await elapse(10 * 60 * 1000);
      expect(shownTexts()).toEqual([OFFLINE_TEXT]);
      // Platforms run a timer longer than 2^31 - 1 ms at once; its wait must be split.
      expect(timers.mock.calls.filter(([, ms]) => (ms ?? 0) > 2 ** 31 - 1)).toEqual([]);

      expect(reconnected).not.toHaveBeenCalled();
      reachable.mockResolvedValue(true);
      await elapse(CONNECTIVITY_CHECK_MS);
      // Screens whose load failed meanwhile hear of it once.
      expect(reconnected).toHaveBeenCalledTimes(1);
      // The delay has become 1, so the notice starts to shrink after 1 ms. It has no onRemove; the
      // hook's own 300 ms timer clears it.
      await elapse(REMOVE_AFTER_HIDE_MS);
      expect(shownTexts()).toEqual([]);
      await elapse(3 * CONNECTIVITY_CHECK_MS);
      expect(reconnected).toHaveBeenCalledTimes(1);
      reconnected.mockRestore();
    },
  );

  it('keeps the notice while reachability is not known yet', async () => {
    mount();
    reachable.mockResolvedValue(false);
    await elapse(CONNECTIVITY_CHECK_MS);
    // null ends a check before any state change, so it neither hides the notice nor announces a
    // return.
    reachable.mockResolvedValue(null);
    await elapse(3 * CONNECTIVITY_CHECK_MS);
    expect(shownTexts()).toEqual([OFFLINE_TEXT]);
  });

  it('puts the offline notice at the very bottom, below popups added while offline', async () => {
    const store = mount();
    reachable.mockResolvedValue(false);
    await elapse(CONNECTIVITY_CHECK_MS);
    await act(async () => {
      store.dispatch(addPopup('Что-то пошло не так'));
    });
    expect(shownTexts()).toEqual(['Что-то пошло не так', OFFLINE_TEXT]);
  });

  it('asks nothing while the app is not shown, and asks at once when it is again', async () => {
    mount();
    await elapse(CONNECTIVITY_CHECK_MS);
    expect(reachable).toHaveBeenCalledTimes(1);
    await setShown(false);
    // Hiding clears the interval; with it running, this hour would bring 1800 checks.
    await elapse(60 * 60 * 1000);
    expect(reachable).toHaveBeenCalledTimes(1);

    reachable.mockResolvedValue(false);
    await setShown(true);
    // No time passes here, so the second call cannot come from the interval; this only lets the
    // check's promise settle.
    await elapse(0);
    expect(reachable).toHaveBeenCalledTimes(2);
    expect(shownTexts()).toEqual([OFFLINE_TEXT]);
  });
});
