import { useSyncExternalStore } from 'react';

import { isAppShown, subscribeShown } from '../platform/appState';

const subscribe = (onChange: () => void) => subscribeShown(onChange);

/** Whether the app is on screen; a change redraws. Polls and checks run only while it is. */
export function useAppShown(): boolean {
  return useSyncExternalStore(subscribe, isAppShown, () => true);
}
