import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type AccessibilityRole,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type View,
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
  /** A key pressed while it has the focus (browser; the arrows of a radio group): true if taken. */
  onKey?: (key: string) => boolean;
  /** The pressable's host view (to move the focus to it). */
  ref?: Ref<View>;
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

function keyPresses(
  role: AccessibilityRole,
  onPress: PressableProps['onPress'],
  disabled: boolean,
  onKey: TouchableProps['onKey'],
): object {
  if (!isWeb() || disabled) return {};
  const space = !!onPress && SPACE_ROLES.includes(role);
  if (!space && !onKey) return {};
  return {
    onKeyDown: (event: KeyEvent) => {
      const { key, repeat } = event.nativeEvent;
      if (onKey?.(key)) {
        // Not the page's scroll.
        event.preventDefault();
        return;
      }
      if (!space || key !== ' ') return;
      // Not the page's scroll; a held key presses once.
      event.preventDefault();
      if (!repeat) onPress?.(event as unknown as GestureResponderEvent);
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
  onKey,
  ...rest
}: TouchableProps) {
  const pressHold = usePressHold(onPressIn, onPressOut);
  const state = { ...accessibilityState, disabled: !!disabled || !!accessibilityState?.disabled };
  return (
    <Pressable
      {...ariaFromState(state, accessibilityRole)}
      {...keyPresses(accessibilityRole, onPress, state.disabled, onKey)}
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
