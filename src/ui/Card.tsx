/*
 * Draws a bordered box with an optional header, body and footer, each left out when it has nothing
 * to show. The content is built once and then wrapped either in a plain View or, when `onPress` is
 * given, in a Touchable with the button role.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { borderWidth, colors, radius } from './theme';
import { Touchable } from './Touchable';

// A header or footer: an element, or a function handed the kit's default padding.
export type CardSlot = ReactElement | ((props: { style: StyleProp<ViewStyle> }) => ReactElement);

export interface CardProps {
  header?: CardSlot;
  footer?: CardSlot;
  children?: ReactNode;
  onPress?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  bodyStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * An element is drawn as it is, edge to edge; a function receives the default padding and has to
 * apply it itself.
 */
function renderSlot(slot: CardSlot | undefined): ReactElement | null {
  if (!slot) return null;
  return typeof slot === 'function' ? slot({ style: styles.slotPadding }) : slot;
}

export function Card({
  header,
  footer,
  children,
  onPress,
  accessibilityLabel,
  style,
  bodyStyle,
  testID,
}: CardProps) {
  const head = renderSlot(header);
  const foot = renderSlot(footer);
  // Only undefined and null drop the body. A false from `cond && <Row />` still draws the padded
  // box, so pass null for no body.
  const content = (
    <>
      {head ? <View style={styles.header}>{head}</View> : null}
      {children !== undefined && children !== null ? (
        <View style={[styles.body, bodyStyle]}>{children}</View>
      ) : null}
      {foot ? <View style={styles.footer}>{foot}</View> : null}
    </>
  );

  // `accessibilityLabel` is used only by the pressable form; a plain card is read through its
  // contents.
  if (!onPress) {
    return (
      <View style={[styles.card, style]} testID={testID}>
        {content}
      </View>
    );
  }
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      testID={testID}
      style={[styles.card, style]}
    >
      {content}
    </Touchable>
  );
}

/**
 * `overflow: 'hidden'` clips images and slot backgrounds to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderWidth,
    borderColor: colors.border,
    borderRadius: radius,
    overflow: 'hidden',
  },
  slotPadding: { paddingVertical: 16, paddingHorizontal: 24 },
  header: { borderBottomWidth: borderWidth, borderBottomColor: colors.border },
  body: { paddingVertical: 16, paddingHorizontal: 24 },
  footer: { borderTopWidth: borderWidth, borderTopColor: colors.border },
});
