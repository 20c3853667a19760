/*
 * Gives the gallery its layout: a titled block with a rule along its top, and inside it wrapping
 * rows with an optional caption above them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../Text';
import { colors } from '../theme';

/**
 * The title carries the header role, and the gallery test finds sections by that role and the
 * exact title.
 */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text category="h6" accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * An empty label counts as none: no caption is drawn, and the block's gap then has nothing to
 * separate.
 */
export function GalleryRow({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <View style={styles.rowBlock}>
      {label ? (
        <Text category="c1" appearance="hint" style={styles.rowLabel}>
          {label}
        </Text>
      ) : null}
      <View style={styles.row}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    paddingVertical: 20,
    paddingHorizontal: 16,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    gap: 12,
  },
  title: { marginBottom: 4 },
  rowBlock: { gap: 6 },
  rowLabel: { textTransform: 'uppercase' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});
