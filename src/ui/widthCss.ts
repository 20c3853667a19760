// The app's width-dependent styles as CSS rules for the widths the web start page is not drawn
// at (it is drawn for one): the wide window's centred column. Only the prerender reads this.
import { APP_COLUMN_ID, APP_PAGE_ID, wideAppStyles } from './AppColumn';
import { APP_COLUMN_MAX_WIDTH } from '../platform/appColumn';
import { atWidths, cssRule } from './cssRule';

/** The wide window's column as CSS rules, for a page drawn before the app knows the width. */
export function appColumnCss(): string {
  if (APP_COLUMN_MAX_WIDTH === null) return '';
  return atWidths({ min: APP_COLUMN_MAX_WIDTH + 1 }, [
    cssRule(`#${APP_PAGE_ID}`, wideAppStyles.page),
    cssRule(`#${APP_COLUMN_ID}`, wideAppStyles.column),
  ]);
}
