/*
 * Checks that route names a notification may carry open their screens in the real navigator. Each
 * case renders the whole navigation with a fake store and server, navigates by name, and then
 * compares the focused route and looks for the screen's title.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { navigateByName } from '../../navigation/navigate';
import { navigationRef } from '../../navigation/navigationRef';
import { RootNavigation } from '../../navigation/RootNavigator';
import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import { serve } from '../../testing/fakeServers';

beforeEach(() => {
  // Timers then move only when a test advances them, and the hook below restores real ones for
  // other suites.
  jest.useFakeTimers();
  // One empty paged reply is enough, since the tests look at the route and the title, not at the
  // loaded content.
  serve({ status: 200, data: { data: [], total: 0, last_page: 1 } });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Follows the active route down through nested navigators and returns the innermost name; a route
 * without a state of its own ends the walk.
 */
const focusedRoute = () => {
  let state = navigationRef.getRootState() as
    { index?: number; routes: { name: string; state?: unknown }[] } | undefined;
  let name: string | undefined;
  while (state) {
    // A state may come without an index, in which case its first route is taken.
    const route = state.routes[state.index ?? 0];
    name = route.name;
    state = route.state as typeof state;
  }
  return name;
};

describe('routes a tapped notification names', () => {
  it.each([
    ['blog', 'Блог'],
    ['questions', 'Вопросы'],
    ['news', 'Новости'],
  ])('"%s" opens its screen', async (route, title) => {
    render(
      <Provider store={createAppStore(fakeDeps())}>
        <SafeAreaProvider>
          <RootNavigation />
        </SafeAreaProvider>
      </Provider>,
    );
    await act(async () => undefined);
    // Lets start-up timers run before navigating.
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      expect(navigateByName(route)).toBe(true);
    });
    await act(async () => undefined);
    expect(focusedRoute()).toBe(route);
    // The title may appear in more than one place, where getByText would throw.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
  });
});
