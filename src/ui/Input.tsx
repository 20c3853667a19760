/*
 * Draws a text field with an optional label above, a caption below and accessories on either side.
 * The caller's status and the field's own focus flag together choose the border and background
 * colours; the text itself stays with the caller. Props that Input does not name pass straight to
 * the TextInput, while focus and blur go through wrappers that update the flag first and then call
 * the caller's handler.
 */
import { useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text as RNText,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { wordBreakStyle } from '../platform/textBreak';
import { renderAccessory, type Accessory } from './accessory';
import { isWeb } from '../platform/runtime';
import { borderWidth, colors, radius, webInputReset } from './theme';
import { formStyle } from './styles';

/**
 * "primary" changes only the border, to the colour of a focused field; "danger" also changes the
 * background, the caption and, on the web, aria-invalid.
 */
export type InputStatus = 'basic' | 'primary' | 'danger';

/**
 * `style` and `editable` are taken out of the native props and declared again below, since here
 * `style` belongs to the outer wrapper and the text has `textStyle`.
 */
export interface InputProps extends Omit<TextInputProps, 'style' | 'editable'> {
  label?: string;
  // Shown under the field; with status "danger" it is an error message.
  caption?: ReactNode;
  status?: InputStatus;
  accessoryRight?: Accessory;
  accessoryLeft?: Accessory;
  editable?: boolean;
  disabled?: boolean;
  // Wrapper of label, field and caption.
  style?: StyleProp<ViewStyle>;
  // The bordered box around the text.
  inputContainerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInput>;
}

/**
 * Event types are read off the handlers of TextInput itself, so they follow whatever React Native
 * declares there.
 */
type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Shared by the text style and the multiline height below, so the computed height matches the
 * lines really drawn.
 */
const LINE_HEIGHT = 20;
const VERTICAL_PADDING = 9;

// The phone's password hints have other names in a browser's autocomplete attribute.
const WEB_AUTOCOMPLETE: Partial<Record<string, TextInputProps['autoComplete']>> = {
  password: 'current-password',
  'password-new': 'new-password',
};

export function Input({
  label,
  caption,
  status = 'basic',
  accessoryRight,
  accessoryLeft,
  editable = true,
  disabled = false,
  style,
  inputContainerStyle,
  textStyle,
  multiline,
  numberOfLines,
  placeholder,
  accessibilityLabel,
  onFocus,
  onBlur,
  ref,
  autoComplete,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  // Both flags stop typing, but only `disabled` greys the field and sets aria-disabled; a field
  // with editable={false} keeps its normal look.
  const inactive = disabled || !editable;
  const danger = status === 'danger';

  // Danger outranks focus, so an invalid field stays in the danger colour while it is being
  // corrected.
  const borderColor = danger
    ? colors.danger
    : focused || status === 'primary'
      ? colors.MAIN_RED
      : colors.border;
  // The order differs from the border: disabled comes first here, so a disabled field with an
  // error has the disabled background inside a danger border.
  const backgroundColor = disabled
    ? colors.disabledBackground
    : danger
      ? colors.dangerTransparent
      : focused
        ? colors.surface
        : colors.inputBackground;

  const accessory = { color: colors.MAIN_GREY, size: 24 };
  const left = renderAccessory(accessoryLeft, accessory);
  const right = renderAccessory(accessoryRight, accessory);
  // Multiline without a count gets 3 lines, and a count of 0 or less becomes 1. With 3 lines the
  // text's minimum height is 3 × 20 + 9 × 2 = 78.
  const lines = multiline ? Math.max(numberOfLines ?? 3, 1) : 1;
  // The browser hears an error state through aria-invalid, which react-native-web passes on and
  // React Native's own types do not list.
  const invalid = (isWeb() && danger ? { 'aria-invalid': true } : {}) as object;

  // onFocus and onBlur are taken out of the rest props so that these wrappers can run the caller's
  // handler as well as their own update.
  const handleFocus = (e: FocusEvent) => {
    setFocused(true);
    onFocus?.(e);
  };
  const handleBlur = (e: BlurEvent) => {
    setFocused(false);
    onBlur?.(e);
  };

  return (
    <View style={style}>
      {label ? <RNText style={formStyle.label}>{label}</RNText> : null}
      <View
        style={[
          styles.box,
          { borderColor, backgroundColor },
          multiline ? styles.boxMultiline : null,
          inputContainerStyle,
        ]}
      >
        {left ? <View style={styles.accessoryLeft}>{left}</View> : null}
        <TextInput
          {...rest}
          {...invalid}
          autoComplete={
            isWeb() && autoComplete
              ? (WEB_AUTOCOMPLETE[autoComplete] ?? autoComplete)
              : autoComplete
          }
          ref={ref}
          placeholder={placeholder}
          placeholderTextColor={colors.MAIN_GREY}
          accessibilityLabel={accessibilityLabel ?? placeholder ?? label}
          aria-disabled={disabled || undefined}
          editable={!inactive}
          multiline={multiline}
          numberOfLines={multiline ? lines : undefined}
          onFocus={handleFocus}
          onBlur={handleBlur}
          style={[
            styles.text,
            webInputReset,
            multiline
              ? { minHeight: lines * LINE_HEIGHT + VERTICAL_PADDING * 2, textAlignVertical: 'top' }
              : null,
            disabled ? styles.textDisabled : null,
            textStyle,
          ]}
        />
        {right ? <View style={styles.accessoryRight}>{right}</View> : null}
      </View>
      {caption !== undefined && caption !== null && caption !== '' ? (
        typeof caption === 'string' ? (
          <RNText
            style={[wordBreakStyle, styles.caption, danger ? styles.captionDanger : null]}
            accessibilityLiveRegion={danger ? 'polite' : undefined}
          >
            {caption}
          </RNText>
        ) : (
          caption
        )
      ) : null}
    </View>
  );
}

/**
 * `minWidth: 0` lets the text shrink inside the row in a browser, where a flex item otherwise
 * refuses to go below its content width and would push the right accessory out.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth,
    borderRadius: radius,
    minHeight: 40,
  },
  boxMultiline: { alignItems: 'flex-start' },
  text: {
    flex: 1,
    minWidth: 0,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
    paddingHorizontal: 8,
    paddingVertical: VERTICAL_PADDING,
  },
  textDisabled: { color: colors.disabledText },
  accessoryLeft: { paddingLeft: 8 },
  accessoryRight: { paddingRight: 8 },
  caption: { fontSize: 12, lineHeight: 16, color: colors.MAIN_GREY, marginTop: 4 },
  captionDanger: { color: colors.danger },
});
