/*
 * Sends the customer's settings changes to the server as three POST requests that share one
 * no-retry option. Each function resolves with nothing once its request succeeds and passes a
 * rejection on to its caller, which decides what to show.
 */
import { ApiClient } from '../../../services/api';

/** Each change is sent once: the transport never repeats it. */
const ONCE = { retry: false };

export const SETTING_KEYS = [
  'send_offers_email',
  'send_bonuses_sms',
  'send_bonuses_email',
] as const;
export type SettingKey = (typeof SETTING_KEYS)[number];

export async function saveSetting(setting: SettingKey, value: boolean): Promise<void> {
  await ApiClient.post('/mobile/cabinet/set-setting', { setting, value }, ONCE);
}

export async function removePushToken(token: string): Promise<void> {
  await ApiClient.post('/mobile/push/remove-token', { token }, ONCE);
}

export async function updatePassword(values: {
  password: string;
  password_confirmation: string;
}): Promise<void> {
  await ApiClient.post('/mobile/cabinet/update-password', values, ONCE);
}
