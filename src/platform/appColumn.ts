// How wide the app may draw. On a phone it is the whole screen. Web variant (appColumn.web.ts):
// a desktop browser window keeps the app a phone-wide column.
export const APP_COLUMN_MAX_WIDTH: number | null = null;
