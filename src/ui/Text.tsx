import { Text as RNText, type TextProps as RNTextProps } from 'react-native';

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
  primary: colors.MAIN_RED,
  danger: colors.danger,
  success: colors.MAIN_GREEN,
};

export function textColor(appearance: TextAppearance, status: TextStatus): string {
  if (appearance === 'alternative') return colors.white;
  if (appearance === 'hint') return colors.MAIN_GREY;
  return statusColors[status];
}

export function Text({
  category = 'p1',
  appearance = 'default',
  status = 'basic',
  style,
  ...rest
}: TextProps) {
  return (
    <RNText
      {...rest}
      style={[textCategories[category], { color: textColor(appearance, status) }, style]}
    />
  );
}
