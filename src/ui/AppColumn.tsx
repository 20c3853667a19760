// The frame of the whole app: the full window on phones; in a wide browser window a centred
// phone-wide column (header, content and tab bar together) on the page background.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../platform/appColumn';
import { colors } from './theme';

/** The width the app draws in: the window's, or the column's where that is narrower. */
export function useAppWidth(): number {
  const { width } = useWindowDimensions();
  return APP_COLUMN_MAX_WIDTH === null ? width : Math.min(width, APP_COLUMN_MAX_WIDTH);
}

/** The app as the page's one main landmark, so nothing it shows lies outside a landmark. */
export function AppColumn({ children }: { children?: ReactNode }) {
  const { width } = useWindowDimensions();
  if (APP_COLUMN_MAX_WIDTH === null || width <= APP_COLUMN_MAX_WIDTH) {
    return (
      <View role="main" aria-label="Ravlo Club" style={styles.fill}>
        {children}
      </View>
    );
  }
  return (
    <View style={[styles.fill, styles.page]}>
      <View
        role="main"
        aria-label="Ravlo Club"
        testID="app-column"
        style={[styles.column, { width: APP_COLUMN_MAX_WIDTH }]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { alignItems: 'center', backgroundColor: colors.basic300 },
  column: {
    flex: 1,
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
  },
});
