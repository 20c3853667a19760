import { StyleSheet, View } from 'react-native';

import { colors, Icon, IconButton, space } from '../../../ui';

const STARS = [1, 2, 3, 4, 5] as const;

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

/** Five star buttons: star N is filled up to the rating and sets the rating to N. */
export function StarPicker({ rating, onChange }: StarPickerProps) {
  return (
    <View style={[styles.row, styles.picker]} accessibilityRole="radiogroup">
      {STARS.map((n) => (
        <IconButton
          key={n}
          name={n <= rating ? 'star' : 'star-outline'}
          size={32}
          fill={colors.MAIN_RED}
          accessibilityLabel={`Оценка ${n}`}
          accessibilityState={{ selected: n === rating }}
          onPress={() => onChange(n)}
          style={styles.star}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: space.xs },
  picker: { marginBottom: space.lg },
  star: { marginRight: 6 },
});
