import type { AccessibilityState } from 'react-native';

export interface AriaState {
  'aria-busy'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-selected'?: boolean;
}

// react-native-web ignores accessibilityState; the same facts as aria-* props reach both
// the browser and the native accessibility tree.
export function ariaFromState(state: AccessibilityState | undefined): AriaState {
  if (!state) return {};
  const aria: AriaState = {};
  if (state.busy !== undefined) aria['aria-busy'] = state.busy;
  if (state.checked !== undefined) aria['aria-checked'] = state.checked;
  if (state.disabled !== undefined) aria['aria-disabled'] = state.disabled;
  if (state.expanded !== undefined) aria['aria-expanded'] = state.expanded;
  if (state.selected !== undefined) aria['aria-selected'] = state.selected;
  return aria;
}
