/*
 * Gathers the kit's shared look as plain constants, worked out once when the module loads: text
 * styles, control dimensions, borders and press opacity. The palette is passed through, so a style
 * sheet can take colours and these values from one import.
 */
import type { TextStyle } from 'react-native';

import { isWeb } from '../platform/runtime';
import { fontSize } from './tokens';

export { colors } from './colors';

export const radius = 4;
export const borderWidth = 1;

// Opacity of every touchable element while it is pressed.
export const activeOpacity = 0.7;

export type TextCategory = 'h4' | 'h5' | 'h6' | 's1' | 'p1' | 'p2' | 'c1';

/**
 * A changed font size token resizes the text here but not its line height, which is set by hand
 * for each category.
 */
export const textCategories: Record<TextCategory, TextStyle> = {
  h4: { fontSize: 30, lineHeight: 40, fontWeight: '700' },
  h5: { fontSize: fontSize.title, lineHeight: 32, fontWeight: '700' },
  h6: { fontSize: fontSize.subtitle, lineHeight: 24, fontWeight: '700' },
  s1: { fontSize: fontSize.body, lineHeight: 24, fontWeight: '600' },
  p1: { fontSize: fontSize.body, lineHeight: 20, fontWeight: '400' },
  p2: { fontSize: fontSize.small, lineHeight: 18, fontWeight: '400' },
  c1: { fontSize: fontSize.caption, lineHeight: 16, fontWeight: '400' },
};

export type ControlSize = 'small' | 'medium' | 'giant';

export const controlSizes: Record<
  ControlSize,
  {
    /**
     * A floor, not a fixed height, so taller content can stretch the control. Given to touchSlop,
     * 32 yields 6 units on each side, 40 yields 2 and 56 yields 0.
     */
    minHeight: number;
    paddingHorizontal: number;
    fontSize: number;
    lineHeight: number;
    icon: number;
  }
> = {
  small: { minHeight: 32, paddingHorizontal: 10, fontSize: 12, lineHeight: 16, icon: 16 },
  medium: { minHeight: 40, paddingHorizontal: 14, fontSize: 14, lineHeight: 16, icon: 20 },
  giant: { minHeight: 56, paddingHorizontal: 22, fontSize: 18, lineHeight: 24, icon: 24 },
};

// Browsers draw their own focus ring around inputs; the kit shows focus by its border.
export const webInputReset: TextStyle = isWeb() ? { outlineWidth: 0 } : {};
