/*
 * Checks `parseSettings` from three sides: what an empty environment yields, how given texts are
 * converted, and which values are refused. The environment is passed in as an object, so no case
 * touches `process.env` and none affects another.
 */
import { DEFAULTS, parseSettings, type SettingsEnv } from './settingsSchema';

describe('parseSettings', () => {
  it('falls back to the demo backend addresses', () => {
    const s = parseSettings({});
    expect(s.baseUrl).toBe('http://localhost:8090/api_v2');
    expect(s.siteUrl).toBe('http://localhost:8090');
    expect(s.crmUrl).toBe('http://localhost:8091');
    // Only the lengths are pinned, so the default texts may change as long as they keep 10 and 7
    // characters.
    expect(s.crmHashPrefix).toHaveLength(10);
    expect(s.crmHashSuffix).toHaveLength(7);
    expect(s.crmServiceKeys.length).toBeGreaterThan(0);
    expect(s.mapCenter).toEqual({ latitude: 55.7098, longitude: 37.6536 });
    expect(s.requestTimeoutMs).toBe(60000);
    expect(s.retryDelayMs).toBe(1000);
  });

  it('reads given values and trims a trailing slash', () => {
    const s = parseSettings({
      EXPO_PUBLIC_BASE_URL: 'https://api.example.test/api_v2/',
      EXPO_PUBLIC_CRM_URL: 'https://crm.example.test:8443',
      EXPO_PUBLIC_CRM_SERVICE_KEYS: '[["ул. Ленина, 1","Ленина слес"]]',
      EXPO_PUBLIC_KIT_GALLERY: '1',
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '4000',
      EXPO_PUBLIC_RETRY_DELAY_MS: '200',
    });
    // The given text ended in "/api_v2/"; the slash goes, so that joined paths do not get two.
    expect(s.baseUrl).toBe('https://api.example.test/api_v2');
    expect(s.crmUrl).toBe('https://crm.example.test:8443');
    expect(s.crmServiceKeys).toEqual([['ул. Ленина, 1', 'Ленина слес']]);
    // "1" is the one text that turns the gallery on.
    expect(s.kitGallery).toBe(true);
    expect(s.requestTimeoutMs).toBe(4000);
    expect(s.retryDelayMs).toBe(200);
  });

  it.each<[SettingsEnv, RegExp]>([
    [{ EXPO_PUBLIC_CRM_HASH_PREFIX: 'short' }, /EXPO_PUBLIC_CRM_HASH_PREFIX.*10/],
    [{ EXPO_PUBLIC_CRM_HASH_SUFFIX: '12345678' }, /EXPO_PUBLIC_CRM_HASH_SUFFIX.*7/],
    [{ EXPO_PUBLIC_CRM_SERVICE_KEYS: '[["a",' }, /EXPO_PUBLIC_CRM_SERVICE_KEYS.*JSON/],
    [{ EXPO_PUBLIC_CRM_SERVICE_KEYS: '{"a":"b"}' }, /EXPO_PUBLIC_CRM_SERVICE_KEYS/],
    [{ EXPO_PUBLIC_BASE_URL: 'localhost:8090/api_v2' }, /EXPO_PUBLIC_BASE_URL/],
    [{ EXPO_PUBLIC_BASE_URL: 'http://localhost:8090/api' }, /EXPO_PUBLIC_BASE_URL.*api_v2/],
    [{ EXPO_PUBLIC_SITE_URL: 'example.test' }, /EXPO_PUBLIC_SITE_URL/],
    [{ EXPO_PUBLIC_CRM_URL: 'http://crm.example.test' }, /EXPO_PUBLIC_CRM_URL.*port/],
    [{ EXPO_PUBLIC_MAP_CENTER: '55.7' }, /EXPO_PUBLIC_MAP_CENTER/],
    [{ EXPO_PUBLIC_MAP_CENTER: 'north,east' }, /EXPO_PUBLIC_MAP_CENTER/],
    [{ EXPO_PUBLIC_MAP_TILE_URL: 'http://tiles.test/{z}/{x}.png' }, /EXPO_PUBLIC_MAP_TILE_URL/],
    [{ EXPO_PUBLIC_PUSH_PROJECT_ID: '   ' }, /EXPO_PUBLIC_PUSH_PROJECT_ID/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '5s' }, /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/],
    [{ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '0' }, /EXPO_PUBLIC_REQUEST_TIMEOUT_MS/],
    [{ EXPO_PUBLIC_RETRY_DELAY_MS: '1.5' }, /EXPO_PUBLIC_RETRY_DELAY_MS/],
    [{ EXPO_PUBLIC_RETRY_DELAY_MS: '50' }, /EXPO_PUBLIC_RETRY_DELAY_MS/],
  ])('refuses %j naming the variable', (env, message) => {
    // Each row spoils a single variable and leaves the rest to valid defaults, so the error can
    // come from that one alone. Patterns with a second part also pin the reason, such as the
    // missing port. "50" is a whole number but below the minimum of 100; "1.5" fails for not being
    // whole.
    expect(() => parseSettings(env)).toThrow(message);
  });

  it('keeps the defaults themselves valid', () => {
    // Defaults go through the same checks as given values, so an edit that makes one invalid would
    // stop every build that relies on it. This case catches that first.
    expect(() => parseSettings({ ...DEFAULTS })).not.toThrow();
  });
});
