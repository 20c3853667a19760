// Build-time settings: parsed once from EXPO_PUBLIC_* values. A bad value throws an error that
// names the variable, so both `app.config.ts` (build) and the app bundle (start) refuse it.

export type CrmServiceKeyRow = readonly [address: string, key: string];

/**
 * The checked form of the settings. Addresses made by `url` have no trailing slash;
 * `messengerLinkBase` is the exception, and `mapTileUrl` stays exactly as given.
 */
export interface Settings {
  baseUrl: string;
  siteUrl: string;
  crmUrl: string;
  crmHashPrefix: string;
  crmHashSuffix: string;
  /**
   * Degrees: latitude from -90 to 90, longitude from -180 to 180, both ends included.
   */
  mapCenter: { latitude: number; longitude: number };
  /**
   * Ends in exactly one slash, whether the variable had none or several, so the rest of a link can
   * be appended directly.
   */
  messengerLinkBase: string;
  insurancePhoneDial: string;
  insurancePhoneDisplay: string;
  pushProjectId: string;
  /**
   * Rows keep the order of the JSON list. An address is never empty, but a key may be, and
   * repeated addresses are not refused.
   */
  crmServiceKeys: CrmServiceKeyRow[];
  mapTileUrl: string;
  /** The tile source's credit line, as plain text. */
  mapTileAttribution: string;
  kitGallery: boolean;
  /** How long a request may go without an answer (all its attempts together), in ms. */
  requestTimeoutMs: number;
  /** The wait before a failed request that may be repeated goes again, in ms. */
  retryDelayMs: number;
}

/**
 * Any variable may be missing; `read` then supplies the default.
 */
export type SettingsEnv = Partial<Record<SettingName, string | undefined>>;

/**
 * The source of the setting names: `SettingName` and `SETTING_NAMES` derive from these keys, so a
 * new setting starts here. Values are texts in the form the environment gives them, which is why
 * the service rows are turned into JSON: `serviceKeys` parses them back.
 */
export const DEFAULTS = {
  EXPO_PUBLIC_BASE_URL: 'http://localhost:8090/api_v2',
  EXPO_PUBLIC_SITE_URL: 'http://localhost:8090',
  EXPO_PUBLIC_CRM_URL: 'http://localhost:8091',
  EXPO_PUBLIC_CRM_HASH_PREFIX: 'rv7Kq2mZx9',
  EXPO_PUBLIC_CRM_HASH_SUFFIX: 'Lp4sW8n',
  EXPO_PUBLIC_MAP_CENTER: '55.7098,37.6536',
  EXPO_PUBLIC_MESSENGER_LINK_BASE: 'https://wa.me/',
  EXPO_PUBLIC_INSURANCE_PHONE_DIAL: '+74951234567',
  EXPO_PUBLIC_INSURANCE_PHONE_DISPLAY: '+7 (495) 123-45-67',
  EXPO_PUBLIC_PUSH_PROJECT_ID: '6f1c2d3e-4a5b-4c6d-8e7f-90a1b2c3d4e5',
  EXPO_PUBLIC_CRM_SERVICE_KEYS: JSON.stringify([
    ['г. Москва, ул. Складочная, д. 1, стр. 1', 'Складочная слес'],
    ['г. Москва, ул. Складочная, д. 1, стр. 7', 'Складочная слес'],
    ['г. Москва, Варшавское шоссе, д. 170Е', 'Варшавка слес'],
    ['г. Москва, ул. Автозаводская, д. 23', 'Автозаводская слес'],
    ['г. Химки, Ленинградское шоссе, вл. 16', 'Химки слес'],
  ]),
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  // The default tiles' terms ask for this credit on the map.
  EXPO_PUBLIC_MAP_TILE_ATTRIBUTION: '© OpenStreetMap contributors',
  EXPO_PUBLIC_KIT_GALLERY: '0',
  // Test builds shorten it so that a hanging server is seen within a test's time.
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '60000',
  // Test builds shorten it so that a test waiting out the retries is over sooner.
  EXPO_PUBLIC_RETRY_DELAY_MS: '1000',
} as const;

export type SettingName = keyof typeof DEFAULTS;

/**
 * `Object.keys` is typed as `string[]`, hence the cast.
 */
export const SETTING_NAMES = Object.keys(DEFAULTS) as SettingName[];

class SettingError extends Error {
  constructor(name: SettingName, problem: string) {
    super(`Setting ${name} ${problem}`);
    this.name = 'SettingError';
  }
}

/**
 * An empty text counts as not set and gives the default. A text of spaces does not: it goes on to
 * the caller's own check, and `nonEmpty` refuses it.
 */
function read(env: SettingsEnv, name: SettingName): string {
  const value = env[name];
  return value === undefined || value === '' ? DEFAULTS[name] : value;
}

/**
 * `check` looks at the parsed address and returns a problem text, or `null` when it is fine. It
 * runs after the scheme check, so it sees only http and https addresses.
 */
function url(env: SettingsEnv, name: SettingName, check?: (u: URL) => string | null): string {
  const value = read(env, name);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new SettingError(name, `must be an absolute URL with a scheme, got "${value}"`);
  }
  // Needed besides the parse: "localhost:8090/api_v2" parses without error, with "localhost:"
  // taken as its scheme.
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new SettingError(name, `must use http or https, got "${value}"`);
  }
  const problem = check?.(parsed);
  if (problem) throw new SettingError(name, problem);
  return value.replace(/\/+$/, '');
}

function fixedLength(env: SettingsEnv, name: SettingName, length: number): string {
  const value = read(env, name);
  // Spreading counts code points, so a character that takes two UTF-16 units counts once. Nothing
  // is trimmed, so spaces count too. The message gives the length but not the value.
  if ([...value].length !== length) {
    throw new SettingError(name, `must be exactly ${length} characters, got ${[...value].length}`);
  }
  return value;
}

function nonEmpty(env: SettingsEnv, name: SettingName): string {
  const value = read(env, name).trim();
  if (!value) throw new SettingError(name, 'must not be empty');
  return value;
}

function mapCenter(env: SettingsEnv): Settings['mapCenter'] {
  const name = 'EXPO_PUBLIC_MAP_CENTER';
  const value = read(env, name);
  const parts = value.split(',').map((p) => p.trim());
  // `Number('')` is 0, so "55.7," would read as longitude 0 if blank parts were not refused below.
  // With "55.7" alone, `longitude` is `undefined` and the count of parts refuses it.
  const [latitude, longitude] = parts.map(Number);
  if (
    parts.length !== 2 ||
    parts.some((p) => p === '') ||
    !Number.isFinite(latitude) ||
    !Number.isFinite(longitude) ||
    Math.abs(latitude) > 90 ||
    Math.abs(longitude) > 180
  ) {
    throw new SettingError(name, `must be "latitude,longitude", got "${value}"`);
  }
  return { latitude, longitude };
}

function serviceKeys(env: SettingsEnv): CrmServiceKeyRow[] {
  const name = 'EXPO_PUBLIC_CRM_SERVICE_KEYS';
  let parsed: unknown;
  try {
    parsed = JSON.parse(read(env, name));
  } catch {
    throw new SettingError(name, 'is not valid JSON');
  }
  // A row is exactly two texts. The address must not be empty; the key may be.
  const isRow = (row: unknown): row is [string, string] =>
    Array.isArray(row) &&
    row.length === 2 &&
    typeof row[0] === 'string' &&
    typeof row[1] === 'string' &&
    row[0] !== '';
  // `every` is true for an empty list, so "[]" is accepted and gives no rows.
  if (!Array.isArray(parsed) || !parsed.every(isRow)) {
    throw new SettingError(name, 'must be a JSON list of [address, key] pairs of texts');
  }
  return parsed.map(([address, key]) => [address, key] as const);
}

function tileTemplate(env: SettingsEnv): string {
  const name = 'EXPO_PUBLIC_MAP_TILE_URL';
  const value = read(env, name);
  // Called only for its errors; the result is dropped. Placeholders become 0 first, so
  // ".../{z}/{x}/{y}.png" is checked as ".../0/0/0.png", in a one-entry environment that makes
  // `url` read this text instead of the real variable.
  url({ [name]: value.replace(/\{[a-z]\}/g, '0') }, name);
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) {
    throw new SettingError(name, 'must contain {z}, {x} and {y}');
  }
  return value;
}

function milliseconds(env: SettingsEnv, name: SettingName): number {
  const value = read(env, name);
  const ms = Number(value);
  // The digits test refuses forms that `Number` would take, such as "1e3", and also "5s", whose
  // `NaN` would slip past both comparisons. Spaces around the digits are allowed. Both limits are
  // included: 100 and 600000 pass.
  if (!/^\d+$/.test(value.trim()) || ms < 100 || ms > 600000) {
    throw new SettingError(
      name,
      `must be a whole number of milliseconds (100…600000), got "${value}"`,
    );
  }
  return ms;
}

export function parseSettings(env: SettingsEnv): Settings {
  return {
    baseUrl: url(env, 'EXPO_PUBLIC_BASE_URL', (u) =>
      u.pathname.replace(/\/+$/, '').endsWith('/api_v2')
        ? null
        : 'must have a path ending in "/api_v2"',
    ),
    siteUrl: url(env, 'EXPO_PUBLIC_SITE_URL'),
    crmUrl: url(env, 'EXPO_PUBLIC_CRM_URL', (u) =>
      // new URL drops a port equal to the scheme's default, so look at the text itself.
      /^https?:\/\/[^/]+:\d+/.test(u.href) ||
      /^https?:\/\/[^/]+:\d+/.test(read(env, 'EXPO_PUBLIC_CRM_URL'))
        ? null
        : 'must name its port explicitly',
    ),
    crmHashPrefix: fixedLength(env, 'EXPO_PUBLIC_CRM_HASH_PREFIX', 10),
    crmHashSuffix: fixedLength(env, 'EXPO_PUBLIC_CRM_HASH_SUFFIX', 7),
    mapCenter: mapCenter(env),
    messengerLinkBase: url(env, 'EXPO_PUBLIC_MESSENGER_LINK_BASE') + '/',
    insurancePhoneDial: nonEmpty(env, 'EXPO_PUBLIC_INSURANCE_PHONE_DIAL'),
    insurancePhoneDisplay: nonEmpty(env, 'EXPO_PUBLIC_INSURANCE_PHONE_DISPLAY'),
    pushProjectId: nonEmpty(env, 'EXPO_PUBLIC_PUSH_PROJECT_ID'),
    crmServiceKeys: serviceKeys(env),
    mapTileUrl: tileTemplate(env),
    mapTileAttribution: nonEmpty(env, 'EXPO_PUBLIC_MAP_TILE_ATTRIBUTION'),
    kitGallery: read(env, 'EXPO_PUBLIC_KIT_GALLERY') === '1',
    requestTimeoutMs: milliseconds(env, 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'),
    retryDelayMs: milliseconds(env, 'EXPO_PUBLIC_RETRY_DELAY_MS'),
  };
}
