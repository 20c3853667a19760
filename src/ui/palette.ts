// The palettes behind `colors`: one set of roles, each with its value in the light and in the dark
// look. It imports nothing, so the export scripts, the Android resources and the contrast table
// read the very values the app draws with. The light palette is the app's original look.

/** The light look; the brand's named colours (upper case) keep their design values. */
export const lightPalette = {
  // The brand's named colours (red, grey, soft red, field red) are the design's own values and
  // stay as they are, even where they read below 4.5:1 (the accessibility scan lets them pass);
  // the tab labels and the red buttons use their readable twins below.
  MAIN_RED: '#eb2227',
  primaryPressed: '#c81a1f',
  /**
   * The brand red darkened to read at 4.5:1 as small text on white (5.25:1): small red labels.
   * The brand red stays for icons, pins, large text and the picked day tile.
   */
  primaryReadable: '#d41d22',
  /**
   * The brand red as text (links, amounts, the day tiles' discounts): the design's red in the
   * light look, a lighter red that reads at 4.5:1 on the dark one.
   */
  primaryText: '#eb2227',
  /**
   * A link inside a paragraph: the design's red in the light look; on the dark one a red that
   * reads at 4.5:1 on the screen and stays 3:1 apart from the paragraph's text.
   */
  linkText: '#eb2227',
  /** The fill of red buttons under small white text (5.25:1). */
  primaryFill: '#d41d22',
  primaryTransparent: 'rgba(235,34,39,0.08)',
  primaryTransparentStrong: 'rgba(235,34,39,0.16)',
  danger: '#d6285a',
  dangerTransparent: 'rgba(255,61,113,0.08)',
  MAIN_GREEN: '#00e096',

  /** Text and icons on the brand red and the other strong fills (popups, the own chat bubble). */
  onPrimary: '#ffffff',
  /** Text and icons over a picture or its dark veil. */
  onPicture: '#ffffff',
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
  /** The brand grey darkened for small labels that must read at 4.5:1 (4.89:1 on white). */
  hintReadable: '#66718a',
  border: '#e4e9f2',
  divider: '#edf1f7',
  inputBackground: '#f7f9fc',
  /** Beside the app's column in a wide browser window. */
  columnOutside: '#edf1f7',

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
  /** Screens, headers, bars, cards and lists. */
  surface: '#fff',
  /** A panel over the screen and its dimmed backdrop: dialogs, pick lists, suggestions. */
  raised: '#ffffff',
  shadow: '#000',
  headerTitle: '#1c1c1d',
  /** Notices on a screen (next visit, maintenance due). */
  noticeBackground: '#fff6f6',
  /** Popups: a translucent red. */
  popupBackground: '#e60006d1',
  /** A discount on a picked (red) tile. */
  discountOnPrimary: '#ffd0d0',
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

export type ColorRole = keyof typeof lightPalette;
export type Palette = Readonly<Record<ColorRole, string>>;

/**
 * The dark look: deep blue-grey surfaces of the same family as the light greys, light text, and
 * the brand red kept as it is for icons, pins, fills and large text. Small red, grey and green
 * texts take lighter twins that read at 4.5:1 on every dark background they sit on.
 */
export const darkPalette: Palette = {
  MAIN_RED: '#eb2227',
  primaryPressed: '#c81a1f',
  primaryReadable: '#ff7a7e',
  primaryText: '#ff7a7e',
  linkText: '#ff3d44',
  primaryFill: '#d41d22',
  primaryTransparent: 'rgba(255,107,111,0.14)',
  primaryTransparentStrong: 'rgba(255,107,111,0.24)',
  danger: '#ff7095',
  dangerTransparent: 'rgba(255,112,149,0.12)',
  MAIN_GREEN: '#00e096',

  onPrimary: '#ffffff',
  onPicture: '#ffffff',
  background: '#1a2138',
  basic200: '#151a30',
  basic300: '#2b3553',
  basic400: '#36415f',
  basic500: '#56627f',
  basic600: '#8f9bb3',
  basic700: '#2e3a59',
  basic800: '#222b45',

  text: '#edf1f7',
  MAIN_GREY: '#8f9bb3',
  hintReadable: '#a3adc2',
  border: '#36415f',
  divider: '#2b3553',
  inputBackground: '#222b45',
  columnOutside: '#101426',

  disabledBackground: 'rgba(143,155,179,0.16)',
  disabledBorder: 'rgba(143,155,179,0.24)',
  disabledText: 'rgba(143,155,179,0.48)',
  basicTransparent: 'rgba(143,155,179,0.08)',

  backdrop: 'rgba(0,0,0,0.6)',

  WEAK_RED: '#f58a8d',
  DARK_GREEN: 'rgb(128, 204, 30)',
  WEAKER_GREY: '#2b3553',
  surface: '#1a2138',
  raised: '#222b45',
  shadow: '#000',
  headerTitle: '#f2f4f8',
  noticeBackground: '#2e2234',
  popupBackground: '#e60006d1',
  discountOnPrimary: '#ffd0d0',
  chevron: 'rgba(143,155,179,0.7)',
  pictogram: 'rgba(255,107,111,0.75)',
  photoRemove: 'rgba(235,34,39,0.8)',
  fieldError: '#ff7a7a',
  rule: '#4a5570',
  rowEven: '#1f2740',
  totalBackground: 'rgba(255,107,111,0.12)',
  messengerGreen: '#25d366',
  brandDark: '#f4f1ea',
  rowPressed: 'rgba(143, 155, 179, 0.24)',
  chevronAccent: 'rgba(255,107,111,0.75)',
  cardVeil: 'rgba(0, 0, 0, 0.65)',
  invisibleText: 'rgba(255, 255, 255, 0)',
  chatOwnBubble: '#1e6bb0',
  chatOwnTime: '#f2f2f2',
  chatStaffTime: '#a7afbf',
  serviceText: '#aab2c4',
  placemarkLeft: '#EB2227',
  placemarkRight: '#E50027',
};
