import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PagerProps {
  selectedIndex: number;
  // Called when the user swipes to another page.
  onSelect?: (index: number) => void;
  // One element per page; only the page at selectedIndex is built.
  children?: ReactNode;
  // The pager needs a height: flex inside a bounded parent, or a fixed one. Pages are as
  // wide as the pager, so borders and padding belong on a wrapper.
  style?: StyleProp<ViewStyle>;
  swipeEnabled?: boolean;
  testID?: string;
}
