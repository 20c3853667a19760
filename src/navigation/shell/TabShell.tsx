// What the browser draws until the navigator's file has arrived: the same header and tab bar,
// the home screen and the menu's list, drawn from the pieces the navigator uses as well.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadingSpinner } from '../../ui/LoadingSpinner';
import { colors } from '../../ui/theme';
import { AppHeader } from '../header/AppHeader';
import { menuHomeFor } from '../menu/MenuHome';
import { routeFacts } from '../routeFacts';
import { hasRoute, StartScreen } from '../screens';
import { tabFirstRoute, tabs, type TabSpec } from '../tabs/tabList';
import { TabBarView } from '../tabs/TabBarView';

export type TabName = TabSpec['name'];

/** The address of a tab's first screen. */
export function pathOfTab(tab: TabName): string {
  const route = tabFirstRoute[tab];
  const facts: { path?: string } = routeFacts[route];
  return `/${facts.path ?? route}`;
}

/** The tab a first address shows, or undefined for an address deeper than a tab's first screen. */
export function tabOfPath(pathname: string): TabName | undefined {
  const path = `/${pathname.replace(/^\/+|\/+$/g, '')}`;
  return tabs.find((tab) => pathOfTab(tab.name) === path)?.name;
}

const MenuHome = menuHomeFor(hasRoute);

function TabBody({ tab }: { tab: TabName }) {
  if (tab === 'Home') return <StartScreen />;
  if (tab === 'Other') return <MenuHome />;
  // The chat and the map need the navigator's screens: they draw once it is here.
  return (
    <View style={styles.waiting} testID="screen-loading">
      <LoadingSpinner size="giant" />
    </View>
  );
}

export interface TabShellProps {
  /** The tab shown; undefined draws an empty page (a deep address waits for the navigator). */
  tab: TabName | undefined;
  onPressTab: (tab: TabName) => void;
}

export function TabShell({ tab, onPressTab }: TabShellProps) {
  const insets = useSafeAreaInsets();
  if (!tab) return <View style={styles.fill} />;
  const facts = routeFacts[tabFirstRoute[tab]];
  return (
    <View style={styles.fill}>
      <AppHeader
        title={facts.title ?? ''}
        flat={facts.flat}
        calendar={!!facts.calendar && hasRoute('request')}
      />
      <View style={styles.fill}>
        <TabBody tab={tab} />
      </View>
      <TabBarView tabs={tabs} selected={tab} onPressTab={onPressTab} bottomInset={insets.bottom} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.surface },
  waiting: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
});
