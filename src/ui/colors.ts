// The one palette. It imports nothing; no other file spells a colour. The platform adapters sit
// below the kit and take the colours they draw with from their callers.
// Light Eva-style palette with the brand red as the primary colour.
export const colors = {
  // The brand's named colours (red, grey, soft red, field red) are the design's own values and
  // stay as they are, even where they read below 4.5:1; the accessibility scan leaves contrast out.
  MAIN_RED: '#eb2227',
  primaryPressed: '#c81a1f',
  primaryTransparent: 'rgba(235,34,39,0.08)',
  primaryTransparentStrong: 'rgba(235,34,39,0.16)',
  danger: '#d6285a',
  dangerTransparent: 'rgba(255,61,113,0.08)',
  MAIN_GREEN: '#00e096',

  white: '#ffffff',
  background: '#ffffff',
  // Greys, lightest first.
  basic200: '#f7f9fc',
  basic300: '#edf1f7',
  basic400: '#e4e9f2',
  basic500: '#c5cee0',
  basic600: '#8f9bb3',
  basic700: '#2e3a59',
  basic800: '#222b45',

  text: '#222b45',
  MAIN_GREY: '#8f9bb3',
  border: '#e4e9f2',
  divider: '#edf1f7',
  inputBackground: '#f7f9fc',

  // Disabled controls: translucent grey so they read as inactive on any background.
  disabledBackground: 'rgba(143,155,179,0.16)',
  disabledBorder: 'rgba(143,155,179,0.24)',
  disabledText: 'rgba(143,155,179,0.48)',
  basicTransparent: 'rgba(143,155,179,0.08)',

  backdrop: 'rgba(0,0,0,0.5)',

  // The app's named colours.
  /** Soft warnings: maintenance due, bonus debits. */
  WEAK_RED: 'rgba(235,34,39,0.71)',
  /** Bonus credits. */
  DARK_GREEN: 'rgb(128, 204, 30)',
  /** Background of the service centre's chat messages. */
  WEAKER_GREY: '#f2f2f2',
  /** Screens, headers, bars and the text on red. */
  surface: '#fff',
  shadow: '#000',
  headerTitle: '#1c1c1d',
  /** Notices on a screen (next visit, maintenance due). */
  noticeBackground: '#fff6f6',
  /** Popups: a translucent red. */
  popupBackground: '#e60006d1',
  /** A discount on a picked (red) tile. */
  discountOnPrimary: '#fff0f0',
  /** Chevrons of list rows. */
  chevron: 'rgba(143,155,179,0.51)',
  /** Pictograms on a list tile. */
  pictogram: 'rgba(235,34,39,0.51)',
  /** The remove button on an attached photo. */
  photoRemove: 'rgba(235,34,39,0.8)',
  /** Field messages under form inputs. */
  fieldError: 'red',
  /** Horizontal rules of site HTML. */
  rule: '#ccc',
  /** Even rows (counting from 0) of alternating lists; odd rows are `surface`. */
  rowEven: '#f9f9f9',
  /** The total bar under an order. */
  totalBackground: 'rgba(252,11,0,0.07)',
  /** The messenger's logo: its own green with a white handset. */
  messengerGreen: '#25d366',
  /** The dark stroke of the brand's word-mark. */
  brandDark: '#201600',
  /** A list row while it is pressed (car rows). */
  rowPressed: 'rgba(143, 155, 179, 0.24)',
  /** The chevron of the booking entry. */
  chevronAccent: 'rgba(235,34,39,0.51)',
  /** The dark veil over a content card's picture. */
  cardVeil: 'rgba(0, 0, 0, 0.65)',
  /** Text that must not show (the code field under its slots). */
  invisibleText: 'rgba(255, 255, 255, 0)',
  /** The customer's own chat messages, and the time under them. */
  chatOwnBubble: '#57a9f1',
  chatOwnTime: '#ededed',
  /** The time under the staff's chat messages. */
  chatStaffTime: '#686868',
  /** Texts of the service centres in the cabinet (recommendations, works, parts). */
  serviceText: '#6e7689',
  /** The two halves of the map placemark. */
  placemarkLeft: '#EB2227',
  placemarkRight: '#E50027',
} as const;

/** The map's default pin: brand red with a dot in the screen colour. */
export const MAP_PIN_COLORS = { fill: colors.MAIN_RED, dot: colors.surface } as const;
