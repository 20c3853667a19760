/*
 * Connects React Navigation's tab state to the drawn bar. It works out which tab is focused and
 * whether its nested route covers the bar, then turns a press into a `tabPress` event followed by
 * navigation, unless a listener prevents it.
 */
import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useContext } from 'react';

import { tabReselected } from '../scrollToTop';
import type { TabSpec } from './tabList';
import { TabBarView } from './TabBarView';

export type { TabSpec } from './tabList';

export interface TabBarProps extends BottomTabBarProps {
  tabs: readonly TabSpec[];
  /** Nested routes that cover the tab bar while they are shown. */
  hiddenRoutes: ReadonlySet<string>;
}

export function TabBar({ state, navigation, insets, tabs, hiddenRoutes }: TabBarProps) {
  // Screens that ask for the tab bar's height get the measured one.
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);
  const focusedRoute = state.routes[state.index];
  const nested = getFocusedRouteNameFromRoute(focusedRoute);
  // Undefined means the nested stack has no state yet, and the bar is shown. The context hook must
  // stay above this return, because hooks have to run on every render.
  if (nested !== undefined && hiddenRoutes.has(nested)) return null;

  const shown = tabs.filter((tab) => state.routes.some((route) => route.name === tab.name));
  const onPressTab = (name: TabSpec['name']) => {
    const route = state.routes.find((r) => r.name === name);
    if (!route) return;
    const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (event.defaultPrevented) return;
    // A tab whose stack has no state yet counts as being at its root. With index 1, a deeper
    // screen is open and no scroll is announced.
    const atStackRoot = (route.state?.index ?? 0) === 0;
    if (route.key === focusedRoute.key && atStackRoot) tabReselected(name);
    navigation.navigate(route.name);
  };

  return (
    <TabBarView
      tabs={shown}
      selected={focusedRoute.name as TabSpec['name']}
      onPressTab={onPressTab}
      bottomInset={insets.bottom}
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
    />
  );
}
