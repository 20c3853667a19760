/*
 * Mounts the real root navigator over a store built from fake dependencies and checks the drawn
 * tab bar and the timed start-up of the tabs. Each test renders its own tree through `renderApp`,
 * finds tabs by role and accessible name, and in places reads the navigator's state through the
 * shared `navigationRef`. The clock is faked, so hidden tabs are built and readiness is reported
 * only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createAppStore } from '../../store';
import { fakeDeps, flushPromises } from '../../store/testing';

import { colors } from '../../ui/theme';
import { Icon } from '../../ui/Icon';
import { getIsNavigationReady } from '../navigate';
import { navigationRef } from '../navigationRef';
import { RootNavigation } from '../RootNavigator';

// The container first resolves the address it was opened with, then draws the tree.
async function renderApp(bottomInset = 0) {
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 360, height: 720 },
        insets: { top: 0, left: 0, right: 0, bottom: bottomInset },
      }}
    >
      <Provider store={createAppStore(fakeDeps())}>
        <RootNavigation />
      </Provider>
    </SafeAreaProvider>,
  );
  // Lets pending promise callbacks and the updates they cause finish before the first query. It
  // does not move the fake clock, so the 200 ms build timer is still waiting on return.
  await act(async () => undefined);
  return view;
}

function tabIcon(name: string) {
  // Searching within one tab matters: `UNSAFE_getByType` throws unless it finds exactly one match,
  // and every tab draws an `Icon`.
  return within(screen.getByRole('tab', { name })).UNSAFE_getByType(Icon).props;
}

beforeEach(() => {
  // Must come before the render, because `Tabs` starts its build timer in a mount effect.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('tab bar', () => {
  it.each([
    ['Мой Ravlo', 'home-outline', 24],
    ['Чат', 'message-square-outline', 24],
    ['Контакты', 'map-outline', 24],
    ['Меню', 'menu-2-outline', 46],
  ])('shows the tab "%s" with its icon %s at %i', async (name, icon, size) => {
    await renderApp();
    expect(tabIcon(name)).toMatchObject({ name: icon, width: size, height: size });
  });

  it('titles the first three tabs and leaves the menu tab without a title', async () => {
    await renderApp();
    for (const title of ['Мой Ravlo', 'Чат', 'Контакты']) {
      expect(within(screen.getByRole('tab', { name: title })).getByText(title)).toBeTruthy();
    }
    // The tab is still found by this name because its accessibility label falls back to `label`
    // when there is no `title`.
    expect(within(screen.getByRole('tab', { name: 'Меню' })).queryByText('Меню')).toBeNull();
  });

  it('draws the selected tab in the brand red and moves the selection on press', async () => {
    await renderApp();
    expect(screen.getByRole('tab', { name: 'Мой Ravlo', selected: true })).toBeTruthy();
    // Only the icon takes this colour; the title under it uses a separate readable shade.
    expect(tabIcon('Мой Ravlo').fill).toBe(colors.MAIN_RED);
    expect(tabIcon('Чат').fill).toBe(colors.MAIN_GREY);

    fireEvent.press(screen.getByRole('tab', { name: 'Чат' }));
    // The chat reads its kept conversation id.
    await act(flushPromises);
    expect(screen.getByRole('tab', { name: 'Чат', selected: true })).toBeTruthy();
    expect(tabIcon('Чат').fill).toBe(colors.MAIN_RED);
    expect(tabIcon('Мой Ravlo').fill).toBe(colors.MAIN_GREY);
    // The bar draws this title once, so a second match has to come from outside the bar.
    expect(screen.getAllByText('Чат').length).toBeGreaterThan(1);
  });

  it('keeps the active tab shown when it is pressed again', async () => {
    await renderApp();
    fireEvent.press(screen.getByRole('tab', { name: 'Контакты' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Контакты' }));
    expect(screen.getByRole('tab', { name: 'Контакты', selected: true })).toBeTruthy();
    // Indexes follow bar order from zero: Home 0, Chat 1, Contacts 2.
    expect(navigationRef.getRootState()?.routes[0].state?.index).toBe(2);
  });

  it('stays clear of the bottom safe-area inset', async () => {
    await renderApp(34);
    expect(screen.getByTestId('tab-bar')).toHaveStyle({ paddingBottom: 34 });
  });
});

describe('start-up of the tabs', () => {
  // Tabs in the background are built but hidden from assistive technology; the contacts tab
  // shows whether they are.
  const built = () =>
    screen.queryAllByTestId('contacts-map-area', { includeHiddenElements: true }).length;

  it('builds only the home tab at first and all four 200 ms later', async () => {
    await renderApp();
    expect(screen.getByText('Популярные услуги')).toBeTruthy();
    expect(built()).toBe(0);
    // Stops one millisecond short, so the single step below lands exactly on 200.
    act(() => jest.advanceTimersByTime(199));
    expect(built()).toBe(0);
    expect(navigationRef.getRootState()?.routes[0].state?.routes[1].state).toBeUndefined();
    act(() => jest.advanceTimersByTime(1));
    await act(flushPromises);
    expect(built()).toBe(1);
    const tabs = navigationRef.getRootState()?.routes[0].state;
    expect(tabs?.routes.map((r) => r.state?.routes[0].name)).toEqual([
      'Hovra',
      'chat',
      'contacts',
      'Other',
    ]);
  });

  it('reports navigation ready 300 ms after the tabs are first shown', async () => {
    await renderApp();
    // The clock moves in two stages because the 100 ms readiness timer is set by an effect that
    // runs only after the build has re-rendered `Tabs`. One 300 ms jump would end before that
    // timer existed.
    act(() => jest.advanceTimersByTime(200));
    await act(flushPromises);
    expect(getIsNavigationReady()).toBe(false);
    act(() => jest.advanceTimersByTime(99));
    expect(getIsNavigationReady()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(getIsNavigationReady()).toBe(true);
  });

  it('is no longer ready once the tree is gone', async () => {
    const { unmount } = await renderApp();
    act(() => jest.advanceTimersByTime(200));
    act(() => jest.advanceTimersByTime(100));
    expect(getIsNavigationReady()).toBe(true);
    unmount();
    // The flag lives outside the tree, so it is the unmount cleanup in `Tabs` that sets it back to
    // false.
    expect(getIsNavigationReady()).toBe(false);
  });
});
