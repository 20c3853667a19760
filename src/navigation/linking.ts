import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { webOrigin } from '../platform/runtime';

import { routeFacts, routesOf, type NavigatorName, type ParamParser } from './routeFacts';
import { screens as screenMap, type ScreenMap } from './screens';
import type {
  AppRouteName,
  ChatStackParamList,
  ContactsStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  RootStackParamList,
} from './types';

type ScreenPath = string | { path: string; parse: Record<string, ParamParser> };

/**
 * Addresses of routes: the route name unless the table names a path, with the parsers of its
 * numeric and flag params. Only registered routes get one, and none that the table keeps
 * unlinkable (their params are records an address cannot carry, so a reload there opens the
 * home tab instead).
 */
export function screenPaths<P extends object>(
  names: readonly AppRouteName[],
  screens: ScreenMap = screenMap,
): PathConfigMap<P> {
  const paths: Record<string, ScreenPath> = {};
  for (const name of names) {
    const facts = routeFacts[name];
    if (!screens[name] || facts.linkable === false) continue;
    const path = facts.path ?? name;
    const parse = facts.parse as Record<string, ParamParser> | undefined;
    paths[name] = parse ? { path, parse } : path;
  }
  // The names are those of the navigator whose param list the map is typed with.
  return paths as PathConfigMap<P>;
}

const pathsOf = <P extends object>(navigator: NavigatorName) => screenPaths<P>(routesOf(navigator));

type AnyState = NavigationState | PartialState<NavigationState>;

function isPlain(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** The state with only the params an address can show: no records, lists or functions. */
export function withPlainParams<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params
        ? Object.fromEntries(Object.entries(route.params).filter(([, value]) => isPlain(value)))
        : undefined,
      state: route.state ? withPlainParams(route.state) : undefined,
    })),
  } as S;
}

const origin = webOrigin();

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: origin ? [origin] : [],
  getPathFromState: (state, options) => pathFromState(withPlainParams(state), options),
  config: {
    // Deep addresses keep the tabs, and each stack's first screen, underneath.
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        screens: {
          Home: { initialRouteName: 'Hovra', screens: pathsOf<HomeStackParamList>('home') },
          Chat: { screens: pathsOf<ChatStackParamList>('chat') },
          Contacts: { screens: pathsOf<ContactsStackParamList>('contacts') },
          Other: { initialRouteName: 'Other', screens: pathsOf<MenuStackParamList>('menu') },
        },
      },
      ...pathsOf<RootStackParamList>('root'),
    },
  },
};
