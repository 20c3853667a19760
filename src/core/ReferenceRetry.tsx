// A reference list that is empty because its load failed: says so under the picker it leaves
// empty, with "Повторить" (waiting while a load is on its way). An empty list alone would read as
// if there were nothing to choose.
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors, RetryNotice } from '../ui';
import { useReferenceStatus, type ReferenceName } from './referenceData';

export interface ReferenceRetryProps {
  name: ReferenceName;
  /** The list the picker shows is empty. */
  empty: boolean;
  text: string;
  style?: StyleProp<ViewStyle>;
}

export function ReferenceRetry({ name, empty, text, style }: ReferenceRetryProps) {
  const reference = useReferenceStatus();
  if (!empty || !reference.failed[name]) return null;
  return (
    <RetryNotice
      text={text}
      onRetry={reference.retry}
      disabled={reference.loading[name]}
      category="p2"
      style={[styles.row, style]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, color: colors.MAIN_GREY },
});
