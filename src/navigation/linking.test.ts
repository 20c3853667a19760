/*
 * Turns addresses into navigation states and back with React Navigation's own functions, to pin
 * down which screens an address opens and which params survive the trip. Some tests use the app's
 * whole `linking.config`; others build a config for a few routes with `screenPaths`, so that one
 * route's parsing is seen alone. `open` parses an address and `focusedPath` reduces the result to
 * the route names leading to the shown screen.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { linking, screenPaths } from './linking';
import { hasRoute } from './screens';

type State = PartialState<NavigationState> | NavigationState | undefined;

/** The route names from the root to the shown screen. */
function focusedPath(state: State): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A parsed state may come without an `index`; the last route, the top of a stack, is taken
    // then. For `/` the loop collects Tabs, Home and Hovra, and ends where a route has no nested
    // state.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

function open(path: string) {
  return getStateFromPath(path, linking.config);
}

describe('web addresses of the app', () => {
  it.each([
    ['/', ['Tabs', 'Home', 'Hovra']],
    ['/menu', ['Tabs', 'Other', 'Other']],
    ['/chat', ['Tabs', 'Chat', 'chat-screen']],
    ['/contacts', ['Tabs', 'Contacts', 'contacts-screen']],
  ])('%s opens %j', (path, expected) => {
    expect(focusedPath(open(path))).toEqual(expected);
  });

  // The gallery is registered in development builds, which is what Jest runs.
  it('opens the component gallery at /kit above the tabs', () => {
    expect(hasRoute('kit-gallery')).toBe(true);
    // Reads the routes themselves, because `focusedPath` would name only the gallery and not show
    // that the tabs lie beneath it.
    expect(open('/kit')?.routes.map((r) => r.name)).toEqual(['Tabs', 'kit-gallery']);
  });
});

describe('screenPaths', () => {
  const Screen = () => null;

  it('gives registered routes their name or a nicer path, and numbers their numeric params', () => {
    const screens = {
      Hovra: () => Screen,
      'kit-gallery': () => Screen,
      contact: () => Screen,
      feedback: () => Screen,
    };
    // `request` is asked for but has no screen in the map, so it must be missing from the result.
    const paths = screenPaths(['Hovra', 'kit-gallery', 'contact', 'feedback', 'request'], screens);
    expect(paths).toEqual({
      Hovra: '',
      'kit-gallery': 'kit',
      contact: { path: 'contact', parse: { serviceIndex: Number } },
      feedback: 'feedback',
    });
  });

  it.each([
    ['contact', '/contact?serviceIndex=2', { serviceIndex: 2 }],
    [
      'request',
      '/request?title=x&hideAuto=true&hideService=false',
      { title: 'x', hideAuto: true, hideService: false },
    ],
  ] as const)('reads the numbers and flags of %s back from its address', (name, path, params) => {
    const config = { screens: screenPaths([name], { [name]: () => Screen }) };
    // A query holds only strings, so the numbers and flags rely on the route's `parse`. The
    // "false" case matters most: `Boolean('false')` would be true.
    expect(getStateFromPath(path, config)?.routes[0].params).toEqual(params);
  });

  it('writes the flags of the request form to its address and reads them back unchanged', () => {
    const params = { title: 'Эвакуатор', hideAuto: true, hidePhoto: false };
    const config = { screens: screenPaths(['request'], { request: () => Screen }) };
    // `hidePhoto: false` has to be written out as well; left off the address, it would come back
    // as missing, not false.
    const path = getPathFromState({ routes: [{ name: 'request', params }] }, config);
    expect(getStateFromPath(path, config)?.routes[0].params).toEqual(params);
  });
});

describe('addresses of screens whose params are records', () => {
  // `picked` is an object, which a query could only show as "[object Object]", while `service` and
  // `slotId` are plain strings.
  const state = {
    index: 1,
    routes: [
      { name: 'Tabs' },
      { name: 'pick-time', params: { service: 'Варшавка', slotId: 's1', picked: { types: [] } } },
    ],
  };

  it('show only the plain params in the address bar', () => {
    const path = linking.getPathFromState?.(
      { ...state, routes: state.routes.slice(0, 2) },
      linking.config,
    );
    expect(path).toBe(`/pick-time?service=${encodeURIComponent('Варшавка')}&slotId=s1`);
  });

  it('reopen a calculator by the id its car was handed over under', () => {
    const reopened = open('/sr-calculator?choice=c1');
    expect(focusedPath(reopened)).toEqual(['sr-calculator']);
    // The last route is the shown one, whether or not others lie beneath it.
    expect(reopened?.routes.at(-1)?.params).toEqual({ choice: 'c1' });
  });

  it('reopen the time-slot screen, whose params are plain, with its centre and form', () => {
    const reopened = open('/pick-time?service=x&slotId=s1');
    expect(focusedPath(reopened)).toEqual(['pick-time']);
    expect(reopened?.routes.at(-1)?.params).toEqual({ service: 'x', slotId: 's1' });
  });
});
