import {
  BottomTabBarHeightCallbackContext,
  type BottomTabBarProps,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '../../ui/Icon';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import { space } from '../../ui';

export interface TabSpec {
  name: string;
  /** Drawn under the icon; a tab without one is named by `label`. */
  title?: string;
  label: string;
  icon: IconName;
  iconSize: number;
}

export interface TabBarProps extends BottomTabBarProps {
  tabs: readonly TabSpec[];
  /** Nested routes that cover the tab bar while they are shown. */
  hiddenRoutes: ReadonlySet<string>;
}

function TabItem({
  entry,
  focused,
  onPress,
}: {
  entry: TabSpec;
  focused: boolean;
  onPress: () => void;
}) {
  const color = focused ? colors.primary : colors.hint;
  return (
    <Touchable
      accessibilityRole="tab"
      accessibilityLabel={entry.title ?? entry.label}
      accessibilityState={{ selected: focused }}
      onPress={onPress}
      style={styles.item}
    >
      <Icon name={entry.icon} width={entry.iconSize} height={entry.iconSize} fill={color} />
      {entry.title ? (
        <Text category="c1" style={[styles.title, { color }]} numberOfLines={1}>
          {entry.title}
        </Text>
      ) : null}
    </Touchable>
  );
}

export function TabBar({ state, navigation, insets, tabs, hiddenRoutes }: TabBarProps) {
  // Screens that ask for the tab bar's height get the measured one.
  const onHeightChange = useContext(BottomTabBarHeightCallbackContext);
  const focusedRoute = state.routes[state.index];
  const nested = getFocusedRouteNameFromRoute(focusedRoute);
  if (nested !== undefined && hiddenRoutes.has(nested)) return null;

  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={(event) => onHeightChange?.(event.nativeEvent.layout.height)}
      style={[styles.bar, { paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const entry = tabs.find((tab) => tab.name === route.name);
        if (!entry) return null;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <TabItem
            key={route.key}
            entry={entry}
            focused={index === state.index}
            onPress={onPress}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    shadowColor: colors.shadow,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 8,
  },
  item: {
    flex: 1,
    minHeight: 56,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xxs,
    paddingVertical: space.xs,
  },
  title: { marginTop: space.xxs, textAlign: 'center' },
});
