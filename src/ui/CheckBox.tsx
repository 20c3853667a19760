/*
 * Draws a check mark with a text or element beside it, the whole row being one press target. It
 * keeps no state: a press reports the opposite of `checked`, and the mark changes only when the
 * caller passes the new value back.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text as RNText,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CheckMark } from './CheckMark';
import { colors } from './theme';
import { MIN_POINTER, touchSlop } from './touch';
import { Touchable } from './Touchable';

// The row is at least as tall as the 20-unit box; the slop makes it a full target.
const BOX_SLOP = touchSlop(20);

export interface CheckBoxProps {
  checked: boolean;
  onChange?: (next: boolean) => void;
  // A text (line breaks allowed) or an element drawn beside the box.
  children?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

export function CheckBox({
  checked,
  onChange,
  children,
  disabled = false,
  accessibilityLabel,
  style,
  textStyle,
  testID,
}: CheckBoxProps) {
  // A lone string or number gets the text style and also serves as the spoken label. JSX that
  // mixes text with an expression arrives as an array and gets neither, so join it into one string
  // first.
  const isText = typeof children === 'string' || typeof children === 'number';
  return (
    <Touchable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? (isText ? String(children) : undefined)}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      testID={testID}
      hitSlop={BOX_SLOP}
      style={[styles.row, style]}
    >
      <CheckMark checked={checked} disabled={disabled} />
      {isText ? (
        <RNText style={[styles.text, disabled ? styles.textDisabled : null, textStyle]}>
          {children}
        </RNText>
      ) : (
        children
      )}
    </Touchable>
  );
}

/**
 * flexShrink on both row and text lets a long label wrap inside its parent instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    flexShrink: 1,
    minHeight: MIN_POINTER,
  },
  text: { flexShrink: 1, fontSize: 14, lineHeight: 20, color: colors.text },
  textDisabled: { color: colors.MAIN_GREY },
});
