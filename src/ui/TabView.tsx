/*
 * Draws a bar of tabs and their pages from one filtered list of children, so index i means the
 * same tab in both. The caller holds the selection: a press only reports an index through
 * onSelect, and the view changes when a new selectedIndex comes in.
 */
import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useLinesAtNormalSize } from './largeText';
import type { TabProps } from './Tab';
import { activeOpacity, colors } from './theme';

export interface TabViewProps {
  /**
   * Counts the elements left after filtering: if the first child is false, the second one has
   * index 0. An index outside the list selects no tab and shows no page.
   */
  selectedIndex: number;
  onSelect?: (index: number) => void;
  // Tab elements, one per page.
  children?: ReactNode;
  // Build only the selected page; otherwise all pages stay built and keep their state.
  lazy?: boolean;
  style?: StyleProp<ViewStyle>;
  tabBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function TabView({
  selectedIndex,
  onSelect,
  children,
  lazy = false,
  style,
  tabBarStyle,
  titleStyle,
  testID,
}: TabViewProps) {
  // Two lines at the normal text size; a large one wraps a title as far as it needs.
  const titleLines = useLinesAtNormalSize(2);
  // toArray flattens nested arrays, drops null and booleans and gives each element a key; the
  // filter then drops bare strings and numbers, which have no title to read. A fragment is not
  // opened: it counts as one element.
  const tabs = Children.toArray(children).filter((child): child is ReactElement<TabProps> =>
    isValidElement(child),
  );

  return (
    <View style={style} testID={testID}>
      <View accessibilityRole="tablist" style={[styles.bar, tabBarStyle]}>
        {tabs.map((tab, i) => {
          const selected = i === selectedIndex;
          return (
            <Pressable
              key={tab.key ?? i}
              accessibilityRole="tab"
              accessibilityLabel={tab.props.accessibilityLabel ?? tab.props.title}
              aria-selected={selected}
              testID={tab.props.testID}
              onPress={() => {
                // The tab already selected reports nothing, so onSelect hears only of a change.
                if (!selected) onSelect?.(i);
              }}
              style={({ pressed }) => [styles.tab, { opacity: pressed ? activeOpacity : 1 }]}
            >
              <RNText
                style={[styles.title, selected ? styles.titleSelected : null, titleStyle]}
                numberOfLines={titleLines}
              >
                {tab.props.title}
              </RNText>
              <View style={[styles.indicator, selected ? styles.indicatorSelected : null]} />
            </Pressable>
          );
        })}
      </View>
      {tabs.map((tab, i) => {
        const selected = i === selectedIndex;
        // Returning null unmounts the page, so it starts afresh when it is selected again.
        if (lazy && !selected) return null;
        return (
          <View key={tab.key ?? i} style={[styles.page, selected ? null : styles.hidden]}>
            {tab}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The indicator keeps its height of 3 while transparent, so titles do not jump as the selection
 * moves. Aligning to flex-end keeps the indicators on one line when titles wrap to different
 * heights.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  tab: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-end', paddingTop: 12 },
  title: {
    textAlign: 'center',
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '600',
    color: colors.MAIN_GREY,
    paddingHorizontal: 8,
    paddingBottom: 9,
  },
  titleSelected: { color: colors.primaryText },
  indicator: { height: 3, borderRadius: 2, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: colors.MAIN_RED },
  page: { flexGrow: 1, flexShrink: 1 },
  hidden: { display: 'none' },
});
