import type { ReactNode } from 'react';

export interface TabProps {
  title: string;
  accessibilityLabel?: string;
  testID?: string;
  // The page shown while this tab is selected.
  children?: ReactNode;
}

// A page of a TabView; the TabView reads its title and draws the tab itself.
export function Tab({ children }: TabProps) {
  return <>{children}</>;
}
