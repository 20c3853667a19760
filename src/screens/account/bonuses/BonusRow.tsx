import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, Text } from '../../../ui';
import { rowBackground } from '../cabinet/rows';
import { bonusAmount, moveDescription, type BonusMove } from './bonusMoves';

export const BonusRow = memo(function BonusRow({
  move,
  index,
}: {
  move: BonusMove;
  index: number;
}) {
  return (
    <View style={[styles.row, { backgroundColor: rowBackground(index) }]}>
      <View style={styles.first}>
        <Text style={styles.date}>{move.date}</Text>
        <Text style={[styles.small, { color: colors.darkGreen }]}>{`+${move.plus}`}</Text>
        <Text style={[styles.small, { color: colors.hint }]}>/</Text>
        <Text style={[styles.small, { color: colors.weakRed }]}>{`-${move.minus}`}</Text>
      </View>
      <Text style={styles.description}>{moveDescription(move)}</Text>
      <Text style={styles.after}>{bonusAmount(move.after)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 15, paddingVertical: 12 },
  first: { flexDirection: 'row', alignItems: 'baseline', gap: 3 },
  date: { flex: 1, fontWeight: '700' },
  small: { fontSize: 12 },
  description: { fontSize: 14, marginTop: 2 },
  after: { fontSize: 16, fontWeight: '700', color: colors.primary, marginTop: 2 },
});
