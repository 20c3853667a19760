import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DARK_GREEN, MAIN_GREY, MAIN_RED, WEAK_RED } from '../../../ui/styles';
import { Text } from '../../../ui';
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
        <Text style={[styles.small, { color: DARK_GREEN }]}>{`+${move.plus}`}</Text>
        <Text style={[styles.small, { color: MAIN_GREY }]}>/</Text>
        <Text style={[styles.small, { color: WEAK_RED }]}>{`-${move.minus}`}</Text>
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
  after: { fontSize: 16, fontWeight: '700', color: MAIN_RED, marginTop: 2 },
});
