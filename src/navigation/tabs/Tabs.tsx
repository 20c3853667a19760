import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useState } from 'react';
import type { ViewStyle } from 'react-native';

import { isWeb } from '../../platform/runtime';

import { MenuStack } from '../menu/MenuStack';
import { setIsNavigationReady } from '../navigate';
import { routeFacts, routeNames } from '../routeFacts';
import { hasRoute } from '../screens';
import type { TabParamList } from '../types';
import { tabs } from './tabList';
import { TabBar } from './TabBar';
import { ChatStack, ContactsStack, HomeStack } from './tabStacks';

/** Time from the first showing of the tabs until all of them are built. */
export const BUILD_ALL_TABS_AFTER_MS = 200;
/** Time from building all tabs until navigation counts as ready. */
export const READY_AFTER_BUILD_MS = 100;
/** In the browser, the longest the hidden tabs wait for an idle moment before they are built. */
export const WEB_BUILD_TABS_IDLE_TIMEOUT_MS = 2000;

type IdleCallback = (cb: () => void, options?: { timeout: number }) => number;

/**
 * When the hidden tabs are built. In the browser the first taps come right after the first
 * screen, so the build waits for a quiet moment; a phone builds them shortly after start.
 */
function whenTabsMayBuild(build: () => void): () => void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  const cancelIdle = (globalThis as { cancelIdleCallback?: (id: number) => void })
    .cancelIdleCallback;
  if (isWeb() && idle && cancelIdle) {
    const id = idle(build, { timeout: WEB_BUILD_TABS_IDLE_TIMEOUT_MS });
    return () => cancelIdle(id);
  }
  const timer = setTimeout(build, BUILD_ALL_TABS_AFTER_MS);
  return () => clearTimeout(timer);
}

// The map of the contacts tab is the heaviest hidden work (Leaflet): in the browser it is built
// the first time the tab shows.
const webBuildsOnFirstShow: ReadonlySet<string> = new Set(['Contacts']);

const Tab = createBottomTabNavigator<TabParamList>();

// In the browser the tabs behind stay in the page: hidden from view and from the Tab key alike.
// (A phone detaches them natively.)
const BEHIND: ViewStyle = { display: 'none' };

// The tab bar's own choice, whatever covers the tabs: a screen above them (the booking form) must
// not hide the tab it returns to.
function isSelectedTab(state: { index: number; routes: { key: string }[] }, key: string): boolean {
  return state.routes[state.index]?.key === key;
}

/** Routes of the tab stacks that cover the tab bar. */
const tabBarHiddenRoutes: ReadonlySet<string> = new Set(
  routeNames.filter((name) => routeFacts[name].tabBarHidden && hasRoute(name)),
);

/**
 * The four tabs. Only the home tab is built at first; the others follow shortly after, so the
 * first screen appears sooner and the chat and contacts still start their work early.
 */
export function Tabs() {
  const [lazy, setLazy] = useState(true);

  useEffect(() => whenTabsMayBuild(() => setLazy(false)), []);

  useEffect(() => {
    if (lazy) return undefined;
    const timer = setTimeout(() => setIsNavigationReady(true), READY_AFTER_BUILD_MS);
    return () => clearTimeout(timer);
  }, [lazy]);

  // Leaving the tree means tapped notifications have nowhere to go.
  useEffect(() => () => setIsNavigationReady(false), []);

  return (
    <Tab.Navigator
      screenOptions={({ route, navigation }) => ({
        headerShown: false,
        lazy: lazy || (isWeb() && webBuildsOnFirstShow.has(route.name)),
        ...(isWeb() && !isSelectedTab(navigation.getState(), route.key)
          ? { sceneStyle: BEHIND }
          : null),
      })}
      tabBar={(props) => <TabBar {...props} tabs={tabs} hiddenRoutes={tabBarHiddenRoutes} />}
    >
      <Tab.Screen name="Home" component={HomeStack} options={{ title: 'Мой Ravlo' }} />
      <Tab.Screen name="Chat" component={ChatStack} options={{ title: 'Чат' }} />
      <Tab.Screen name="Contacts" component={ContactsStack} options={{ title: 'Контакты' }} />
      <Tab.Screen name="Other" component={MenuStack} options={{ title: 'Меню' }} />
    </Tab.Navigator>
  );
}
