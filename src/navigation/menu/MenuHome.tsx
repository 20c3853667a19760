import { hasRoute } from '../screens';
import { availableEntries } from './entries';
import { MenuScreen } from './MenuScreen';

/** The menu tab's first screen: the entries whose screens exist in this build. */
export function MenuHome() {
  return <MenuScreen entries={availableEntries(hasRoute)} />;
}
