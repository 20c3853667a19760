import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ariaFromState } from './a11y';
import { activeOpacity } from './theme';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  accessibilityRole: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A pressable area that dims while pressed; the role is required so no touch target is silent. */
export function Touchable({
  style,
  children,
  disabled,
  accessibilityState,
  accessibilityRole,
  ...rest
}: TouchableProps) {
  const state = { ...accessibilityState, disabled: !!disabled || !!accessibilityState?.disabled };
  return (
    <Pressable
      {...ariaFromState(state, accessibilityRole)}
      {...rest}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      accessibilityState={state}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
