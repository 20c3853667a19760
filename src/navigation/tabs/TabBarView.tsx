// The bar as drawn: the navigator's tab bar and the web start shell both use it, so nothing
// moves when the navigator takes over.
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { shadow } from '../../ui/shadow';
import { colors } from '../../ui/theme';
import { Touchable } from '../../ui/Touchable';
import type { TabSpec } from './tabList';
import { space } from '../../ui/tokens';

function TabItem({
  entry,
  focused,
  onPress,
}: {
  entry: TabSpec;
  focused: boolean;
  onPress: () => void;
}) {
  const color = focused ? colors.MAIN_RED : colors.MAIN_GREY;
  // The titles are small text: the readable twins of the icons' brand colours.
  const titleColor = focused ? colors.primaryReadable : colors.hintReadable;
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
        // Large text shrinks a title to its tab rather than cut it; the tab's name is the title.
        <Text
          category="c1"
          style={[styles.title, { color: titleColor }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {entry.title}
        </Text>
      ) : null}
    </Touchable>
  );
}

export interface TabBarViewProps {
  tabs: readonly TabSpec[];
  /**
   * Compared with each entry's name; if none matches, no tab is highlighted.
   */
  selected: TabSpec['name'];
  onPressTab: (tab: TabSpec['name']) => void;
  /**
   * Becomes padding inside the bar, so the bar's background reaches the screen edge while the
   * items stay above the inset. It also counts towards the height that `onLayout` reports.
   */
  bottomInset: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * Keeps no state of its own: a press only reports the tab's name, and the highlight moves when the
 * owner passes a new `selected`.
 */
export function TabBarView({ tabs, selected, onPressTab, bottomInset, onLayout }: TabBarViewProps) {
  return (
    <View
      accessibilityRole="tablist"
      testID="tab-bar"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: bottomInset }]}
    >
      {tabs.map((entry) => (
        <TabItem
          key={entry.name}
          entry={entry}
          focused={entry.name === selected}
          onPress={() => onPressTab(entry.name)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    ...shadow.raisedUp,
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
