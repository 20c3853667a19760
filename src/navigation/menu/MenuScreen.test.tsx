/*
 * Exercises the menu from its entry table through to the navigation state after a press. Most
 * cases mount TestTree with TestMenu as the menu screen, so the rows depend on the small
 * testRoutes set; one case mounts the app's real RootNavigation inside a store instead. Rows are
 * found by role and accessible name, and navigationRef moves to the menu tab and reads back which
 * navigator took the opened route.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { fakeDeps } from '../../store/testing';
import { colors } from '../../ui/theme';
import { goBack } from '../navigate';
import { navigationRef } from '../navigationRef';
import { Pictogram } from '../../ui/pictograms/Pictogram';
import { hasRoute } from '../screens';
import { RootNavigation } from '../RootNavigator';
import { TestTree } from '../testing/TestTree';
import type { AppRouteName } from '../types';
import { availableEntries, menuEntries } from './entries';
import { MenuScreen } from './MenuScreen';

// Routes that the test tree registers.
const testRoutes = new Set<AppRouteName>(['KR', 'request', 'TO', 'offers']);

function TestMenu() {
  return <MenuScreen entries={availableEntries((route) => testRoutes.has(route))} />;
}

/**
 * Reads the labels in render order, so comparing the result with a list checks the order as well
 * as the presence of rows.
 */
function rows() {
  return screen.getAllByRole('menuitem').map((row) => row.props.accessibilityLabel as string);
}

describe('menu entries', () => {
  // The set holds KR before TO, yet TO is expected first: filtering walks the entry table, so the
  // order of registration has no effect.
  it('lists only entries whose route exists, in menu order', () => {
    render(<TestTree menuHome={TestMenu} />);
    act(() => {
      navigationRef.navigate('Tabs', { screen: 'Other' });
    });
    expect(rows()).toEqual([
      'Тех обслуживание',
      'Кузовной ремонт',
      'Акции',
      'Заказать обратный звонок',
    ]);
  });

  it('shows a note instead of an empty list', () => {
    render(<MenuScreen entries={[]} />);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Раздел скоро появится')).toBeTruthy();
  });

  it('draws each pictogram at 24 × 24 in the row tint, next to a title of size 14', () => {
    // The first two entries are TO and SR, handed straight to the screen. SR can therefore be
    // drawn here although testRoutes does not hold it.
    render(<MenuScreen entries={menuEntries.slice(0, 2)} />);
    const row = screen.getByRole('menuitem', { name: 'Слесарный ремонт' });
    expect(within(row).UNSAFE_getByType(Pictogram).props).toMatchObject({
      width: 24,
      height: 24,
      fill: colors.MAIN_GREY,
    });
    expect(within(row).getByText('Слесарный ремонт')).toHaveStyle({ fontSize: 14 });
  });

  it('in this build lists exactly the entries whose screens are registered', async () => {
    jest.useFakeTimers();
    render(
      <Provider store={createAppStore(fakeDeps())}>
        <RootNavigation />
      </Provider>,
    );
    // Awaiting an empty async act lets promise callbacks that are already pending, and the renders
    // they cause, finish before the tab is pressed.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: 'Меню' }));
    for (const entry of menuEntries) {
      const shown = screen.queryByRole('menuitem', { name: entry.title }) !== null;
      // The route is part of both pairs only so that a failure names the entry that differs, not
      // just true against false.
      expect([entry.route, shown]).toEqual([entry.route, hasRoute(entry.route)]);
    }
    jest.useRealTimers();
  });
});

describe('choosing an entry', () => {
  function openMenu() {
    render(<TestTree menuHome={TestMenu} />);
    act(() => {
      navigationRef.navigate('Tabs', { screen: 'Other' });
    });
  }

  it('opens the request form as a call-back request', () => {
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Заказать обратный звонок' }));
    expect(screen.getByText('screen:request')).toBeTruthy();
    expect(
      screen.getByText('params:{"title":"Обратный звонок","type":"Обратный звонок"}'),
    ).toBeTruthy();
  });

  it('opens body repair above the tabs, and going back returns to the menu', () => {
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Кузовной ремонт' }));
    // KR sits in the root stack, so it appears beside Tabs in the root routes and covers the tab
    // bar.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs', 'KR']);
    act(() => goBack());
    expect(screen.getByRole('menuitem', { name: 'Кузовной ремонт' })).toBeTruthy();
  });

  it('opens a menu-stack route inside the menu tab', () => {
    openMenu();
    fireEvent.press(screen.getByRole('menuitem', { name: 'Тех обслуживание' }));
    expect(screen.getByText('screen:TO')).toBeTruthy();
    // TO belongs to the stack inside the menu tab, so the root stack still holds nothing but Tabs.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Tabs']);
  });
});
