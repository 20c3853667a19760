import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type {
  AppRouteName,
  AppRouteParams,
  ChatStackParamList,
  ContactsStackParamList,
  HomeStackParamList,
  MenuStackParamList,
  RootStackParamList,
  TabParamList,
} from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Names<T> = Record<keyof T, true>;

// Which navigator declares each route. The records are checked against the param lists, so a
// route added there and forgotten here is a type error.
const rootNames = {
  request: true,
  'ask-question': true,
  'leave-feedback': true,
  'pick-time': true,
  login: true,
  code: true,
  register: true,
  contact: true,
  'to-calculator': true,
  'sr-calculator': true,
  KR: true,
  parts: true,
  'dop-calculator': true,
  questions: true,
  feedback: true,
  'kit-gallery': true,
} satisfies Names<Omit<RootStackParamList, 'Tabs'>>;

const tabNames = {
  Home: true,
  Chat: true,
  Contacts: true,
  Other: true,
} satisfies Names<TabParamList>;

const homeNames = {
  Hovra: true,
  profile: true,
  orders: true,
  bonuses: true,
  archive: true,
  settings: true,
  'change-password': true,
} satisfies Names<HomeStackParamList>;

const chatNames = { chat: true } satisfies Names<ChatStackParamList>;
const contactsNames = { contacts: true } satisfies Names<ContactsStackParamList>;

// The menu's own first screen shares its name with the tab; it is reached through the tab.
const menuNames = {
  TO: true,
  SR: true,
  dop: true,
  offers: true,
  offer: true,
  news: true,
  'news-single': true,
  blog: true,
  'blog-single': true,
  evacuation: true,
  insurance: true,
} satisfies Names<Omit<MenuStackParamList, 'Other'>>;

function parentsOf(names: object, parents: readonly string[]): [string, readonly string[]][] {
  return Object.keys(names).map((name) => [name, parents]);
}

/** Route name → the routes of the navigators that lead to it, outermost first. */
export const routeParents: Readonly<Record<AppRouteName, readonly string[]>> = Object.fromEntries([
  ...parentsOf(rootNames, []),
  ...parentsOf(tabNames, ['Tabs']),
  ...parentsOf(homeNames, ['Tabs', 'Home']),
  ...parentsOf(chatNames, ['Tabs', 'Chat']),
  ...parentsOf(contactsNames, ['Tabs', 'Contacts']),
  ...parentsOf(menuNames, ['Tabs', 'Other']),
]) as Record<AppRouteName, readonly string[]>;

export function isAppRoute(name: string): name is AppRouteName {
  return Object.prototype.hasOwnProperty.call(routeParents, name);
}

type RouteWithParams = {
  [R in AppRouteName]: undefined extends AppRouteParams[R] ? never : R;
}[AppRouteName];

// The screens that cannot show anything without their params; checked against the param lists.
const needsParams = {
  'pick-time': true,
  code: true,
  contact: true,
  'to-calculator': true,
  'sr-calculator': true,
  'dop-calculator': true,
  orders: true,
  offer: true,
  'news-single': true,
  'blog-single': true,
} satisfies Record<RouteWithParams, true>;

// The time-slot screen reports back through callbacks, which data from outside cannot carry.
const openedOnlyFromCode: ReadonlySet<AppRouteName> = new Set(['pick-time']);

interface NestedParams {
  screen: string;
  params?: object;
  // Keep each navigator's first screen under the one opened, even when it mounts just now.
  initial: false;
  // Return to a screen already in a stack instead of stacking a second copy.
  pop: true;
}

/** The route to open in the outermost navigator and the nested params that lead on to `route`. */
function nest(
  parents: readonly string[],
  route: string,
  params?: object,
): { name: string; params?: object } {
  let name = route;
  let inner = params;
  for (let i = parents.length - 1; i >= 0; i -= 1) {
    const nested: NestedParams = { screen: name, params: inner, initial: false, pop: true };
    inner = nested;
    name = parents[i];
  }
  return { name, params: inner };
}

type AnyState = NavigationState | PartialState<NavigationState>;

function isMounted(state: AnyState | undefined): state is NavigationState {
  return state !== undefined && state.stale === false;
}

type ParamArgs<R extends AppRouteName> = undefined extends AppRouteParams[R]
  ? [params?: AppRouteParams[R]]
  : [params: AppRouteParams[R]];

/**
 * Opens a route of any navigator: the root stack, a tab, or a stack inside a tab (switching
 * to that tab). Returns false when the tree is not mounted yet; the call is then dropped.
 */
export function navigate<R extends AppRouteName>(route: R, ...args: ParamArgs<R>): boolean {
  return dispatchNavigation(route, args[0] as object | undefined);
}

/**
 * The same for a route name that comes from outside the code, such as a notification: an
 * unknown name, a params value that is not a record, or a screen that needs params and gets
 * none opens nothing.
 */
export function navigateByName(route: unknown, params?: unknown): boolean {
  if (typeof route !== 'string' || !isAppRoute(route)) return false;
  if (openedOnlyFromCode.has(route)) return false;
  const record = params !== null && typeof params === 'object' && !Array.isArray(params);
  if (params !== undefined && params !== null && !record) return false;
  if (!record && Object.prototype.hasOwnProperty.call(needsParams, route)) return false;
  return dispatchNavigation(route, record ? (params as object) : undefined);
}

function dispatchNavigation(route: AppRouteName, params: object | undefined): boolean {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root) return false;
  const parents = routeParents[route];

  // Each navigator on the way that is already mounted is told directly which child to show.
  // Nested params alone would be read only on the next render, so a second call in the same
  // tick (the offers list, then an offer) would overwrite the first one.
  let navigator: NavigationState = root;
  let depth = 0;
  const focusSteps: { target: string; name: string }[] = [];
  while (depth < parents.length) {
    const child = navigator.routes.find((r) => r.name === parents[depth]);
    if (!child || !isMounted(child.state)) break;
    focusSteps.push({ target: navigator.key, name: parents[depth] });
    navigator = child.state;
    depth += 1;
  }

  for (const step of focusSteps) {
    navigationRef.dispatch({
      ...CommonActions.navigate(step.name, undefined, { pop: true }),
      target: step.target,
    });
  }
  const rest = nest(parents.slice(depth), route, params);
  navigationRef.dispatch({
    ...CommonActions.navigate(rest.name, rest.params, { pop: true }),
    target: navigator.key,
  });
  return true;
}

/** Goes back one screen where there is a screen to go back to. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

/** Position of the shown tab (0 home, 1 chat, 2 contacts, 3 menu); undefined before the tabs mount. */
export function getActiveTabIndex(): number | undefined {
  if (!navigationRef.isReady()) return undefined;
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  return tabs?.index;
}

let isNavigationReady = false;

/** Set once all four tabs are mounted; a tapped notification waits for it. */
export function getIsNavigationReady(): boolean {
  return isNavigationReady;
}

export function setIsNavigationReady(ready: boolean): void {
  isNavigationReady = ready;
}
