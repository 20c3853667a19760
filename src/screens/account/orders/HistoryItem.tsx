/*
 * Draws a work order as a list row that can be unfolded. The order comes from the parent, and the
 * row's own state is just whether it is open, so an unmounted row comes back closed. `HistoryItem`
 * decides from the order's contents which parts to draw, and passes works and spare parts to
 * `Lines`. The system text size changes the layout of the first line.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  colors,
  fontSize,
  Icon,
  MIN_POINTER,
  space,
  Text,
  Touchable,
  touchSlop,
  useLargeText,
} from '../../../ui';
import { rowBackground, SERVICE_TEXT } from '../cabinet/rows';
import { mileageText, withLineBreaks, type WorkOrder } from './workOrders';

/**
 * `memo` compares these props shallowly, so an order changed in place would not redraw its row;
 * pass a new object instead.
 */
export interface HistoryItemProps {
  order: WorkOrder;
  /** Position in the list, for the alternating background. */
  index: number;
}

/**
 * Keys are positions because two lines may carry the same text. `spaced` adds the gap above a
 * block that follows another one.
 */
function Lines({ heading, lines, spaced }: { heading: string; lines: string[]; spaced: boolean }) {
  return (
    <View style={spaced ? styles.spaced : undefined} testID={`${heading}-block`}>
      <Text style={styles.heading}>{heading}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** One work order: date, number, mileage, recommendations, and on demand works and parts. */
export const HistoryItem = memo(function HistoryItem({ order, index }: HistoryItemProps) {
  const [expanded, setExpanded] = useState(false);
  // These two flags also decide whether the toggle exists: with no works and no parts there would
  // be nothing to unfold.
  const hasWorks = order.works.length > 0;
  const hasSpares = order.spares.length > 0;
  const run = mileageText(order.run);
  // The first line keeps to one at the normal text size; large text wraps it and shows the
  // whole number.
  const large = useLargeText();

  // A recommendation of blanks only is treated as absent. An order with parts but no works gets
  // its parts block without the top gap, because `spaced` follows `hasWorks`.
  return (
    <View style={[styles.item, { backgroundColor: rowBackground(index) }]}>
      <View style={[styles.first, large && styles.wrapped]}>
        <Text style={styles.date}>{order.date}</Text>
        <Text
          style={[styles.number, large && styles.wholeNumber]}
          numberOfLines={large ? undefined : 1}
        >
          {order.id}
        </Text>
        {run ? <Text style={styles.run}>{run}</Text> : null}
      </View>
      {order.recommendation.trim() !== '' ? (
        <Text style={styles.recommendation}>{withLineBreaks(order.recommendation)}</Text>
      ) : null}
      {hasWorks || hasSpares ? (
        <>
          {expanded ? (
            <View style={styles.details}>
              {hasWorks ? <Lines heading="Работы" lines={order.works} spaced={false} /> : null}
              {hasSpares ? (
                <Lines heading="Запчасти" lines={order.spares} spaced={hasWorks} />
              ) : null}
            </View>
          ) : null}
          <Touchable
            accessibilityRole="button"
            accessibilityState={{ expanded }}
            onPress={() => setExpanded((e) => !e)}
            style={styles.toggle}
            hitSlop={touchSlop(MIN_POINTER, 150)}
          >
            <Icon
              name={expanded ? 'minus-outline' : 'plus-outline'}
              fill={colors.MAIN_RED}
              width={20}
              height={20}
            />
            <Text style={styles.toggleText}>Работы и запчасти</Text>
          </Touchable>
        </>
      ) : null}
    </View>
  );
});

/**
 * `number` has `flex: 1`, whose zero basis lets it take the room left on the line and shorten. In
 * a wrapping row that basis would keep it from moving to its own line, so `wholeNumber`, applied
 * after it, restores the automatic basis.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  first: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  wrapped: { flexWrap: 'wrap' },
  // Its own width, on a line of its own where the row has no room for it.
  wholeNumber: { flexBasis: 'auto' },
  date: { fontWeight: '700' },
  number: { flex: 1, fontSize: fontSize.caption, color: colors.MAIN_GREY },
  run: { color: colors.MAIN_GREY },
  recommendation: { marginTop: 6, fontSize: fontSize.label, lineHeight: 18, color: SERVICE_TEXT },
  details: { marginTop: space.sm },
  spaced: { marginTop: space.xl },
  heading: { fontWeight: '700' },
  line: { fontSize: fontSize.label, lineHeight: 18, color: SERVICE_TEXT },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    minHeight: MIN_POINTER,
    gap: 4,
  },
  toggleText: { color: colors.primaryText, fontSize: fontSize.label },
});
