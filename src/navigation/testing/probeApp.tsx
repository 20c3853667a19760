// The app's own navigator, for tests of where routes lead; with a probe for every screen:
//   jest.mock('./screens', () => jest.requireActual('./testing/probeScreens').probeScreens());
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import { RootNavigation } from '../RootNavigator';
import { BUILD_ALL_TABS_AFTER_MS, READY_AFTER_BUILD_MS } from '../tabs/Tabs';

/** Draws the app's navigator and lets the container settle on its first state. */
export async function startProbeApp() {
  const store = createAppStore(fakeDeps());
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 720 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>
        <RootNavigation />
      </Provider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return store;
}

/** Runs the (fake) clock until every tab is built and navigation counts as ready. */
export async function tabsBuilt() {
  act(() => jest.advanceTimersByTime(BUILD_ALL_TABS_AFTER_MS));
  await act(async () => undefined);
  act(() => jest.advanceTimersByTime(READY_AFTER_BUILD_MS));
  await act(async () => undefined);
}
