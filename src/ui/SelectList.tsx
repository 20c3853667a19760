/*
 * Draws the panel of options for a single or multiple choice, with optional group titles. Options
 * are first brought into groups, then also laid out as one flat list, because the keyboard treats
 * the radios of all groups as a single run. Each row works out its place in that run to get its
 * ref, key handler and tab stop. The list stores no choice: it asks `isSelected` for each row and
 * reports presses through `onPick`.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text as RNText, View, useWindowDimensions } from 'react-native';

import { wordBreakStyle } from '../platform/textBreak';
import { Button } from './Button';
import { CheckMark } from './CheckMark';
import { Icon } from './Icon';
import { toGroups, type SelectOption, type SelectOptions, type SelectValue } from './selectModel';
import { borderWidth, colors, radius } from './theme';
import { radioTabStop, useRadioKeys } from './radioKeys';
import { Touchable } from './Touchable';

export interface SelectListProps<V extends SelectValue> {
  title?: string;
  options: SelectOptions<V>;
  multiple: boolean;
  /**
   * Asked by value, not by position, so two entries with the same value are both drawn as chosen.
   */
  isSelected: (value: V) => boolean;
  onPick: (option: SelectOption<V>) => void;
  /**
   * Called only by the button under a multiple choice; a single choice has no such button and
   * relies on onPick to close the list.
   */
  onDone: () => void;
}

// The open list of a Select, shown inside the kit's Modal.
export function SelectList<V extends SelectValue>({
  title,
  options,
  multiple,
  isSelected,
  onPick,
  onDone,
}: SelectListProps<V>) {
  // Read through the hook so that the panel is sized again when the window changes. A 400×800
  // window gives a width of 368 and a maximum height of 600; from 512 wide upwards the width stays
  // at 480.
  const window = useWindowDimensions();
  const groups = toGroups(options);
  // `every` is true for an empty array, so having no groups and having only empty groups both show
  // the "empty" text.
  const empty = groups.every((g) => g.options.length === 0);
  // A single choice is one radio group across its groups: one tab stop, the arrows move the
  // focus, Enter or Space picks (a pick closes the list, so an arrow only moves).
  const flat = groups.flatMap((g) => g.options);
  // Has one entry per option in the same order as `flat`, so a row's position is a valid index
  // into it.
  const enabled = flat.map((option) => option.disabled !== true);
  // The callback does nothing on purpose: picking on each arrow press would close the list at the
  // first move.
  const keys = useRadioKeys(enabled, () => undefined);
  // -1 matches no row, and checkbox rows do not read it anyway. For radios, findIndex gives the
  // first chosen row, or -1 when nothing is chosen, and `enabled` lets the tab stop take disabled
  // rows into account.
  const tabStop = multiple
    ? -1
    : radioTabStop(
        flat.findIndex((option) => isSelected(option.value)),
        enabled,
      );
  // Where each group's options start in the one group of radios.
  const groupStarts = groups.map((_g, gi) =>
    groups.slice(0, gi).reduce((sum, g) => sum + g.options.length, 0),
  );

  return (
    <View
      style={[
        styles.panel,
        { width: Math.min(window.width - 32, 480), maxHeight: Math.round(window.height * 0.75) },
      ]}
    >
      {title ? (
        // Under the screen's own title, which stays the page's one level-one heading.
        <RNText accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </RNText>
      ) : null}
      <ScrollView
        // A single choice is a radio group, so the chosen entry reads as checked on every
        // platform (a menu item has no selected state in the browser).
        accessibilityRole={multiple ? undefined : 'radiogroup'}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        {empty ? <RNText style={styles.empty}>Список пуст</RNText> : null}
        {groups.map((group, gi) => (
          <Fragment key={group.title ?? gi}>
            {group.title ? (
              <RNText
                accessibilityRole="header"
                aria-level={3}
                style={[wordBreakStyle, styles.groupTitle]}
              >
                {group.title}
              </RNText>
            ) : null}
            {group.options.map((option, oi) => {
              const selected = isSelected(option.value);
              const disabled = option.disabled === true;
              // Turns a place inside the group into a place in the flat list. With groups of 3, 2
              // and 4 options the starts are 0, 3 and 5, so the second option of the third group
              // is 5 + 1 = 6. This must keep the order of `flat`, or the arrows would move to the
              // wrong row.
              const position = groupStarts[gi] + oi;
              // Checkboxes get none of these props, so they stay out of the arrow-key run and each
              // keeps its own tab behaviour. Among radios exactly the row at `tabStop` gets 0; the
              // others get -1 and can be focused only from code.
              const radio = multiple
                ? {}
                : {
                    ref: keys.ref(position),
                    onKey: keys.onKey(position),
                    tabIndex: position === tabStop ? (0 as const) : (-1 as const),
                  };
              // In multiple mode the choice is shown by the check box alone; the row tint, the
              // coloured text and the trailing tick are for a single choice.
              return (
                <Touchable
                  // Two entries may carry the same value (two centres at one address).
                  key={`${oi}:${String(option.value)}`}
                  {...radio}
                  accessibilityRole={multiple ? 'checkbox' : 'radio'}
                  accessibilityLabel={option.label}
                  aria-checked={selected}
                  disabled={disabled}
                  onPress={() => onPick(option)}
                  style={[
                    styles.option,
                    group.title ? styles.optionInGroup : null,
                    selected && !multiple ? styles.optionSelected : null,
                  ]}
                >
                  {multiple ? <CheckMark checked={selected} disabled={disabled} /> : null}
                  <RNText
                    style={[
                      styles.optionText,
                      selected && !multiple ? styles.optionTextSelected : null,
                      disabled ? styles.optionTextDisabled : null,
                    ]}
                  >
                    {option.label}
                  </RNText>
                  {selected && !multiple ? (
                    <Icon name="checkmark-outline" width={20} height={20} fill={colors.MAIN_RED} />
                  ) : null}
                </Touchable>
              );
            })}
          </Fragment>
        ))}
      </ScrollView>
      {multiple ? (
        <View style={styles.footer}>
          <Button status="primary" onPress={onDone}>
            Готово
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `flexGrow: 0` stops the scroll area from stretching, so a short list gives a short panel, while
 * a long one scrolls within maxHeight. `overflow: 'hidden'` keeps row backgrounds inside the
 * rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.raised,
    borderRadius: radius,
    borderWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  title: {
    fontSize: 15,
    lineHeight: 24,
    fontWeight: '600',
    color: colors.text,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: borderWidth,
    borderBottomColor: colors.divider,
  },
  scroll: { flexGrow: 0 },
  empty: { padding: 16, color: colors.MAIN_GREY, fontSize: 15 },
  groupTitle: {
    fontSize: 12,
    lineHeight: 16,
    fontWeight: '700',
    color: colors.MAIN_GREY,
    textTransform: 'uppercase',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    minHeight: 44,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  optionInGroup: { paddingLeft: 24 },
  optionSelected: { backgroundColor: colors.primaryTransparent },
  optionText: { flex: 1, fontSize: 15, lineHeight: 20, color: colors.text },
  optionTextSelected: { color: colors.primaryText, fontWeight: '600' },
  optionTextDisabled: { color: colors.disabledText },
  footer: {
    padding: 12,
    borderTopWidth: borderWidth,
    borderTopColor: colors.divider,
  },
});
