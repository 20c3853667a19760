import { StyleSheet, View } from 'react-native';

import { colors, Icon, radioTabStop, space, touchSlop, Touchable, useRadioKeys } from '../../../ui';

const STARS = [1, 2, 3, 4, 5] as const;
const STAR_SIZE = 32;

/** The filled stars of a rating: one per whole number from 1 up to it, none for the rest. */
export function filledStars(rating: number): number {
  if (!Number.isFinite(rating) || rating < 1) return 0;
  return Math.min(5, Math.floor(rating));
}

export function StarRating({ rating }: { rating: number }) {
  const count = filledStars(rating);
  if (count === 0) return null;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Оценка ${count} из 5`}
    >
      {STARS.slice(0, count).map((n) => (
        <Icon key={n} name="star" width={16} height={16} fill={colors.MAIN_RED} />
      ))}
    </View>
  );
}

export interface StarPickerProps {
  rating: number;
  onChange(rating: number): void;
}

const ALL_ENABLED = STARS.map(() => true);

/**
 * Five stars as a group of radios: star N is filled up to the rating and sets the rating to N;
 * with the keyboard the group is one tab stop and the arrows move the rating.
 */
export function StarPicker({ rating, onChange }: StarPickerProps) {
  const keys = useRadioKeys(ALL_ENABLED, (index) => onChange(index + 1));
  const tabStop = radioTabStop(rating - 1, ALL_ENABLED);
  return (
    <View style={[styles.row, styles.picker]} accessibilityRole="radiogroup" aria-label="Оценка">
      {STARS.map((n, index) => (
        <Touchable
          key={n}
          ref={keys.ref(index)}
          accessibilityRole="radio"
          accessibilityLabel={`Оценка ${n}`}
          accessibilityState={{ checked: n === rating }}
          tabIndex={index === tabStop ? 0 : -1}
          onKey={keys.onKey(index)}
          onPress={() => onChange(n)}
          hitSlop={touchSlop(STAR_SIZE)}
          style={styles.star}
        >
          <Icon
            name={n <= rating ? 'star' : 'star-outline'}
            width={STAR_SIZE}
            height={STAR_SIZE}
            fill={colors.MAIN_RED}
          />
        </Touchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: space.xs },
  picker: { marginBottom: space.lg },
  star: { marginRight: 6, alignItems: 'center', justifyContent: 'center' },
});
