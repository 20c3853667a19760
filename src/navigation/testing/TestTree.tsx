// A small navigation tree with the app's navigator names, for tests that need routes whose
// real screens are not part of this folder.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type RouteProp, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createContext, useContext, type ComponentType } from 'react';
import { View } from 'react-native';

import { Text } from '../../ui/Text';
import { navigationRef } from '../navigationRef';

/** A screen that shows its route name and its params as JSON. */
export function RouteProbe() {
  // Gives the route of the screen the probe is drawn in, so one component can serve many screens.
  // Missing params print as `params:null`.
  const route = useRoute<RouteProp<Record<string, object | undefined>>>();
  return (
    <View>
      <Text>{`screen:${route.name}`}</Text>
      <Text>{`params:${JSON.stringify(route.params ?? null)}`}</Text>
    </View>
  );
}

/**
 * Navigators are created once for the module. Creating them inside a component would give new
 * component types on each render, remounting the screens and losing their state.
 */
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Home = createStackNavigator();
const Menu = createStackNavigator();

/**
 * Carries the chosen menu screen past the navigators, which take components and not props for
 * them. An inline wrapper component would change identity with every render and remount the stack.
 */
const MenuHomeContext = createContext<ComponentType>(RouteProbe);

function HomeStack() {
  return (
    <Home.Navigator>
      <Home.Screen name="Hovra" component={RouteProbe} />
      <Home.Screen name="profile" component={RouteProbe} />
    </Home.Navigator>
  );
}

/**
 * 'Other' names both this stack's first screen and the tab that holds it, so a test can meet the
 * same name at two levels.
 */
function MenuStack() {
  const menuHome = useContext(MenuHomeContext);
  return (
    <Menu.Navigator>
      <Menu.Screen name="Other" component={menuHome} />
      <Menu.Screen name="TO" component={RouteProbe} />
      <Menu.Screen name="offers" component={RouteProbe} />
      <Menu.Screen name="offer" component={RouteProbe} />
    </Menu.Navigator>
  );
}

/**
 * The tabs' own headers are off because each inner stack already draws one.
 */
function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStack} />
      <Tabs.Screen name="Other" component={MenuStack} />
    </Tabs.Navigator>
  );
}

export interface TestTreeProps {
  /** The menu stack's first screen; a probe by default. */
  menuHome?: ComponentType;
}

/**
 * Attaches the shared `navigationRef`, so code that navigates through it acts on this tree; mount
 * one tree at a time. 'request' and 'KR' sit beside 'Tabs' in the root stack, so opening either
 * covers the tabs instead of switching them.
 */
export function TestTree({ menuHome = RouteProbe }: TestTreeProps) {
  return (
    <MenuHomeContext.Provider value={menuHome}>
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Tabs" component={TabsScreen} options={{ headerShown: false }} />
          <Root.Screen name="request" component={RouteProbe} />
          <Root.Screen name="KR" component={RouteProbe} />
        </Root.Navigator>
      </NavigationContainer>
    </MenuHomeContext.Provider>
  );
}
