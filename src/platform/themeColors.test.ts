/*
 * Switches Platform.OS before each call, because themedColors reads it while it runs, and compares
 * the result with what React Native's own colour functions return.
 */
import { DynamicColorIOS, Platform, PlatformColor } from 'react-native';

// Jest sees the light look everywhere else (jest.setup.ts); here the phones' own values.
const { themedColors } = jest.requireActual<typeof import('./themeColors')>('./themeColors');

/**
 * MAIN_RED is equal in both palettes, so it must stay plain text on either system.
 */
const light = { surface: '#fff', MAIN_RED: '#eb2227' };
const dark = { surface: '#1a2138', MAIN_RED: '#eb2227' };

describe('the phones’ themed colours', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform is one shared object, so a case's setting would carry over to the next.
    Platform.OS = os;
  });

  it('on iOS: a dynamic colour of both values where the looks differ, else the colour', () => {
    Platform.OS = 'ios';
    const colors = themedColors(light, dark);
    expect(colors.surface).toEqual(DynamicColorIOS({ light: '#fff', dark: '#1a2138' }));
    expect(colors.MAIN_RED).toBe('#eb2227');
  });

  it('on Android: the colour resource written for the role, else the colour', () => {
    Platform.OS = 'android';
    const colors = themedColors(light, dark);
    expect(colors.surface).toEqual(PlatformColor('@color/ravlo_surface'));
    expect(colors.MAIN_RED).toBe('#eb2227');
  });
});
