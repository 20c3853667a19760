import type { ReactNode } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isWeb } from '../platform/runtime';
import { ariaFromState } from './a11y';
import { usePressHold } from './pressHold';
import { activeOpacity } from './theme';

export interface TouchableProps extends Omit<PressableProps, 'style' | 'children'> {
  accessibilityRole: AccessibilityRole;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// In a browser, react-native-web presses a pressable on Enter, and on Space only when its role
// is "button"; check boxes, switches, radios, tabs and menu rows take Space as their own.
const SPACE_ROLES: readonly AccessibilityRole[] = [
  'checkbox',
  'switch',
  'radio',
  'tab',
  'menuitem',
];

interface KeyEvent {
  nativeEvent: { key: string; repeat?: boolean };
  preventDefault(): void;
}

function spacePress(
  role: AccessibilityRole,
  onPress: PressableProps['onPress'],
  disabled: boolean,
): object {
  if (!isWeb() || !onPress || disabled || !SPACE_ROLES.includes(role)) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.nativeEvent.key !== ' ') return;
      // Not the page's scroll; a held key presses once.
      event.preventDefault();
      if (!event.nativeEvent.repeat) onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/** A pressable area that dims while pressed; the role is required so no touch target is silent. */
export function Touchable({
  style,
  children,
  disabled,
  accessibilityState,
  accessibilityRole,
  onPress,
  onPressIn,
  onPressOut,
  ...rest
}: TouchableProps) {
  const pressHold = usePressHold(onPressIn, onPressOut);
  const state = { ...accessibilityState, disabled: !!disabled || !!accessibilityState?.disabled };
  return (
    <Pressable
      {...ariaFromState(state, accessibilityRole)}
      {...spacePress(accessibilityRole, onPress, state.disabled)}
      {...rest}
      {...pressHold}
      onPress={onPress}
      accessibilityRole={accessibilityRole}
      disabled={disabled}
      accessibilityState={state}
      style={({ pressed }) => [style, pressed && !disabled ? { opacity: activeOpacity } : null]}
    >
      {children}
    </Pressable>
  );
}
