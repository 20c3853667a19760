import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from './Icon';
import { colors } from './theme';
import { MIN_POINTER, touchSlop } from './touch';
import { Touchable, type TouchableProps } from './Touchable';

export interface IconButtonProps extends Omit<
  TouchableProps,
  'children' | 'style' | 'accessibilityLabel' | 'accessibilityRole'
> {
  name: IconName;
  // Required: an icon alone says nothing to a screen reader.
  accessibilityLabel: string;
  size?: number;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  frame: {
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: MIN_POINTER,
    minHeight: MIN_POINTER,
  },
});

// A bare pressable icon (eye toggle, cart, stars) without a button's frame.
export function IconButton({
  name,
  accessibilityLabel,
  size = 24,
  width,
  height,
  fill = colors.MAIN_GREY,
  style,
  disabled,
  hitSlop,
  ...rest
}: IconButtonProps) {
  return (
    <Touchable
      {...rest}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={hitSlop ?? touchSlop(height ?? size, width ?? size)}
      style={[styles.frame, style]}
    >
      {/* Disabled, the icon greys like a disabled button's content. */}
      <Icon
        name={name}
        width={width ?? size}
        height={height ?? size}
        fill={disabled ? colors.disabledText : fill}
      />
    </Touchable>
  );
}
