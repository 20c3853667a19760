// A press on the tab that already shows scrolls its first screen back to the top. Phones: React
// Navigation's own hook (the navigator is in the one bundle). The browser's: scrollToTop.web.ts.
import { useScrollToTop } from '@react-navigation/native';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { TabSpec } from './tabs/tabList';

export function useScrollToTopOnTabPress(
  ref: RefObject<ScrollView | null>,
  _tab: TabSpec['name'],
): void {
  useScrollToTop(ref);
}

/** The tab bar reports a press on the shown tab; React Navigation's hook hears it itself. */
export function tabReselected(_tab: TabSpec['name']): void {}
