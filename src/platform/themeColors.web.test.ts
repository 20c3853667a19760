/** @jest-environment jsdom */
import { themeCss, themedColors, THEME_SHEET_ID } from './themeColors.web';

/**
 * MAIN_RED has one value in both looks and so gets no property; primaryReadable checks that a
 * camel-case role is split into words.
 */
const light = { surface: '#fff', text: '#222b45', MAIN_RED: '#eb2227', primaryReadable: '#d41d22' };
const dark = {
  surface: '#1a2138',
  text: '#edf1f7',
  MAIN_RED: '#eb2227',
  primaryReadable: '#ff6b6f',
};
const page = { background: 'surface', text: 'text' } as const;

describe('the browser’s themed colours', () => {
  // The sheet is added only when no element has this id, so one left behind would change what a
  // later case sees.
  afterEach(() => document.getElementById(THEME_SHEET_ID)?.remove());

  it('names a property for each role the looks differ in, and keeps the others plain', () => {
    expect(themedColors(light, dark, page)).toEqual({
      surface: 'var(--c-surface)',
      text: 'var(--c-text)',
      MAIN_RED: '#eb2227',
      primaryReadable: 'var(--c-primary-readable)',
    });
  });

  it('gives the light values at the root and the dark ones under a dark preference', () => {
    const css = themeCss(light, dark, page);
    // Cutting at the media query keeps the two sets of values apart: a dark value in the light
    // block fails the exact match below.
    const [root, rest] = css.split('@media (prefers-color-scheme:dark)');
    expect(root).toBe(
      ':root{color-scheme:light dark;--c-surface:#fff;--c-text:#222b45;--c-primary-readable:#d41d22;}',
    );
    expect(rest).toContain(
      '{:root{--c-surface:#1a2138;--c-text:#edf1f7;--c-primary-readable:#ff6b6f;}}',
    );
    expect(css).toContain('html,body{background-color:var(--c-surface);color:var(--c-text)}');
    // MAIN_RED would be named --c-main-red, so this shows that an unthemed role is declared in
    // neither block.
    expect(css).not.toContain('main-red');
  });

  it('adds the sheet to a page that has none, once, and leaves the export’s own alone', () => {
    themedColors(light, dark, page);
    themedColors(light, dark, page);
    const sheets = document.querySelectorAll(`#${THEME_SHEET_ID}`);
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toBe(themeCss(light, dark, page));
    // The changed text would be lost if the next call rewrote a sheet it found by id.
    sheets[0].textContent = 'exported';
    themedColors(light, dark, page);
    expect(document.getElementById(THEME_SHEET_ID)?.textContent).toBe('exported');
  });
});
