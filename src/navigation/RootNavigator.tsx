import {
  DefaultTheme,
  NavigationContainer,
  type InitialState,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import type { ReactNode } from 'react';

import { isWeb } from '../platform/runtime';
import { createAppStack } from '../platform/stackNavigator';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { routeFacts, routesOf } from './routeFacts';
import { screenConfigs } from './routeTable';
import { hasRoute, screens } from './screens';
import { Tabs } from './tabs/Tabs';
import type { RootStackParamList } from './types';
import { colors } from '../ui/theme';

const Root = createAppStack<RootStackParamList>();

const rootScreens = screenConfigs(routesOf('root'), routeFacts, screens, {
  requestAvailable: hasRoute('request'),
});

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: colors.MAIN_RED,
    // In the browser the page's colours are CSS properties, which the stack's card cannot read
    // (it parses its background to decide on a shadow): the cards stay clear and the app's root
    // paints the screen colour under them. Cards do not slide in the browser, so nothing shows
    // through; on phones they keep their own.
    background: isWeb() ? 'transparent' : colors.surface,
    card: colors.surface,
  },
};

const documentTitle = {
  formatter: (options?: { title?: string }) => options?.title || 'Ravlo Club',
};

// In a browser the stack fills the page, so React Navigation lets a card grow past the window
// for the page to scroll; the page does not scroll (the body keeps its overflow hidden), so a
// long list or form would run off the screen with its bottom bar. Each card keeps the window's
// height instead and scrolls inside.
const screenOptions = { cardStyle: { flex: 1 } };

/** The root stack: the tabs first, the forms and calculators above them. */
export function RootNavigator() {
  return (
    <Root.Navigator screenOptions={screenOptions}>
      <Root.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
      {rootScreens.map((screen) => (
        <Root.Screen
          key={screen.name}
          name={screen.name}
          getComponent={screen.getComponent}
          options={screen.options}
        />
      ))}
    </Root.Navigator>
  );
}

export interface RootNavigationProps {
  /** Called once the navigator has mounted and `navigate` works. */
  onReady?: () => void;
  /** Drawn while the container works out its first state from the address. */
  fallback?: ReactNode;
  /** The state to start from (a tree drawn again), and where each new one is told. */
  initialState?: InitialState;
  onStateChange?: (state: NavigationState | undefined) => void;
}

export function RootNavigation({
  onReady,
  fallback,
  initialState,
  onStateChange,
}: RootNavigationProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={onReady}
      fallback={fallback}
      initialState={initialState}
      onStateChange={onStateChange}
      linking={linking}
      theme={theme}
      documentTitle={documentTitle}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}
