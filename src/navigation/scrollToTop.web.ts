// In the browser the first screen draws before React Navigation has loaded, so the tab bar
// announces a press on the shown tab itself and the screen listens here.
import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { TabSpec } from './tabs/tabList';

const listeners = new Map<TabSpec['name'], Set<() => void>>();

export function useScrollToTopOnTabPress(
  ref: RefObject<ScrollView | null>,
  tab: TabSpec['name'],
): void {
  useEffect(() => {
    const scroll = () => ref.current?.scrollTo({ y: 0, animated: true });
    const set = listeners.get(tab) ?? new Set();
    listeners.set(tab, set);
    set.add(scroll);
    return () => {
      set.delete(scroll);
    };
  }, [ref, tab]);
}

/** A press on the tab already shown, at the first screen of its stack. */
export function tabReselected(tab: TabSpec['name']): void {
  for (const scroll of listeners.get(tab) ?? []) scroll();
}
