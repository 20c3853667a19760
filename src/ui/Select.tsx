/*
 * Shows a closed field with the current choice and opens a modal list to change it. Select holds
 * only whether the list is open; the chosen value or values come in through `selected`, and a pick
 * goes out through `onSelect`. The caller must feed the new selection back, or the field keeps
 * showing the old one. A pick closes the list in single mode and leaves it open in multiple mode.
 */
import { useState, type ReactElement } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as RNText,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Icon } from './Icon';
import { Modal } from './Modal';
import { SelectList } from './SelectList';
import {
  selectedLabels,
  toggleValue,
  type SelectOption,
  type SelectOptions,
  type SelectValue,
} from './selectModel';
import { activeOpacity, borderWidth, colors, radius } from './theme';
import { formStyle } from './styles';
import { useLinesAtNormalSize } from './largeText';
import { usePressHold } from './pressHold';
import { touchSlop } from './touch';

/**
 * The 40 is the minHeight of `styles.field`; the two belong together, as the slop is worked out
 * from the field's height.
 */
const FIELD_SLOP = touchSlop(40);

interface SelectCommonProps<V extends SelectValue> {
  // A plain list, or groups drawn under their titles.
  options: SelectOptions<V>;
  placeholder?: string;
  // Text shown in the closed field; by default the labels of the selection.
  value?: string;
  label?: string;
  caption?: string;
  status?: 'basic' | 'danger';
  disabled?: boolean;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * `multiple` tells the two prop shapes apart: left out or false, `selected` is one value or null
 * and onSelect also receives the whole option.
 */
export interface SingleSelectProps<V extends SelectValue> extends SelectCommonProps<V> {
  multiple?: false;
  selected?: V | null;
  onSelect?: (value: V, option: SelectOption<V>) => void;
}

/**
 * Here onSelect receives the complete new list after each toggle, not just the entry that was
 * pressed.
 */
export interface MultiSelectProps<V extends SelectValue> extends SelectCommonProps<V> {
  multiple: true;
  selected?: readonly V[];
  onSelect?: (values: V[]) => void;
}

export type SelectProps<V extends SelectValue = SelectValue> =
  SingleSelectProps<V> | MultiSelectProps<V>;

// Overloads let TypeScript infer the value type from `options` for each mode.
export function Select<V extends SelectValue>(props: MultiSelectProps<V>): ReactElement;
export function Select<V extends SelectValue>(props: SingleSelectProps<V>): ReactElement;
export function Select<V extends SelectValue>(props: SelectProps<V>): ReactElement {
  const { options, placeholder, value, label, caption, status, disabled = false, style } = props;
  // Changed in four places: a press on the field opens the list; a single pick, the backdrop and
  // the list's done button close it.
  const [open, setOpen] = useState(false);
  const pressHold = usePressHold(undefined, undefined);
  // One line at the normal text size: the list shows every option in full.
  const valueLines = useLinesAtNormalSize(1);

  // Both modes are brought to one array, so the code below need not ask which it is. The single
  // value is compared with null and undefined, not tested for truth, so a falsy value such as 0
  // still counts as chosen and gives [0].
  const selectedValues: readonly V[] = props.multiple
    ? (props.selected ?? [])
    : props.selected === null || props.selected === undefined
      ? []
      : [props.selected];
  // A given `value` replaces the labels even when it is empty; the field then shows the
  // placeholder. Otherwise, two chosen options "A" and "B" read as "A, B".
  const shown = value ?? selectedLabels(options, selectedValues).join(', ');
  const danger = status === 'danger';
  // The field keeps its name once a value is chosen: "Бренд: Toyota", not just "Toyota".
  const name = label ?? placeholder;
  // With nothing chosen the name stands alone, and with neither label nor placeholder the shown
  // text does. If there is nothing at all this is undefined, which is why the modal below has a
  // last fallback of its own.
  const accessibleName =
    props.accessibilityLabel ?? (shown && name ? `${name}: ${shown}` : shown || name);

  // Reads `props.multiple` rather than a destructured copy, because TypeScript narrows `props` by
  // it and so knows which onSelect signature applies.
  const pick = (option: SelectOption<V>) => {
    if (props.multiple) {
      props.onSelect?.(toggleValue(options, selectedValues, option.value));
      return;
    }
    // Only single mode gets here. The close is requested before the caller's handler runs, so the
    // list goes away whatever the caller does with the value, even if it ignores it.
    setOpen(false);
    props.onSelect?.(option.value, option);
  };

  return (
    <View style={style}>
      {label ? <RNText style={formStyle.label}>{label}</RNText> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibleName}
        aria-expanded={open}
        disabled={disabled}
        onPress={() => setOpen(true)}
        {...pressHold}
        testID={props.testID}
        hitSlop={FIELD_SLOP}
        style={({ pressed }) => [
          styles.field,
          danger ? styles.fieldDanger : null,
          disabled ? styles.fieldDisabled : null,
          { opacity: pressed ? activeOpacity : 1 },
        ]}
      >
        <RNText
          numberOfLines={valueLines}
          style={[
            styles.text,
            !shown ? styles.placeholder : null,
            disabled ? styles.textDisabled : null,
          ]}
        >
          {shown || placeholder || ' '}
        </RNText>
        <Icon
          name="chevron-down-outline"
          width={20}
          height={20}
          fill={disabled ? colors.disabledText : colors.MAIN_GREY}
        />
      </Pressable>
      {caption ? (
        <RNText style={[styles.caption, danger ? styles.captionDanger : null]}>{caption}</RNText>
      ) : null}
      <Modal
        visible={open}
        onBackdropPress={() => setOpen(false)}
        accessibilityLabel={label ?? placeholder ?? accessibleName ?? 'Список выбора'}
      >
        <SelectList
          title={label ?? placeholder}
          options={options}
          multiple={props.multiple === true}
          isSelected={(v) => selectedValues.includes(v)}
          onPick={pick}
          onDone={() => setOpen(false)}
        />
      </Modal>
    </View>
  );
}

/**
 * fieldDanger and fieldDisabled set the same two colours, and the disabled one is applied later,
 * so a disabled field with an error looks disabled; only its caption keeps the danger colour.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    paddingLeft: 16,
    paddingRight: 8,
    paddingVertical: 7,
    borderWidth,
    borderRadius: radius,
    borderColor: colors.border,
    backgroundColor: colors.inputBackground,
  },
  fieldDanger: { borderColor: colors.danger, backgroundColor: colors.dangerTransparent },
  fieldDisabled: { backgroundColor: colors.disabledBackground, borderColor: colors.disabledBorder },
  text: { flex: 1, fontSize: 15, lineHeight: 20, color: colors.text, marginRight: 8 },
  placeholder: { color: colors.MAIN_GREY },
  textDisabled: { color: colors.disabledText },
  caption: { fontSize: 12, lineHeight: 16, color: colors.MAIN_GREY, marginTop: 4 },
  captionDanger: { color: colors.danger },
});
