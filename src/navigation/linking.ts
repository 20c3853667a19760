import {
  getPathFromState as pathFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';
import { Platform } from 'react-native';

import { chatRoutes, contactsRoutes, homeRoutes, menuRoutes, rootRoutes } from './routes';
import type {
  ChatStackParamList,
  ContactsStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  RootStackParamList,
} from './types';

// Most routes are found under their own name; these read better.
const SPECIAL_PATHS: Record<string, string> = {
  Hovra: '',
  Other: 'menu',
  'kit-gallery': 'kit',
};

type Parser = (value: string) => number | boolean;

// An address writes a flag as "true" or "false"; the text "false" alone would count as set.
const flag = (value: string) => value === 'true';

// Query values arrive as text; these parameters are numbers or flags.
const TYPED_PARAMS: Record<string, Record<string, Parser>> = {
  contact: { serviceIndex: Number },
  orders: { auto: Number },
  code: { bruteforce: flag, nextAttemptIn: Number },
  request: { hideAuto: flag, hideService: flag, hidePhoto: flag },
};

// Their params are records and callbacks that an address cannot carry, so a reload there
// would open a screen without its data; such an address opens the home tab instead.
const NOT_LINKABLE = new Set(['pick-time', 'to-calculator', 'sr-calculator', 'dop-calculator']);

interface RouteEntryBase {
  name: string;
  screen?: unknown;
}

type ScreenPath = string | { path: string; parse: Record<string, Parser> };

/** Addresses of a table's routes; only registered routes get one. */
export function screenPaths<P extends object>(table: readonly RouteEntryBase[]): PathConfigMap<P> {
  const screens: Record<string, ScreenPath> = {};
  for (const entry of table) {
    if (!entry.screen || NOT_LINKABLE.has(entry.name)) continue;
    const path = SPECIAL_PATHS[entry.name] ?? entry.name;
    const parse = TYPED_PARAMS[entry.name];
    screens[entry.name] = parse ? { path, parse } : path;
  }
  // The table is typed against the same param list as the map.
  return screens as PathConfigMap<P>;
}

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

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: Platform.OS === 'web' && typeof window !== 'undefined' ? [window.location.origin] : [],
  getPathFromState: (state, options) => pathFromState(withPlainParams(state), options),
  config: {
    // Deep addresses keep the tabs, and each stack's first screen, underneath.
    initialRouteName: 'Tabs',
    screens: {
      Tabs: {
        screens: {
          Home: { initialRouteName: 'Hovra', screens: screenPaths<HomeStackParamList>(homeRoutes) },
          Chat: { screens: screenPaths<ChatStackParamList>(chatRoutes) },
          Contacts: { screens: screenPaths<ContactsStackParamList>(contactsRoutes) },
          Other: {
            initialRouteName: 'Other',
            screens: screenPaths<MenuStackParamList>(menuRoutes),
          },
        },
      },
      ...screenPaths<RootStackParamList>(rootRoutes),
    },
  },
};
