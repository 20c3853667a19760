/*
 * Draws a 20×20 bordered square with a 16×16 tick inside it when checked. It keeps no state and
 * takes no presses; the look follows from the two props alone.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from './Icon';
import { colors } from './theme';

export interface CheckMarkProps {
  checked: boolean;
  disabled?: boolean;
}

// The square of a check box; the pressable around it carries role and state.
export function CheckMark({ checked, disabled = false }: CheckMarkProps) {
  let background: string = colors.inputBackground;
  let border: string = colors.basic500;
  // Disabled is tested before checked, so a disabled box never gets the red frame. The tick
  // depends on checked alone, so a disabled checked box still shows it, in grey.
  if (disabled) {
    background = colors.disabledBackground;
    border = colors.disabledBorder;
  } else if (checked) {
    background = colors.MAIN_RED;
    border = colors.MAIN_RED;
  }
  return (
    <View style={[styles.box, { backgroundColor: background, borderColor: border }]}>
      {checked ? (
        <Icon
          name="checkmark-outline"
          width={16}
          height={16}
          fill={disabled ? colors.MAIN_GREY : colors.onPrimary}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
