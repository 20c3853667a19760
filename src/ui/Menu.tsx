/*
 * Stacks its child elements in a box with the menu role and puts a one-pixel divider between
 * neighbours.
 */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from './theme';

export interface MenuProps {
  // MenuItem entries; a divider is drawn between each two.
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Menu({ children, style, testID }: MenuProps) {
  // toArray drops null and booleans, and the filter drops bare text, so a conditional entry that
  // is absent leaves no stray divider: three elements get two dividers. A fragment counts as one
  // element.
  const items = Children.toArray(children).filter(isValidElement);
  return (
    <View accessibilityRole="menu" style={[styles.menu, style]} testID={testID}>
      {items.map((item, i) => (
        <Fragment key={item.key ?? i}>
          {i > 0 ? <View style={styles.divider} /> : null}
          {item}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: colors.surface },
  divider: { height: 1, backgroundColor: colors.divider },
});
