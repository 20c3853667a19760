/*
 * Draws the kit's button from three choices: status and appearance pick the colours, size picks
 * the measures. Button resolves these once, then hands the same content colour to the label and to
 * both accessories, so they can't drift apart. The press itself, and any prop not named here, goes
 * to Touchable.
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
import { borderWidth, colors, controlSizes, radius, type ControlSize } from './theme';
import { touchSlop } from './touch';
import { Touchable, type TouchableProps } from './Touchable';

export type ButtonStatus = 'basic' | 'primary';
export type ButtonAppearance = 'filled' | 'outline' | 'ghost';

export type ButtonChildren =
  string | number | ((props: { style: StyleProp<TextStyle> }) => ReactElement | null);

/**
 * Children, style and label are taken out of Touchable's props to be declared again in narrower
 * form; the role is redeclared as optional because Button fills in "button".
 */
interface ButtonBaseProps extends Omit<
  TouchableProps,
  'children' | 'style' | 'accessibilityLabel' | 'accessibilityRole'
> {
  accessibilityRole?: TouchableProps['accessibilityRole'];
  status?: ButtonStatus;
  appearance?: ButtonAppearance;
  size?: ControlSize;
  accessoryLeft?: Accessory;
  accessoryRight?: Accessory;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// A button without a text must say what it does.
export type ButtonProps = ButtonBaseProps &
  (
    | { children: ButtonChildren; accessibilityLabel?: string }
    | { children?: undefined; accessibilityLabel: string }
  );

interface Look {
  background: string;
  border: string;
  content: string;
}

/**
 * Picks the three colours without touching any state. `disabled` is tested first, so it overrides
 * the status; only the appearance still matters then, as a ghost stays without background and
 * border.
 */
export function buttonLook(
  status: ButtonStatus,
  appearance: ButtonAppearance,
  disabled: boolean,
): Look {
  if (disabled) {
    return {
      background: appearance === 'ghost' ? 'transparent' : colors.disabledBackground,
      border: appearance === 'ghost' ? 'transparent' : colors.disabledBorder,
      content: colors.disabledText,
    };
  }
  // A button's label is small text, on red or in red: the readable red.
  const accent = status === 'primary' ? colors.primaryReadable : colors.MAIN_GREY;
  // The cases cover the whole union and there is no default: under strict null checks, a new
  // ButtonAppearance without a case fails to compile instead of returning undefined.
  switch (appearance) {
    case 'filled':
      return status === 'primary'
        ? {
            background: colors.primaryFill,
            border: colors.primaryFill,
            content: colors.onPrimary,
          }
        : { background: colors.basic300, border: colors.basic400, content: colors.text };
    case 'outline':
      return {
        background: status === 'primary' ? colors.primaryTransparent : colors.basicTransparent,
        border: accent,
        content: accent,
      };
    case 'ghost':
      return { background: 'transparent', border: 'transparent', content: accent };
  }
}

export function Button({
  status = 'basic',
  appearance = 'filled',
  size = 'medium',
  accessoryLeft,
  accessoryRight,
  disabled = false,
  style,
  textStyle,
  children,
  accessibilityRole = 'button',
  ...rest
}: ButtonProps) {
  // The default above replaces only undefined; comparing with true also turns a null into false.
  const isDisabled = disabled === true;
  const look = buttonLook(status, appearance, isDisabled);
  const metrics = controlSizes[size];
  const accessory = { color: look.content, size: metrics.icon };
  // Later entries win, so a caller's `textStyle` can override the colour and measures of the look.
  const labelStyle: StyleProp<TextStyle> = [
    styles.text,
    { color: look.content, fontSize: metrics.fontSize, lineHeight: metrics.lineHeight },
    textStyle,
  ];
  // The number 0 counts as text and is drawn; an empty string doesn't, and leaves the button laid
  // out as icon-only.
  const hasText = children !== undefined && children !== '';

  let label: ReactElement | null = null;
  if (typeof children === 'function') label = children({ style: labelStyle });
  else if (hasText) label = <RNText style={labelStyle}>{children}</RNText>;

  const left = renderAccessory(accessoryLeft, accessory);
  const right = renderAccessory(accessoryRight, accessory);

  // Props placed before `rest`, such as hitSlop, can be overridden by the caller; role, disabled
  // and style come after it and hold the resolved values. The icon-only padding makes the width
  // equal minHeight: with minHeight 40, border 1 and icon 20 it is (40 - 2 - 20) / 2 = 9, and 9 +
  // 20 + 9 + 2 = 40.
  return (
    <Touchable
      // A short or small button still takes a 44×44 touch.
      hitSlop={touchSlop(metrics.minHeight)}
      {...rest}
      accessibilityRole={accessibilityRole}
      disabled={isDisabled}
      style={[
        styles.base,
        {
          minHeight: metrics.minHeight,
          // An icon alone sits in a square.
          paddingHorizontal: label
            ? metrics.paddingHorizontal
            : (metrics.minHeight - 2 * borderWidth - metrics.icon) / 2,
          backgroundColor: look.background,
          borderColor: look.border,
        },
        style,
      ]}
    >
      {left ? <View style={hasText ? styles.accessoryLeft : undefined}>{left}</View> : null}
      {label}
      {right ? <View style={hasText ? styles.accessoryRight : undefined}>{right}</View> : null}
    </Touchable>
  );
}

/**
 * The accessory margins are applied only beside a text; on an icon-only button they would push the
 * icon off centre and break the square. flexShrink on the text lets a long label give way to the
 * accessories.
 */
const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth,
    borderRadius: radius,
    paddingVertical: 4,
    // Never wider than its row: a label that large text makes too long wraps inside.
    maxWidth: '100%',
  },
  text: { ...wordBreakStyle, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  accessoryLeft: { marginRight: 6 },
  accessoryRight: { marginLeft: 6 },
});
