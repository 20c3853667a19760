/*
 * Draws a search bar that grows out of the bottom of the screen and shrinks back when closed. The
 * parent owns the query and the open flag; the panel keeps only its two animated values and
 * whether the field is still mounted. A change of open starts both animations, and the field is
 * unmounted once closing has run to its end.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageBottom } from '../../../ui/PageBottom';
import { colors, IconButton, Input, space } from '../../../ui';

export const PANEL_MS = 300;
const PANEL_HEIGHT = 68;
const PANEL_RISE = 40;

interface Props {
  open: boolean;
  query: string;
  onQuery: (query: string) => void;
  onClose: () => void;
}

/** The search field that rises over the list's lower edge while it is open. */
export function SearchPanel({ open, query, onQuery, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const [height] = useState(() => new Animated.Value(0));
  const [margin] = useState(() => new Animated.Value(0));
  const input = useRef<ComponentRef<typeof Input>>(null);
  // The field stays drawn while the panel closes, so it slides away rather than vanishing.
  const [drawn, setDrawn] = useState(open);
  // Setting state during render makes React render again before showing anything, so the field is
  // there from the first open frame; the condition stops it from looping.
  if (open && !drawn) setDrawn(true);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PANEL_MS,
        easing: Easing.out(Easing.quad),
        // Height and margin are layout: the native driver cannot animate them.
        useNativeDriver: false,
      });
    // Height and negative margin grow by the same inset, so the open panel always pushes the
    // layout by 68 - 40 = 28 and covers the list with the rest.
    const animation = Animated.parallel([
      timing(height, open ? PANEL_HEIGHT + insets.bottom : 0),
      timing(margin, open ? -PANEL_RISE - insets.bottom : 0),
    ]);
    animation.start(({ finished }) => {
      // Reopening during the slide stops this animation with finished false, so the field is not
      // removed from a panel that is opening again.
      if (finished && !open) setDrawn(false);
    });
    if (!open) input.current?.blur();
    return () => animation.stop();
  }, [open, height, margin, insets.bottom]);

  return (
    <Animated.View style={[styles.container, { height, marginTop: margin }]}>
      {drawn ? (
        <PageBottom style={styles.bar}>
          <View style={styles.line}>
            <Input
              ref={input}
              placeholder="Поиск"
              value={query}
              onChangeText={onQuery}
              autoFocus
              style={styles.input}
            />
            <IconButton
              name="arrow-downward"
              width={38}
              height={34}
              fill={colors.MAIN_GREY}
              accessibilityLabel="Закрыть поиск"
              onPress={onClose}
            />
          </View>
        </PageBottom>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  bar: { paddingVertical: space.lg },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  input: { flex: 1 },
});
