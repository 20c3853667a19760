/*
 * Parses the build's environment values once, when the module is first imported, and exports the
 * checked result with short names for the three main addresses. `parseSettings` throws on a bad
 * value, so the import itself fails and no importer sees half-checked settings. A variable that is
 * not set arrives as `undefined` and takes its default in the schema.
 */
import { parseSettings, type Settings } from './settingsSchema';

// Each name is spelled out so that the bundler inlines the value at build time.
export const settings: Settings = parseSettings({
  EXPO_PUBLIC_BASE_URL: process.env.EXPO_PUBLIC_BASE_URL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_CRM_URL: process.env.EXPO_PUBLIC_CRM_URL,
  EXPO_PUBLIC_CRM_HASH_PREFIX: process.env.EXPO_PUBLIC_CRM_HASH_PREFIX,
  EXPO_PUBLIC_CRM_HASH_SUFFIX: process.env.EXPO_PUBLIC_CRM_HASH_SUFFIX,
  EXPO_PUBLIC_MAP_CENTER: process.env.EXPO_PUBLIC_MAP_CENTER,
  EXPO_PUBLIC_MESSENGER_LINK_BASE: process.env.EXPO_PUBLIC_MESSENGER_LINK_BASE,
  EXPO_PUBLIC_INSURANCE_PHONE_DIAL: process.env.EXPO_PUBLIC_INSURANCE_PHONE_DIAL,
  EXPO_PUBLIC_INSURANCE_PHONE_DISPLAY: process.env.EXPO_PUBLIC_INSURANCE_PHONE_DISPLAY,
  EXPO_PUBLIC_PUSH_PROJECT_ID: process.env.EXPO_PUBLIC_PUSH_PROJECT_ID,
  EXPO_PUBLIC_CRM_SERVICE_KEYS: process.env.EXPO_PUBLIC_CRM_SERVICE_KEYS,
  EXPO_PUBLIC_MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL,
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION,
  EXPO_PUBLIC_KIT_GALLERY: process.env.EXPO_PUBLIC_KIT_GALLERY,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_RETRY_DELAY_MS: process.env.EXPO_PUBLIC_RETRY_DELAY_MS,
});

export const BASE_URL = settings.baseUrl;
export const SITE_URL = settings.siteUrl;
export const BASE_CRM_URL = settings.crmUrl;

// Development builds show the kit gallery too.
export const showKitGallery = settings.kitGallery || (typeof __DEV__ !== 'undefined' && __DEV__);
