/*
 * Builds the Expo configuration of the app: its names and identifiers, the permission texts, the
 * web output and the config plugins. The environment first goes through the app's own settings
 * parser, whose result is not kept; the call is there for its check alone. The palettes and the
 * theme colour resources are loaded from the project's TypeScript modules in the same way, so the
 * native splash screen takes its colours from the palette and not from copies here. All of it runs
 * at load, top to bottom, which puts the check ahead of the exported object.
 */
import type { ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

// Expo transpiles this file alone, so the shared settings parser is loaded through tsx.
const { parseSettings } = tsxRequire(
  './src/services/settingsSchema.ts',
  __filename,
) as typeof import('./src/services/settingsSchema');

/**
 * Only the surface colour of each palette is used below, as the splash background for the light
 * and the dark look.
 */
const { darkPalette, lightPalette } = tsxRequire(
  './src/ui/palette.ts',
  __filename,
) as typeof import('./src/ui/palette');

const { themeColorResources } = tsxRequire(
  './plugins/themeColorResources.ts',
  __filename,
) as typeof import('./plugins/themeColorResources');

// Refuse a bad EXPO_PUBLIC_* value before anything is built.
parseSettings(process.env as Record<string, string | undefined>);

/**
 * The camera, photo and location texts stand twice, in infoPlist and in the options of
 * expo-image-picker and expo-location, so a change of wording has to be made in both. The eas
 * projectId is read straight from process.env, not from the parsed settings.
 */
const config: ExpoConfig = {
  name: 'Ravlo Club',
  slug: 'ravlo-club',
  scheme: 'ravloclub',
  version: '1.0.0',
  orientation: 'portrait',
  // The app follows the system's light or dark setting.
  userInterfaceStyle: 'automatic',
  ios: {
    bundleIdentifier: 'club.ravlo.app',
    supportsTablet: false,
    infoPlist: {
      NSCameraUsageDescription:
        'Камера нужна, чтобы сфотографировать повреждения автомобиля для оценки ремонта.',
      NSPhotoLibraryUsageDescription:
        'Доступ к фотографиям нужен, чтобы прикрепить снимки к заявке.',
      NSLocationWhenInUseUsageDescription:
        'Местоположение нужно, чтобы отправить эвакуатор туда, где вы находитесь.',
      // The map-app chooser asks which of these are installed.
      LSApplicationQueriesSchemes: [
        'comgooglemaps',
        'yandexmaps',
        'yandexnavi',
        'dgis',
        'waze',
        'mapsme',
        'osmandmaps',
      ],
    },
  },
  android: {
    package: 'club.ravlo.app',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.VIBRATE',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Ravlo Club',
    lang: 'ru',
  },
  plugins: [
    './plugins/withMapAppQueries',
    ['./plugins/withThemeColors', themeColorResources()],
    'expo-secure-store',
    [
      'expo-splash-screen',
      {
        backgroundColor: lightPalette.surface,
        dark: { backgroundColor: darkPalette.surface },
        imageWidth: 200,
      },
    ],
    ['expo-notifications', { color: '#eb2227', defaultChannel: 'default' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Местоположение нужно, чтобы отправить эвакуатор туда, где вы находитесь.',
      },
    ],
    [
      'expo-calendar',
      {
        writeOnlyAccess: true,
        calendarPermission: 'Календарь нужен, чтобы добавить в него ваш визит в техцентр.',
        writeOnlyCalendarPermission: 'Календарь нужен, чтобы добавить в него ваш визит в техцентр.',
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Доступ к фотографиям нужен, чтобы прикрепить снимки к заявке.',
        cameraPermission:
          'Камера нужна, чтобы сфотографировать повреждения автомобиля для оценки ремонта.',
      },
    ],
  ],
  extra: {
    eas: { projectId: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID },
  },
};

export default config;
