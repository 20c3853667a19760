import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PageViewHandle {
  goBack(): void;
  canGoBack(): boolean;
}

export interface PageLoadError {
  url: string;
  description: string;
}

export interface PageViewProps {
  url: string;
  onError?(error: PageLoadError): void;
  // Asked before the view follows a link away from `url`. Return false to keep the view where it
  // is (the caller opens the address elsewhere); true lets the view load it.
  onNavigation?(url: string): boolean;
  onLoad?(): void;
  /**
   * Room kept below the end of the page, in points: scrolled to its end, the page's last lines
   * stand clear of a control drawn over the view's bottom.
   */
  bottomRoom?: number;
  /** Drawn while the page loads; a plain activity indicator when not given. */
  loading?: ReactNode;
  style?: StyleProp<ViewStyle>;
  canGoBackRef?: Ref<PageViewHandle>;
  // accessible name of the page frame
  title?: string;
  testID?: string;
}
