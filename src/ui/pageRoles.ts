import type { ColorRole } from './palette';

/** The page under the app, in the browser: its canvas and its default text. */
export const PAGE_ROLES = { background: 'surface', text: 'text' } as const satisfies Record<
  'background' | 'text',
  ColorRole
>;
