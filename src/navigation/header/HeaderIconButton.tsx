/*
 * Wraps a picture in a pressable area with the size, spacing and spoken name the header's back and
 * calendar buttons share.
 */
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Touchable } from '../../ui/Touchable';
import { space } from '../../ui/tokens';

export interface HeaderIconButtonProps {
  /** Russian name read out by screen readers; the button shows only its picture. */
  label: string;
  icon: ReactElement;
  onPress: () => void;
  testID?: string;
}

export function HeaderIconButton({ label, icon, onPress, testID }: HeaderIconButtonProps) {
  // The 8 of hitSlop is added on each side, so a button 40 high takes presses over a height of 56.
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      {icon}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 40,
    paddingHorizontal: space.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
