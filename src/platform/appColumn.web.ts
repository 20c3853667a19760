// In a browser the app stays a phone-wide column, centred on a wide window, so forms and lists
// keep the proportions they were drawn for. Narrower windows use their whole width.
export const APP_COLUMN_MAX_WIDTH: number | null = 520;
