import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { ariaFromState } from './a11y';
import { Icon, type IconName } from './Icon';
import { activeOpacity, colors } from './theme';

export interface IconButtonProps extends Omit<
  PressableProps,
  'children' | 'style' | 'accessibilityLabel'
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

// A bare pressable icon (eye toggle, cart, stars) without a button's frame.
export function IconButton({
  name,
  accessibilityLabel,
  size = 24,
  width,
  height,
  fill = colors.hint,
  style,
  disabled,
  hitSlop = 8,
  accessibilityState,
  ...rest
}: IconButtonProps) {
  return (
    <Pressable
      {...ariaFromState(accessibilityState, 'button')}
      {...rest}
      accessibilityState={accessibilityState}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      disabled={disabled}
      hitSlop={hitSlop}
      style={({ pressed }) => [
        { opacity: disabled ? 0.48 : pressed ? activeOpacity : 1, alignItems: 'center' },
        style,
      ]}
    >
      <Icon name={name} width={width ?? size} height={height ?? size} fill={fill} />
    </Pressable>
  );
}
