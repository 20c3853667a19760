/*
 * Draws one pressable row of a menu: an optional accessory, the title, and another optional
 * accessory. The disabled flag picks the colours once, and these go both to the title and to the
 * accessories, so the whole row greys together.
 */
import type { ReactElement } from 'react';
import {
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { wordBreakStyle } from '../platform/textBreak';
import { renderAccessory, type Accessory } from './accessory';
import { colors } from './theme';
import { Touchable } from './Touchable';

export interface MenuItemProps {
  /**
   * A function draws the title itself and should apply the style it is given, or it loses the
   * font, the flex and the disabled colour. The row then has no label of its own unless
   * accessibilityLabel is passed.
   */
  title: string | ((props: { style: StyleProp<TextStyle> }) => ReactElement);
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  onPress?: () => void;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function MenuItem({
  title,
  accessoryLeft,
  accessoryRight,
  onPress,
  disabled = false,
  accessibilityLabel,
  style,
  titleStyle,
  testID,
}: MenuItemProps) {
  const color = disabled ? colors.disabledText : colors.text;
  // titleStyle comes last, so a colour in it also overrides the disabled grey.
  const textStyle: StyleProp<TextStyle> = [styles.title, { color }, titleStyle];
  // Accessories use the softer grey when enabled, not the title's text colour.
  const accessory = { color: disabled ? colors.disabledText : colors.MAIN_GREY, size: 24 };
  const left = renderAccessory(accessoryLeft, accessory);
  const right = renderAccessory(accessoryRight, accessory);

  return (
    <Touchable
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel ?? (typeof title === 'string' ? title : undefined)}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.row, style]}
    >
      {left ? <View style={styles.left}>{left}</View> : null}
      {typeof title === 'string' ? (
        <RNText style={[wordBreakStyle, textStyle]}>{title}</RNText>
      ) : (
        title({ style: textStyle })
      )}
      {right ? <View style={styles.right}>{right}</View> : null}
    </Touchable>
  );
}

/**
 * The title's `flex: 1` takes the free width, which pushes the right accessory to the edge of the
 * row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: 12,
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  title: { flex: 1, fontSize: 15, lineHeight: 20, fontWeight: '600' },
  left: { marginRight: 12 },
  right: { marginLeft: 12 },
});
