// Phones: the navigator is in the one bundle and draws at once. The browser's: RootNavigation.web.tsx.
// The open screens are kept across a redraw of the whole tree (Android draws it again when the
// system's look changes), so the customer stays where they were.
import type { InitialState, NavigationState } from '@react-navigation/native';

import { RootNavigation as Navigation, type RootNavigationProps } from './RootNavigator';

let kept: InitialState | undefined;
const keep = (state: NavigationState | undefined) => {
  kept = state;
};

export function RootNavigation(props: Omit<RootNavigationProps, 'initialState' | 'onStateChange'>) {
  return <Navigation {...props} initialState={kept} onStateChange={keep} />;
}
