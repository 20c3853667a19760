/** @jest-environment node */
import { darkPalette } from '../src/ui/palette';
import { androidColor, themeColorResources } from './themeColorResources';

describe('the Android colour resources', () => {
  it.each([
    ['#eb2227', '#FFEB2227'],
    ['#fff', '#FFFFFFFF'],
    ['rgba(235,34,39,0.71)', '#B5EB2227'],
    ['#e60006d1', '#D1E60006'],
    ['red', '#FFFF0000'],
  ])('%s is written as %s', (css, android) => {
    expect(androidColor(css)).toBe(android);
  });

  it('names each role the looks differ in, light by day and dark by night', () => {
    const { day, night } = themeColorResources();
    expect(day.ravlo_surface).toBe('#FFFFFFFF');
    expect(night.ravlo_surface).toBe(androidColor(darkPalette.surface));
    expect(day.ravlo_primary_text).toBe('#FFEB2227');
    expect(Object.keys(night)).toEqual(Object.keys(day));
    // The brand red is the same in both: a plain colour in the app, no resource.
    expect(day.ravlo_main_red).toBeUndefined();
  });
});
