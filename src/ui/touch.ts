import type { Insets } from 'react-native';

/** The smallest area a finger can hit reliably, in layout units. */
export const MIN_TOUCH = 44;
/**
 * The smallest box of a control: a browser knows no hitSlop, so there the box itself is what
 * a pointer must hit.
 */
export const MIN_POINTER = 24;

const pad = (size: number) => Math.max(0, Math.ceil((MIN_TOUCH - size) / 2));

/** The hitSlop that makes a control of this size a 44×44 target. */
export function touchSlop(height: number, width: number = height): Insets {
  const vertical = pad(height);
  const horizontal = pad(width);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}
