/*
 * Draws one row of a parts list: number, name, stock, price and, depending on `variant`, a cart
 * button or a quantity counter. The row holds no order data: presses go out through the caller's
 * callbacks, and changed quantities come back in as props. Local state covers just what is
 * unfolded, the stock list in Stock and the photo in PartNumber.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { capitalizeFirstLetter, formatMoney } from '../../../core/helpers';
import {
  colors,
  Icon,
  IconButton,
  MIN_POINTER,
  space,
  Text,
  Touchable,
  touchSlop,
} from '../../../ui';
import type { PartRecord } from './partRecord';
import { PartPhotoModal } from './PartPhotoModal';

interface CommonProps {
  part: PartRecord;
  /** Position in its list: even rows are light grey, odd ones white. */
  index: number;
}

/**
 * `variant` selects the callbacks a row must be given. A search row hands over the whole record,
 * because the order may not know the part yet; an order row needs only the id.
 */
export type PartInListProps = CommonProps &
  (
    | { variant: 'search'; inOrder: boolean; onAdd(part: PartRecord): void }
    | { variant: 'order'; onIncrease(id: string): void; onDecrease(id: string): void }
  );

const BUTTON_SIZE = 32;

function Stock({ part }: { part: PartRecord }) {
  // Belongs to the mounted row, so a row that is unmounted and drawn again starts folded.
  const [expanded, setExpanded] = useState(false);
  // The aggregate alone decides, not the length of `stocks`: at 0 or below the row shows the
  // 24-hour wait, even if `stocks` has entries. With 14 it shows the unfolding button.
  if (part.in_stock_aggregate_own <= 0) {
    return (
      <View style={styles.line}>
        <Icon name="clock-outline" width={16} height={16} fill={colors.MAIN_GREY} />
        <Text category="c1" style={[styles.grey, styles.waitText]}>
          Ожидание 24 ч
        </Text>
      </View>
    );
  }
  // Quantities are printed as they came, so 8 and 'более 5' both work. The index in the key keeps
  // two warehouses of the same name apart.
  return (
    <View>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel="Наличие"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((open) => !open)}
        style={[styles.line, styles.pointerTarget]}
        hitSlop={touchSlop(MIN_POINTER, 67)}
      >
        <Text category="c1" style={styles.red}>
          Наличие
        </Text>
        <Icon
          name={expanded ? 'minus-outline' : 'plus-outline'}
          width={16}
          height={16}
          fill={colors.MAIN_RED}
        />
      </Touchable>
      {expanded
        ? part.stocks.map((stock, i) => (
            <Text key={`${stock.name}-${i}`} category="c1" style={styles.grey}>
              {stock.name}: {stock.stock}
            </Text>
          ))
        : null}
    </View>
  );
}

function PartNumber({ part }: { part: PartRecord }) {
  // The modal is mounted only while this is true, so the photo is not requested until the number
  // is pressed.
  const [photoOpen, setPhotoOpen] = useState(false);
  // Built once for both outcomes below: plain text without a photo, or the content of a button
  // with a camera icon.
  const number = (
    <Text category="s1" style={styles.bold}>
      {part.id}
    </Text>
  );
  // `has_image` is a number, not a boolean; 0 or less leaves the number unpressable.
  if (part.has_image <= 0) return <View style={styles.line}>{number}</View>;
  return (
    <>
      <Touchable
        accessibilityRole="button"
        accessibilityLabel={`Фото ${part.id}`}
        onPress={() => setPhotoOpen(true)}
        style={styles.line}
      >
        {number}
        <Icon
          name="camera-outline"
          width={16}
          height={16}
          fill={colors.MAIN_GREY}
          style={styles.camera}
        />
      </Touchable>
      {photoOpen ? (
        <PartPhotoModal id={part.id} visible onClose={() => setPhotoOpen(false)} />
      ) : null}
    </>
  );
}

/** A part of the search result or of the order. */
export const PartInList = memo(function PartInList(props: PartInListProps) {
  // `props` stays whole so that testing `props.variant` narrows it to that variant's callbacks.
  // The memo helps only if the caller keeps `part` and the callbacks the same between renders.
  const { part, index } = props;
  // A part without `count` is shown and announced as 1. The buttons' labels include the part's id,
  // which tells the rows apart for screen readers.
  return (
    <View style={[styles.row, index % 2 === 0 ? styles.even : styles.odd]}>
      <View style={styles.about}>
        <PartNumber part={part} />
        <Text category="p2">{capitalizeFirstLetter(part.name)}</Text>
        <Stock part={part} />
      </View>
      <Text category="s1" style={[styles.bold, styles.price]}>
        {formatMoney(part.price_from_own)}
      </Text>
      {props.variant === 'search' ? (
        <IconButton
          name={props.inOrder ? 'shopping-cart' : 'shopping-cart-outline'}
          size={BUTTON_SIZE}
          fill={colors.MAIN_RED}
          accessibilityLabel={`${props.inOrder ? 'Добавить ещё' : 'Добавить в заказ'} ${part.id}`}
          accessibilityState={{ selected: props.inOrder }}
          onPress={() => props.onAdd(part)}
        />
      ) : (
        <View style={styles.counter}>
          <IconButton
            name="minus-square"
            size={BUTTON_SIZE}
            fill={colors.MAIN_RED}
            accessibilityLabel={`Уменьшить количество ${part.id}`}
            onPress={() => props.onDecrease(part.id)}
          />
          <Text
            category="s1"
            style={[styles.bold, styles.count]}
            accessibilityLabel={`Количество ${part.id}: ${part.count ?? 1}`}
          >
            {part.count ?? 1}
          </Text>
          <IconButton
            name="plus-square"
            size={BUTTON_SIZE}
            fill={colors.MAIN_RED}
            accessibilityLabel={`Увеличить количество ${part.id}`}
            onPress={() => props.onIncrease(part.id)}
          />
        </View>
      )}
    </View>
  );
});

/**
 * `about` takes the free width, while `price` and `count` have minimum widths, so short figures do
 * not shift the buttons from row to row. Longer figures can still widen them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: space.md,
    paddingHorizontal: space.md,
    gap: 10,
  },
  even: { backgroundColor: colors.rowEven },
  odd: { backgroundColor: colors.surface },
  about: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pointerTarget: { minHeight: MIN_POINTER },
  camera: { marginLeft: space.xs },
  bold: { fontWeight: '700' },
  price: { minWidth: 64, textAlign: 'right' },
  red: { color: colors.primaryText, marginRight: space.xxs },
  grey: { color: colors.MAIN_GREY },
  waitText: { marginLeft: space.xs },
  counter: { flexDirection: 'row', alignItems: 'center' },
  count: { minWidth: 28, textAlign: 'center' },
});
