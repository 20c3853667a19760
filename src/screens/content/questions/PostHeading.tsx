import { StyleSheet, View } from 'react-native';

import { colors, space, Text } from '../../../ui';
import { listDateText } from '../chat/dates';

/** The author in bold grey and the date, on one line. */
export function PostHeading({ name, createdAt }: { name: string; createdAt: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.name}>{name}</Text>
      <Text category="c1" appearance="hint">
        {listDateText(createdAt)}
      </Text>
    </View>
  );
}

/** The network's answer: indented, behind a bar of the given colour. */
export function AnswerBlock({ answer, barColor }: { answer: string; barColor: string }) {
  return (
    <View style={[styles.answer, { borderLeftColor: barColor }]}>
      <Text style={styles.answerText}>{answer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'baseline',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: space.xs,
  },
  name: { fontWeight: '700', color: colors.MAIN_GREY },
  answer: {
    marginTop: space.md,
    marginLeft: space.lg,
    paddingLeft: space.md,
    borderLeftWidth: 3,
    minHeight: 20,
  },
  answerText: { opacity: 0.75 },
});
