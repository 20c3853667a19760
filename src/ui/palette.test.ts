/** @jest-environment node */
import { colorParts, composite, contrastRatio, type Rgba } from './colorParts';
import { darkPalette, lightPalette, type ColorRole, type Palette } from './palette';

// Each text role against every background it is drawn on, in both looks: 4.5:1 for text,
// 3:1 for large text and icons. A background with alpha lies on the screen colour, a text with
// alpha on its background.
type Pair = [text: ColorRole, backgrounds: ColorRole[], least: number];

const SCREENS: ColorRole[] = ['surface', 'background', 'basic200', 'rowEven'];
const FIELDS: ColorRole[] = ['inputBackground', 'surface'];
/** Dialogs and pick lists. */
const PANELS: ColorRole[] = ['raised'];

const PAIRS: Pair[] = [
  [
    'text',
    [
      ...SCREENS,
      ...FIELDS,
      ...PANELS,
      'noticeBackground',
      'WEAKER_GREY',
      'basic300',
      'totalBackground',
    ],
    4.5,
  ],
  ['headerTitle', ['surface'], 4.5],
  ['hintReadable', [...SCREENS, 'inputBackground'], 4.5],
  ['primaryReadable', [...SCREENS, ...FIELDS, 'noticeBackground', 'primaryTransparent'], 4.5],
  [
    'primaryText',
    [...SCREENS, ...PANELS, 'noticeBackground', 'basic300', 'primaryTransparent'],
    4.5,
  ],
  ['linkText', ['surface'], 4.5],
  // Told apart from the paragraph around it by colour alone.
  ['linkText', ['text'], 3],
  ['danger', FIELDS, 4.5],
  ['fieldError', SCREENS, 4.5],
  ['MAIN_GREY', [...SCREENS, ...FIELDS, ...PANELS, 'basicTransparent'], 4.5],
  ['WEAK_RED', SCREENS, 4.5],
  ['serviceText', SCREENS, 4.5],
  ['DARK_GREEN', SCREENS, 4.5],
  ['chatStaffTime', ['WEAKER_GREY'], 4.5],
  ['onPrimary', ['primaryFill', 'popupBackground', 'chatOwnBubble'], 4.5],
  ['chatOwnTime', ['chatOwnBubble'], 4.5],
  ['onPrimary', ['MAIN_RED', 'primaryPressed'], 3],
  ['MAIN_RED', SCREENS, 3],
  ['MAIN_GREEN', SCREENS, 3],
];

/**
 * The design's own colours, which keep their values even below the ratio (the accessibility
 * audit lets them pass by value, e2e/support/contrast.ts): a pair that uses one is let pass
 * only where the look still draws it with that very value.
 */
const DESIGNED: ColorRole[] = [
  'MAIN_RED',
  'primaryText',
  'linkText',
  'MAIN_GREY',
  'WEAK_RED',
  'DARK_GREEN',
  'MAIN_GREEN',
  'fieldError',
  'serviceText',
  'chatOwnBubble',
  'popupBackground',
];
const designed = (palette: Palette, role: ColorRole) =>
  DESIGNED.includes(role) && palette[role] === lightPalette[role];

function ratio(palette: Palette, text: ColorRole, background: ColorRole): number {
  const screen = colorParts(palette.surface);
  const under: Rgba = composite(colorParts(palette[background]), screen);
  return contrastRatio(composite(colorParts(palette[text]), under), under);
}

const looks = [
  ['light', lightPalette],
  ['dark', darkPalette],
] as const;

const cases = looks.flatMap(([look, palette]) =>
  PAIRS.flatMap(([text, backgrounds, least]) =>
    backgrounds
      .filter((background) => !designed(palette, text) && !designed(palette, background))
      .map((background) => ({ look, palette, text, background, least })),
  ),
);

describe('the palettes’ contrast', () => {
  it.each(cases)('$look: $text on $background reads at $least:1', (row) => {
    expect(ratio(row.palette, row.text, row.background)).toBeGreaterThanOrEqual(row.least);
  });

  it('has the same roles in both looks, each a colour the parts reader knows', () => {
    expect(Object.keys(darkPalette).sort()).toEqual(Object.keys(lightPalette).sort());
    for (const palette of [lightPalette, darkPalette]) {
      for (const value of Object.values(palette)) expect(() => colorParts(value)).not.toThrow();
    }
  });

  it('lets the dark look pass only the design colours it keeps as they are', () => {
    const keptInDark = DESIGNED.filter((role) => designed(darkPalette, role));
    expect(keptInDark).toEqual([
      'MAIN_RED',
      'MAIN_GREY',
      'DARK_GREEN',
      'MAIN_GREEN',
      'popupBackground',
    ]);
  });
});

describe('colorParts', () => {
  it.each([
    ['#eb2227', [235, 34, 39, 1]],
    ['#fff', [255, 255, 255, 1]],
    ['#e60006d1', [230, 0, 6, 209 / 255]],
    ['rgba(235,34,39,0.71)', [235, 34, 39, 0.71]],
    ['rgb(128, 204, 30)', [128, 204, 30, 1]],
    ['red', [255, 0, 0, 1]],
  ])('%s', (css, parts) => {
    expect(colorParts(css)).toEqual(parts);
  });

  it('refuses what it cannot read', () => {
    expect(() => colorParts('var(--c-text)')).toThrow('not a palette colour');
  });
});
