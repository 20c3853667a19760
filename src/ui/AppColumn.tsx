// The frame of the whole app: the full window on phones; in a wide browser window a centred
// phone-wide column (header, content and tab bar together) on the page background. One tree at
// every width: only the column's styles follow the width, so a prerendered page hydrates as is.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../platform/appColumn';
import { useWindowWidth } from '../platform/windowWidth';
import { colors } from './theme';

/** The element ids of the page and the column (the start page's CSS finds them by these). */
export const APP_PAGE_ID = 'app-page';
export const APP_COLUMN_ID = 'app-column';

/** The width the app draws in: the window's, or the column's where that is narrower. */
export function useAppWidth(): number {
  const width = useWindowWidth();
  return APP_COLUMN_MAX_WIDTH === null ? width : Math.min(width, APP_COLUMN_MAX_WIDTH);
}

/** The app as the page's one main landmark, so nothing it shows lies outside a landmark. */
export function AppColumn({ children }: { children?: ReactNode }) {
  const width = useWindowWidth();
  const max = APP_COLUMN_MAX_WIDTH;
  const wide = max !== null && width > max;
  return (
    <View nativeID={APP_PAGE_ID} style={[styles.fill, wide && styles.page]}>
      <View
        nativeID={APP_COLUMN_ID}
        role="main"
        aria-label="Ravlo Club"
        testID={wide ? 'app-column' : undefined}
        style={[
          styles.fill,
          max !== null && { width: '100%', maxWidth: max },
          wide && styles.column,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The wide window's styles, as plain values. */
export const wideAppStyles = {
  page: { alignItems: 'center', backgroundColor: colors.columnOutside },
  column: {
    overflow: 'hidden',
    backgroundColor: colors.background,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: colors.border,
  },
} as const;

const styles = StyleSheet.create({ fill: { flex: 1 }, ...wideAppStyles });
