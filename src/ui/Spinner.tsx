/*
 * Draws a ring with one open side and leaves the turning to Spin. A size name picks the diameter
 * and stroke, a status picks the colour, and the caller's style comes last, so it can override
 * either.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { Spin } from '../platform/motion';
import { colors } from './theme';

export type SpinnerSize = 'tiny' | 'small' | 'medium' | 'large' | 'giant';
export type SpinnerStatus = 'basic' | 'primary' | 'danger' | 'success' | 'control';

export interface SpinnerProps {
  size?: SpinnerSize;
  status?: SpinnerStatus;
  animating?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * React Native counts the border inside the width, so the stroke takes nothing extra: medium is 24
 * across with an opening of 18.
 */
const sizes: Record<SpinnerSize, { diameter: number; stroke: number }> = {
  tiny: { diameter: 16, stroke: 2 },
  small: { diameter: 20, stroke: 2 },
  medium: { diameter: 24, stroke: 3 },
  large: { diameter: 28, stroke: 3 },
  giant: { diameter: 32, stroke: 4 },
};

const statusColors: Record<SpinnerStatus, string> = {
  basic: colors.MAIN_GREY,
  primary: colors.MAIN_RED,
  danger: colors.danger,
  success: colors.MAIN_GREEN,
  control: colors.onPrimary,
};

export const spinnerDiameter = (size: SpinnerSize = 'medium'): number => sizes[size].diameter;

export function Spinner({
  size = 'medium',
  status = 'primary',
  animating = true,
  style,
  testID,
}: SpinnerProps) {
  // Nothing is left in the layout when stopped, so the neighbours close up unless the caller holds
  // the room.
  if (!animating) return null;
  const { diameter, stroke } = sizes[size];
  const color = statusColors[status];
  return (
    <Spin
      turnMs={800}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Загрузка"
      testID={testID}
      style={[
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          borderWidth: stroke,
          borderColor: color,
          // Three quarters of a ring: the open quarter makes the turning visible.
          borderTopColor: 'transparent',
        },
        style,
      ]}
    />
  );
}
