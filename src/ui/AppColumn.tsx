// The frame of the whole app: the full window on phones; in a wide browser window a centred
// phone-wide column (header, content and tab bar together) on the page background. One tree at
// every width: only the column's styles follow the width, so a prerendered page hydrates as is.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_COLUMN_MAX_WIDTH } from '../platform/appColumn';
import { useWindowWidth } from '../platform/windowWidth';
import { atWidths, cssRule } from './cssRule';
import { colors } from './theme';

const PAGE_ID = 'app-page';
const COLUMN_ID = 'app-column';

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
    <View nativeID={PAGE_ID} style={[styles.fill, wide && styles.page]}>
      <View
        nativeID={COLUMN_ID}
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

const page = { alignItems: 'center', backgroundColor: colors.basic300 } as const;
const column = {
  overflow: 'hidden',
  backgroundColor: colors.background,
  borderLeftWidth: 1,
  borderRightWidth: 1,
  borderColor: colors.border,
} as const;

/** The wide window's column as CSS rules, for a page drawn before the app knows the width. */
export function appColumnCss(): string {
  if (APP_COLUMN_MAX_WIDTH === null) return '';
  return atWidths({ min: APP_COLUMN_MAX_WIDTH + 1 }, [
    cssRule(`#${PAGE_ID}`, page),
    cssRule(`#${COLUMN_ID}`, column),
  ]);
}

const styles = StyleSheet.create({ fill: { flex: 1 }, page, column });
