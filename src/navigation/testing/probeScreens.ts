// The screen map with each registered screen drawn as a `RouteProbe` (see probeApp.tsx).
import { RouteProbe } from './TestTree';

/** The screen map's module with each registered screen drawn as a `RouteProbe`. */
export function probeScreens() {
  const actual = jest.requireActual<typeof import('../screens')>('../screens');
  const probes = Object.fromEntries(
    Object.entries(actual.screens)
      .filter(([, loader]) => loader !== undefined)
      .map(([name]) => [name, () => RouteProbe]),
  );
  return { ...actual, screens: probes };
}
