/*
 * Fills its screen with a centred title, exposed as a heading, above a fixed hint in Russian that
 * the section will appear soon.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme';

export interface SectionPlaceholderProps {
  title: string;
}

/** Stands in for a tab whose screens are not built yet. */
export function SectionPlaceholder({ title }: SectionPlaceholderProps) {
  return (
    <View style={styles.container}>
      <Text category="h5" accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
      <Text appearance="hint">Раздел скоро появится</Text>
    </View>
  );
}

/**
 * Without `flex: 1` the container would shrink to its text and leave no height to centre it in.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.surface,
  },
  heading: { marginBottom: 8, textAlign: 'center' },
});
