import type { AccessibilityRole, AccessibilityState } from 'react-native';

import { isWeb } from '../platform/runtime';

export interface AriaState {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
  'aria-pressed'?: boolean;
}

// react-native-web ignores accessibilityState; the same facts as aria-* props reach both
// the browser and the native accessibility tree. A browser knows no selected button, so there
// a chosen button (a time slot, a chip) reads as pressed.
export function ariaFromState(
  state: AccessibilityState | undefined,
  role?: AccessibilityRole,
): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) {
    if (role === 'button' && isWeb()) aria['aria-pressed'] = state.selected;
    else aria['aria-selected'] = state.selected;
  }
  return aria;
}

/**
 * The heading that names a screen without a header title: level one, as a page's title is in a
 * browser (react-native-web reads the level; phones read the role).
 */
export const screenHeading = { accessibilityRole: 'header' as const, 'aria-level': 1 };
