// No runtime import of React Navigation here: on the web the navigator loads after the first
// screen, and everything that navigates is in the entry. The container's ref is attached by
// `navigationRef.ts`, which the navigator imports.
import type {
  NavigationContainerRefWithCurrent,
  NavigationState,
  PartialState,
} from '@react-navigation/native';

import { isAppRoute, parentsOf, routeFacts, routeForOutsideName, routeNames } from './routeFacts';
import type { AppRouteName, AppRouteParams, RootStackParamList } from './types';

type ContainerRef = NavigationContainerRefWithCurrent<RootStackParamList>;

let container: ContainerRef | undefined;

/** Set once all four tabs are built (`setIsNavigationReady`). */
let isNavigationReady = false;

/**
 * The one queue of navigations that cannot run yet, in order: those asked for while the
 * navigator's file was still on its way (while `holding`), and those from outside (a tapped
 * notification) that wait for every tab to be built.
 */
let waiting: { route: AppRouteName; params: object | undefined; untilTabsBuilt: boolean }[] = [];
let holding = false;

const stateListeners = new Set<() => void>();

/** Called once by `navigationRef.ts` with the ref the navigation container gets. */
export function attachNavigationContainer(ref: ContainerRef): void {
  container = ref;
  ref.addListener('state', () => {
    for (const listener of [...stateListeners]) listener();
  });
}

/** The whole navigation state, once the navigator is ready. */
export function getRootNavigationState(): NavigationState | undefined {
  return isReady() ? container?.getRootState() : undefined;
}

/** Calls `listener` after each change of the navigation state; returns the unsubscribe. */
export function onNavigationStateChange(listener: () => void): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

const isReady = () => container?.isReady() === true;

/**
 * From now until `replayWaitingNavigation`, a navigation asked for before the navigator is ready
 * is kept instead of dropped (the web shell draws before the navigator has loaded).
 */
export function holdNavigationUntilReady(): void {
  holding = true;
}

/** Runs the kept navigations, once the navigator is ready; later calls go straight through. */
export function replayWaitingNavigation(): void {
  holding = false;
  runWaiting();
}

/** Runs what may run now; what still cannot goes back into the queue, in its order. */
function runWaiting(): void {
  const kept = waiting;
  waiting = [];
  for (const { route, params, untilTabsBuilt } of kept) {
    dispatchNavigation(route, params, untilTabsBuilt);
  }
}

const navigateAction = (name: string, params: object | undefined, target: string) => ({
  type: 'NAVIGATE' as const,
  payload: { name, params, pop: true },
  target,
});

/** Route name → the routes of the navigators that lead to it, outermost first. */
export const routeParents: Readonly<Record<AppRouteName, readonly string[]>> = Object.fromEntries(
  routeNames.map((name) => [name, parentsOf(name)]),
) as Record<AppRouteName, readonly string[]>;

export { isAppRoute };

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
 * to that tab). Returns false when the tree is not mounted yet and nothing holds the call; it is then
 * dropped.
 */
export function navigate<R extends AppRouteName>(route: R, ...args: ParamArgs<R>): boolean {
  return dispatchNavigation(route, args[0] as object | undefined);
}

/**
 * The same for a route name that comes from outside the code, such as a notification: an
 * unknown name, a params value that is not a record, or a screen that needs params and gets
 * none opens nothing.
 */
export function navigateByName(name: unknown, params?: unknown): boolean {
  return openFromOutside(name, params, false);
}

/**
 * A tapped notification's route: checked as `navigateByName` checks it, then opened once every
 * tab is built (at once when they are), so the screen it names is there to show.
 */
export function navigateFromNotification(name: unknown, params?: unknown): boolean {
  return openFromOutside(name, params, true);
}

function openFromOutside(name: unknown, params: unknown, untilTabsBuilt: boolean): boolean {
  const route = typeof name === 'string' ? routeForOutsideName(name) : undefined;
  if (!route) return false;
  const facts = routeFacts[route];
  if (facts.fromOutside === false) return false;
  const record = params !== null && typeof params === 'object' && !Array.isArray(params);
  if (params !== undefined && params !== null && !record) return false;
  if (!record && facts.needsParams) return false;
  return dispatchNavigation(route, record ? (params as object) : undefined, untilTabsBuilt);
}

function dispatchNavigation(
  route: AppRouteName,
  params: object | undefined,
  untilTabsBuilt = false,
): boolean {
  if ((holding && !isReady()) || (untilTabsBuilt && !isNavigationReady)) {
    waiting.push({ route, params, untilTabsBuilt });
    return true;
  }
  const ref = container;
  const root = ref && isReady() ? ref.getRootState() : undefined;
  if (!ref || !root) return false;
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

  for (const step of focusSteps) ref.dispatch(navigateAction(step.name, undefined, step.target));
  const rest = nest(parents.slice(depth), route, params);
  ref.dispatch(navigateAction(rest.name, rest.params, navigator.key));
  return true;
}

/** Goes back one screen where there is a screen to go back to. */
export function goBack(): void {
  if (isReady() && container?.canGoBack()) container.goBack();
}

/** Back to the screen before this one; to the home tab when the app opened on this one. */
export function leaveScreen(): void {
  if (isReady() && container?.canGoBack()) container.goBack();
  else navigate('Home');
}

/** The innermost mounted navigator that shows the focused screen. */
function focusedNavigator(): NavigationState | undefined {
  let state = isReady() ? container?.getRootState() : undefined;
  for (;;) {
    const inner = state?.routes[state.index]?.state;
    if (!isMounted(inner)) return state;
    state = inner;
  }
}

/**
 * Leaves a screen for `route`: back to it when it is the screen just below, otherwise in its
 * place, so that going back from there never returns to the screen left.
 */
export function leaveScreenTo(route: AppRouteName): void {
  const stack = focusedNavigator();
  if (!stack || stack.type !== 'stack') {
    dispatchNavigation(route, undefined);
    return;
  }
  if (stack.routes[stack.index - 1]?.name === route) container?.goBack();
  else container?.dispatch({ type: 'REPLACE', payload: { name: route }, target: stack.key });
}

/** Position of the shown tab (0 home, 1 chat, 2 contacts, 3 menu); undefined before the tabs mount. */
export function getActiveTabIndex(): number | undefined {
  if (!isReady()) return undefined;
  const tabs = container?.getRootState()?.routes[0]?.state;
  return tabs?.index;
}

/** Set once all four tabs are mounted; a tapped notification waits for it. */
export function getIsNavigationReady(): boolean {
  return isNavigationReady;
}

export function setIsNavigationReady(ready: boolean): void {
  isNavigationReady = ready;
  if (ready) runWaiting();
}
