/*
 * Draws one bonus movement as a row of three lines: the date with the amounts added and taken, the
 * cause of the movement, and the balance after it. The amounts arrive as trimmed text in which
 * readMove has already turned a missing one into '0', so the row adds just the sign and the
 * colour. The wording of the other two lines comes from the helpers in bonusMoves.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fontSize, space, Text } from '../../../ui';
import { rowBackground } from '../cabinet/rows';
import { bonusAmount, moveDescription, type BonusMove } from './bonusMoves';

export const BonusRow = memo(function BonusRow({
  move,
  index,
}: {
  move: BonusMove;
  /**
   * Counted from 0; rowBackground shades the even rows, so the first one is shaded.
   */
  index: number;
}) {
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(index) }]}>
      <View style={styles.first}>
        <Text style={styles.date}>{move.date}</Text>
        <Text style={[styles.small, { color: colors.DARK_GREEN }]}>{`+${move.plus}`}</Text>
        <Text style={[styles.small, { color: colors.MAIN_GREY }]}>/</Text>
        <Text style={[styles.small, { color: colors.WEAK_RED }]}>{`-${move.minus}`}</Text>
      </View>
      <Text style={styles.description}>{moveDescription(move)}</Text>
      <Text style={styles.after}>{bonusAmount(move.after)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.xl, paddingVertical: space.lg },
  first: { flexDirection: 'row', alignItems: 'baseline', gap: 3 },
  date: { flex: 1, fontWeight: '700' },
  small: { fontSize: fontSize.caption },
  description: { fontSize: fontSize.label, marginTop: space.xxs },
  after: {
    fontSize: fontSize.large,
    fontWeight: '700',
    color: colors.primaryText,
    marginTop: space.xxs,
  },
});
