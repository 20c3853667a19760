import {
  SETTING_NAMES,
  parseSettings,
  type Settings,
  type SettingsEnv,
} from '../src/services/settingsSchema';

/** Everything the demo backend reads from its environment, read once at start. */
export interface BackendConfig {
  /** The app's own build settings: hash prefix/suffix and the CRM service-key table. */
  settings: Settings;
  /** Total bytes a multipart upload may carry before it is refused with 413. */
  uploadLimit: number;
  /** Seconds before a new SMS code may be asked for; also how long a guessing lock lasts. */
  codeIntervalSec: number;
  /** Delay of the staff's answer in the chat. */
  chatReplyMs: number;
}

/** Environment variables by name (process.env or a test's own record). */
export type Env = Record<string, string | undefined>;

const DEFAULT_UPLOAD_LIMIT = 5 * 1024 * 1024;

function positiveNumber(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) {
    throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  }
  return value;
}

/** The EXPO_PUBLIC_* values the app was built with, so both sides agree. */
function appSettingsOf(env: Env): SettingsEnv {
  const picked: SettingsEnv = {};
  for (const name of SETTING_NAMES) picked[name] = env[name];
  return picked;
}

export function loadConfig(env: Env): BackendConfig {
  return {
    settings: parseSettings(appSettingsOf(env)),
    uploadLimit: Math.floor(positiveNumber(env, 'DEMO_UPLOAD_LIMIT', DEFAULT_UPLOAD_LIMIT)),
    codeIntervalSec: Math.floor(positiveNumber(env, 'DEMO_CODE_INTERVAL', 60)),
    chatReplyMs: positiveNumber(env, 'DEMO_CHAT_REPLY_MS', 3000),
  };
}
