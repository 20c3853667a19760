// The spacing and type scales: the sizes the screens actually use, named once. A size that is
// not on a scale stays a number where it is used.

/** Margins and paddings. */
export const space = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 10,
  lg: 12,
  xl: 15,
  xxl: 20,
  xxxl: 30,
} as const;

/** Font sizes, by the part of a screen they usually set. */
export const fontSize = {
  caption: 12,
  small: 13,
  label: 14,
  body: 15,
  large: 16,
  subtitle: 18,
  heading: 20,
  title: 24,
} as const;
