import type { AppRouteName } from '../types';
import { availableEntries } from './entries';
import { MenuScreen } from './MenuScreen';

/**
 * The menu tab's first screen: the entries whose screens exist in this build. The screen map,
 * which loads this file on demand, hands in what it knows of the routes.
 */
export function menuHomeFor(hasRoute: (name: AppRouteName) => boolean) {
  const entries = availableEntries(hasRoute);
  return function MenuHome() {
    return <MenuScreen entries={entries} />;
  };
}
