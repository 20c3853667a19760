/*
 * Draws a text field with a list of suggestions under it and reports the one pressed. Focus and
 * typing open the list; a choice closes it at once, a blur only after a delay held in one timer
 * ref, which every focus, blur, choice and unmount clears first. The component neither filters nor
 * writes the chosen text into the field: the caller does both, through `data`, `onChangeText` and
 * `onSelect`.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text as RNText,
  View,
  type TextInput,
} from 'react-native';

import { wordBreakStyle } from '../platform/textBreak';
import { Input, type InputProps } from './Input';
import { activeOpacity, borderWidth, colors, radius } from './theme';

export interface AutocompleteProps<T> extends Omit<InputProps, 'ref'> {
  // Suggestions, already filtered by the caller.
  data: readonly T[];
  onSelect?: (item: T) => void;
  // How an item reads in the list; strings and records with a `title` need none.
  getItemLabel?: (item: T) => string;
  // Tallest the list may grow before it scrolls.
  listMaxHeight?: number;
  ref?: Ref<TextInput>;
}

// A press on a suggestion blurs the field first (on the web always); the list waits this
// long before closing so the press still lands on it.
export const BLUR_CLOSE_DELAY_MS = 200;

/**
 * Falls back to String(): 5 reads "5", but a record whose `title` is missing or not a string reads
 * "[object Object]", so such records need `getItemLabel`.
 */
function defaultLabel(item: unknown): string {
  if (typeof item === 'string') return item;
  if (item && typeof item === 'object' && 'title' in item && typeof item.title === 'string') {
    return item.title;
  }
  return String(item);
}

export function Autocomplete<T>({
  data,
  onSelect,
  getItemLabel = defaultLabel,
  listMaxHeight = 220,
  onFocus,
  onBlur,
  onChangeText,
  style,
  ref,
  ...inputProps
}: AutocompleteProps<T>) {
  const [open, setOpen] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelClose = () => {
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = null;
  };
  // The effect returns cancelClose as its cleanup, so a close still pending at unmount never
  // fires.
  useEffect(() => cancelClose, []);

  const choose = (item: T) => {
    // The blur caused by this press may already have started the timer; left running, it could
    // close a list reopened within 200 ms.
    cancelClose();
    setOpen(false);
    onSelect?.(item);
  };

  // `open` stays true while `data` is empty, so suggestions that arrive late appear without a new
  // focus.
  const shown = open && data.length > 0;

  return (
    <View style={style}>
      <Input
        {...inputProps}
        ref={ref}
        onFocus={(e) => {
          cancelClose();
          setOpen(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          cancelClose();
          closeTimer.current = setTimeout(() => setOpen(false), BLUR_CLOSE_DELAY_MS);
          onBlur?.(e);
        }}
        onChangeText={(text) => {
          // After a choice the field may still have focus and send no new focus event, so typing
          // has to reopen the list.
          setOpen(true);
          onChangeText?.(text);
        }}
      />
      {shown ? (
        <ScrollView
          accessibilityRole="menu"
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
          style={[styles.list, { maxHeight: listMaxHeight }]}
        >
          {data.map((item, i) => {
            // The index in the key keeps two items with the same label apart.
            const label = getItemLabel(item);
            return (
              <Pressable
                key={`${i}:${label}`}
                accessibilityRole="menuitem"
                accessibilityLabel={label}
                onPress={() => choose(item)}
                style={({ pressed }) => [
                  styles.item,
                  i > 0 ? styles.itemDivider : null,
                  { opacity: pressed ? activeOpacity : 1 },
                ]}
              >
                <RNText style={[wordBreakStyle, styles.itemText]}>{label}</RNText>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {
    marginTop: 4,
    borderWidth,
    borderColor: colors.border,
    borderRadius: radius,
    backgroundColor: colors.raised,
  },
  item: { paddingVertical: 10, paddingHorizontal: 16 },
  itemDivider: { borderTopWidth: borderWidth, borderTopColor: colors.divider },
  itemText: { fontSize: 15, lineHeight: 20, color: colors.text },
});
