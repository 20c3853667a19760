// Four slots over a transparent input: the input takes the keystrokes (and a pasted or
// autofilled code), the slots show what it holds.
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Input, space, Text } from '../../../ui';
import { lengthLimit } from './codeInput';
import type { InputHandle } from './inputHandle';

/**
 * The box keeps no text of its own. `onChangeText` gets the field's raw text, dashes included, and
 * the parent passes the resulting digits back as `code`; `inputRef` lets it focus and blur the
 * field.
 */
export interface CodeBoxProps {
  code: string;
  onChangeText(text: string): void;
  inputRef: Ref<InputHandle>;
}

/**
 * Slot `i` shows a digit once `code` is longer than `i`, else a dot: `12` gives two digits and two
 * dots. The input comes after the slots so that it lies on top and takes the touches. The slots
 * are hidden from screen readers, which meet the labelled input instead.
 */
export function CodeBox({ code, onChangeText, inputRef }: CodeBoxProps) {
  return (
    <View style={styles.box}>
      <View style={styles.slots} aria-hidden importantForAccessibility="no-hide-descendants">
        {Array.from({ length: lengthLimit }, (_, i) => (
          <View key={i} style={styles.slot}>
            {code.length > i ? (
              <Text style={styles.digit}>{code[i]}</Text>
            ) : (
              <View style={styles.dot} />
            )}
          </View>
        ))}
      </View>
      <Input
        ref={inputRef}
        value={code}
        onChangeText={onChangeText}
        accessibilityLabel="Код из SMS"
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        selectionColor="transparent"
        style={styles.input}
        inputContainerStyle={styles.inputBox}
        textStyle={styles.inputText}
        testID="code-input"
      />
    </View>
  );
}

/**
 * The absolute fill takes the input out of the flow, so it follows the box's size without
 * affecting it. Its text has the invisible colour because the slots already draw the digits.
 */
const styles = StyleSheet.create({
  // The slots size the box: 160 by 50 at the normal text size, more where large text needs it.
  box: { minWidth: 160, marginTop: space.xxl },
  slots: {
    minHeight: 50,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  slot: { minWidth: 20, alignItems: 'center', justifyContent: 'center' },
  digit: { color: colors.primaryText, fontSize: 34, lineHeight: 42, fontWeight: '600' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.MAIN_GREY },
  input: { ...StyleSheet.absoluteFill },
  inputBox: {
    height: '100%',
    borderWidth: 0,
    backgroundColor: 'transparent',
  },
  inputText: { color: colors.invisibleText, height: '100%', fontSize: 34 },
});
