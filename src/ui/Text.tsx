import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

import { wordBreakStyle } from '../platform/textBreak';
import { colors, textCategories, type TextCategory } from './theme';

export type TextAppearance = 'default' | 'hint' | 'alternative';
export type TextStatus = 'basic' | 'primary' | 'danger' | 'success';

export interface TextProps extends RNTextProps {
  category?: TextCategory;
  appearance?: TextAppearance;
  status?: TextStatus;
}

const statusColors: Record<TextStatus, string> = {
  basic: colors.text,
  primary: colors.primaryText,
  danger: colors.danger,
  success: colors.MAIN_GREEN,
};

export function textColor(appearance: TextAppearance, status: TextStatus): string {
  if (appearance === 'alternative') return colors.onPrimary;
  if (appearance === 'hint') return colors.MAIN_GREY;
  return statusColors[status];
}

/**
 * A heading without a level of its own heads a part of its screen: level two under the screen's
 * title (the header's, or `screenHeading`), so a page has one level-one heading.
 */
const SECTION_LEVEL = { 'aria-level': 2 };

export function Text({
  category = 'p1',
  appearance = 'default',
  status = 'basic',
  style,
  ...rest
}: TextProps) {
  const heading = rest.accessibilityRole === 'header' || rest.role === 'heading';
  const level = heading && !('aria-level' in rest) ? SECTION_LEVEL : null;
  return (
    <RNText
      {...level}
      {...rest}
      style={[
        wordBreakStyle,
        textCategories[category],
        { color: textColor(appearance, status) },
        style,
      ]}
    />
  );
}
