/*
 * Draws a switch with an optional label, both inside one Pressable, so a press on the label works
 * too. It keeps no checked state of its own: a press passes the opposite value to onChange, and
 * the thumb slides once the caller hands that value back as checked.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Slide } from '../platform/motion';
import { wordBreakStyle } from '../platform/textBreak';
import { shadow } from './shadow';
import { activeOpacity, colors } from './theme';
import { usePressHold } from './pressHold';
import { touchSlop } from './touch';

export interface ToggleProps {
  checked: boolean;
  onChange?: (next: boolean) => void;
  /**
   * A string is drawn in the label style and also names the switch when accessibilityLabel is
   * absent. Another node is drawn as given, without labelStyle, and sets no name.
   */
  label?: ReactNode;
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

const TRACK_WIDTH = 52;
const TRACK_HEIGHT = 32;
const THUMB = 28;
const TRACK_SLOP = touchSlop(TRACK_HEIGHT, TRACK_WIDTH);
/**
 * The 4 is the border of 1 and the padding of 1 on both sides. The thumb moves 52 - 28 - 4 = 20,
 * which leaves a gap of 2 at either end; change this with the track's border or padding.
 */
const TRAVEL = TRACK_WIDTH - THUMB - 4;

export function Toggle({
  checked,
  onChange,
  label,
  disabled = false,
  accessibilityLabel,
  style,
  labelStyle,
  testID,
}: ToggleProps) {
  const pressHold = usePressHold(undefined, undefined);

  const isText = typeof label === 'string';
  // Disabled wins over checked for the fill, while the border and the thumb's place still follow
  // checked, so a disabled switch shows whether it is on.
  const trackColor = disabled
    ? colors.disabledBackground
    : checked
      ? colors.MAIN_RED
      : colors.basic300;

  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel ?? (isText ? label : undefined)}
      disabled={disabled}
      onPress={() => onChange?.(!checked)}
      {...pressHold}
      testID={testID}
      hitSlop={TRACK_SLOP}
      style={({ pressed }) => [
        styles.row,
        { opacity: pressed && !disabled ? activeOpacity : 1 },
        style,
      ]}
    >
      <View
        style={[
          styles.track,
          { backgroundColor: trackColor, borderColor: checked ? colors.MAIN_RED : colors.basic400 },
        ]}
      >
        <Slide x={checked ? TRAVEL : 0} durationMs={150} style={styles.thumb} />
      </View>
      {isText ? (
        <RNText
          style={[wordBreakStyle, styles.label, disabled ? styles.labelDisabled : null, labelStyle]}
        >
          {label}
        </RNText>
      ) : (
        label
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    borderWidth: 1,
    justifyContent: 'center',
    paddingHorizontal: 1,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.onPrimary,
    ...shadow.light,
  },
  label: { flex: 1, fontSize: 15, lineHeight: 20, color: colors.text },
  labelDisabled: { color: colors.MAIN_GREY },
});
