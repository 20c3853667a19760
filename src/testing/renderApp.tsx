// One render helper for screen tests: the store, safe area, navigation and the kit around a
// screen, as the app mounts them. Not imported by app code.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigationRef } from '../navigation/navigationRef';
import { createAppStore, type AppStore, type RootState } from '../store';
import { fakeDeps, type FakeDeps } from '../store/testing';

export interface TestRoute {
  name: string;
  // Screens of any stack; their own prop types are checked where they are registered in the app.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  params?: object;
}

export interface RenderAppOptions {
  preloadedState?: Partial<RootState>;
  deps?: FakeDeps;
  /** Further routes the screen may open; unlisted ones are not reachable. */
  routes?: TestRoute[];
}

export interface RenderAppResult extends RenderResult {
  store: AppStore;
  deps: FakeDeps;
}

const Stack = createStackNavigator();

export function renderApp(first: TestRoute, options: RenderAppOptions = {}): RenderAppResult {
  const deps = options.deps ?? fakeDeps();
  const store = createAppStore(deps, options.preloadedState);
  const routes = [first, ...(options.routes ?? [])];
  const tree: ReactElement = (
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={first.name}>
            {routes.map((route) => (
              <Stack.Screen
                key={route.name}
                name={route.name}
                component={route.component}
                initialParams={route === first ? first.params : route.params}
              />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>
  );
  return { ...render(tree), store, deps };
}
