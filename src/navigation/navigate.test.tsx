/*
 * Checks the navigation helpers against a small mounted tree, reading results from the container's
 * state and from the text its screens print. The holding flag, the waiting queue and the
 * tabs-built flag live at module level in navigate.ts, so they outlast a single test and have to
 * be put back by the tests that change them. Cases without a render cover calls made before the
 * container is ready; the others render TestTree first and then navigate inside act.
 */
import type { NavigationState } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import {
  getActiveTabIndex,
  goBack,
  holdNavigationUntilReady,
  navigate,
  navigateByName,
  navigateFromNotification,
  replayWaitingNavigation,
  routeParents,
  setIsNavigationReady,
} from './navigate';
import { navigationRef } from './navigationRef';
import { TestTree } from './testing/TestTree';

// The test tree: root [Tabs, request, KR]; tabs [Home, Other]; Home [Hovra, profile];
// Other [Other, TO, offers, offer].
function rootState(): NavigationState {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation tree is not mounted');
  return state;
}

/**
 * Lists a tab's stack from bottom to top. A tab that has not been built has no nested state yet
 * and gives an empty list.
 */
function stackOf(tab: 'Home' | 'Other'): string[] {
  const tabs = rootState().routes[0].state;
  const route = tabs?.routes.find((r) => r.name === tab);
  return route?.state?.routes.map((r) => r.name) ?? [];
}

/**
 * All calls run inside one act, with no render between them, as when code navigates twice in the
 * same tick. Use separate open calls where a render must come in between.
 */
function open(...calls: (() => unknown)[]) {
  act(() => {
    for (const call of calls) call();
  });
}

describe('navigations asked for before the navigator has loaded', () => {
  // Ends the holding a test may have left on; otherwise a later navigate before mounting would be
  // queued and return true.
  afterEach(() => replayWaitingNavigation());

  it('are kept and replayed in order once it is ready, then calls go straight through', () => {
    holdNavigationUntilReady();
    // True means accepted, not opened: the call is only queued at this point.
    expect(navigate('Other')).toBe(true);
    expect(navigateByName('TO')).toBe(true);
    // Refused from outside as ever: nothing is kept for it.
    expect(navigateByName('offer')).toBe(false);
    render(<TestTree />);
    // Mounting alone replays nothing, so the home tab at index 0 is still shown.
    expect(getActiveTabIndex()).toBe(0);
    open(() => replayWaitingNavigation());
    expect(getActiveTabIndex()).toBe(1);
    expect(stackOf('Other')).toEqual(['Other', 'TO']);
    open(() => navigate('request'));
    expect(screen.getByText('screen:request')).toBeTruthy();
  });

  // Both calls share one queue but wait for different things. The first replay opens TO and puts
  // the request back, because the tabs-built flag is still false; setting that flag runs the queue
  // again and opens it.
  it('keep a notification until the tabs are built, behind what was held for the navigator', () => {
    holdNavigationUntilReady();
    navigate('TO');
    expect(navigateFromNotification('request', { title: 'Ответ' })).toBe(true);
    render(<TestTree />);
    open(() => replayWaitingNavigation());
    expect(stackOf('Other')).toEqual(['Other', 'TO']);
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
    open(() => setIsNavigationReady(true));
    expect(screen.getByText('params:{"title":"Ответ"}')).toBeTruthy();
    // Opened once: a later readiness finds the queue empty.
    open(() => goBack());
    open(() => setIsNavigationReady(true));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
    // The flag is shared by later tests, where a leftover true would let notifications open at
    // once.
    setIsNavigationReady(false);
  });

  // Replaying an empty queue switches holding off, so with no tree mounted the next call returns
  // false and is not kept.
  it('are dropped as before when nothing holds them', () => {
    holdNavigationUntilReady();
    replayWaitingNavigation();
    expect(navigate('request')).toBe(false);
  });
});

describe('navigate', () => {
  it('opens nothing and says so before the tree exists', () => {
    expect(navigate('request')).toBe(false);
  });

  it('opens a root route above the tabs with its params', () => {
    render(<TestTree />);
    open(() => navigate('request', { title: 'Обратный звонок' }));
    expect(screen.getByText('screen:request')).toBeTruthy();
    expect(screen.getByText('params:{"title":"Обратный звонок"}')).toBeTruthy();
  });

  // Tabs is mounted but the menu tab has no state, so the walk stops there and the rest travels as
  // nested params: Other with screen TO. Their initial: false is what puts the menu screen under
  // TO, giving going back somewhere to land.
  it('opens a menu-stack route from the home tab, over the menu, on a tab not built yet', () => {
    render(<TestTree />);
    expect(getActiveTabIndex()).toBe(0);
    open(() => navigate('TO'));
    expect(getActiveTabIndex()).toBe(1);
    expect(screen.getByText('screen:TO')).toBeTruthy();
    expect(stackOf('Other')).toEqual(['Other', 'TO']);

    open(() => goBack());
    expect(screen.getByText('screen:Other')).toBeTruthy();
  });

  // With the tab already built, each call addresses the menu stack by its key. Nested params would
  // be read only on the next render, and the offer would then replace the offers call instead of
  // landing on top of it.
  it('opens two routes of a built tab in one go, the second over the first', () => {
    // The test renderer trips over a card that mounts while the new tab still animates in.
    jest.useFakeTimers();
    render(<TestTree />);
    open(() => navigate('Other'));
    // Lets the tab change settle before the three calls run together.
    open(() => jest.runOnlyPendingTimers());
    open(
      () => navigate('Home'),
      () => navigate('offers'),
      () => navigate('offer', { slug: 'spring' }),
    );
    expect(stackOf('Other')).toEqual(['Other', 'offers', 'offer']);
    expect(screen.getByText('params:{"slug":"spring"}')).toBeTruthy();
    jest.useRealTimers();
  });

  // The pop flag on the action makes the second offers call drop the offer above it, where a plain
  // push would give Other, offers, offer, offers.
  it('returns to a screen already in a stack instead of stacking a copy', () => {
    render(<TestTree />);
    open(() => navigate('offers'));
    open(() => navigate('offer', { slug: 'a' }));
    open(() => navigate('offers'));
    expect(stackOf('Other')).toEqual(['Other', 'offers']);
  });

  // Three levels unwind in one call: the root stack drops request to reach Tabs, the tabs show
  // Home, and the Home stack drops profile to reach Hovra.
  it('goes back down to the tabs from a root route instead of opening a second tab bar', () => {
    render(<TestTree />);
    open(() => navigate('profile'));
    open(() => navigate('request'));
    open(() => navigate('Hovra'));
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
    expect(stackOf('Home')).toEqual(['Hovra']);
    expect(screen.getByText('screen:Hovra')).toBeTruthy();
  });

  // Home is a tab, so the last action goes to the tab navigator and names no screen inside it.
  // That leaves profile on top of its stack.
  it('switches tabs and keeps what each tab holds', () => {
    render(<TestTree />);
    open(() => navigate('profile'));
    open(() => navigate('TO'));
    open(() => navigate('Home'));
    expect(getActiveTabIndex()).toBe(0);
    expect(stackOf('Home')).toEqual(['Hovra', 'profile']);
    expect(stackOf('Other')).toEqual(['Other', 'TO']);
  });

  // The tab and its first screen share this name. Resolved as the inner screen, the parents would
  // be Tabs and Other.
  it('knows `Other` as the menu tab, not as the menu screen inside it', () => {
    expect(routeParents.Other).toEqual(['Tabs']);
  });
});

describe('navigateByName', () => {
  // The empty record given for pick-time would pass both params checks, so that refusal has to
  // come from the route itself. The two offer rows show that undefined and null both count as no
  // params.
  it.each([
    ['an unknown route', 'no-such-route', undefined],
    ['a route name that is not text', 42, undefined],
    ['an inherited property name', 'toString', undefined],
    ['params that are not a record', 'request', 'title'],
    ['params that are a list', 'request', ['title']],
    ['a screen that needs params, without them', 'offer', undefined],
    ['a screen that needs params, with none', 'offer', null],
    ['the time-slot screen, whose callbacks cannot come from outside', 'pick-time', {}],
  ])('opens nothing for %s', (_, route, params) => {
    render(<TestTree />);
    // Starts as true so that the check below fails if the callback never runs.
    let opened = true;
    open(() => {
      opened = navigateByName(route, params);
    });
    expect(opened).toBe(false);
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
  });

  // Null is treated as absent, not as a wrong value, so a route that can do without params still
  // opens.
  it.each([
    ['record params', { type: 'Обратный звонок' }, 'params:{"type":"Обратный звонок"}'],
    ['no params', null, 'params:null'],
  ])('opens a known route with %s', (_, params, shown) => {
    render(<TestTree />);
    open(() => navigateByName('request', params));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only the menu's first screen is placed underneath; the offers list is not added on the way to
  // an offer.
  it('opens a screen that needs params when they come along', () => {
    render(<TestTree />);
    open(() => navigateByName('offer', { slug: 'spring' }));
    expect(stackOf('Other')).toEqual(['Other', 'offer']);
    expect(screen.getByText('params:{"slug":"spring"}')).toBeTruthy();
  });
});

describe('goBack', () => {
  // Hovra is the only screen in its stack on the first tab, so canGoBack is false and no action is
  // sent.
  it('stays on the first screen when there is nothing to go back to', () => {
    render(<TestTree />);
    open(() => goBack());
    expect(screen.getByText('screen:Hovra')).toBeTruthy();
  });

  it('closes a root route and shows the tab under it', () => {
    render(<TestTree />);
    open(() => navigate('request'));
    open(() => goBack());
    expect(rootState().routes.map((r) => r.name)).toEqual(['Tabs']);
  });
});
