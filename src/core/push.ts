// Push registration: permission, channel and this installation's push token, handed to the store
// (whose set-token rule tells the server).
import { settings } from '../services/settings';
import { isPhysicalDevice } from '../platform/physicalDevice';
import { pushPlatform } from '../platform/push';

export const EMULATOR_LINE = 'Must use physical device for Push Notifications';
export const PUSH_REFUSED_TEXT =
  'Без push-уведомлений мы не сможем оповестить вас об ответе в чате';

export interface PushRegistration {
  setPushToken(token: string): void;
  addPopup(text: string, delay?: number): void;
  /** The user switched push notifications off. */
  isPushDisabled?: boolean;
  /** The caller needs push, so a refusal is explained to the user. */
  demand?: boolean;
}

/**
 * How a registration ended: a token handed to the store, permission refused, no push service
 * here (an emulator, the browser), or push switched off by the user.
 */
export type PushOutcome = 'registered' | 'refused' | 'unavailable' | 'disabled';

/**
 * Asks for permission when it is not granted yet and registers the token. Failures of the
 * permission and token calls reach the caller.
 */
export async function registerForPushNotificationsAsync({
  setPushToken,
  addPopup,
  isPushDisabled = false,
  demand = false,
}: PushRegistration): Promise<PushOutcome> {
  if (isPushDisabled) return 'disabled';
  // Emulators and the browser build have no push service to give us a token.
  if (!isPhysicalDevice || !pushPlatform.isSupported) {
    console.log(EMULATOR_LINE);
    return 'unavailable';
  }

  // Not waited for: the channel only has to exist by the time a notification arrives.
  pushPlatform.setAndroidChannel().catch(() => undefined);

  let permission = await pushPlatform.getPermission();
  if (permission !== 'granted') permission = await pushPlatform.requestPermission();

  if (permission === 'granted') {
    setPushToken(await pushPlatform.getPushToken(settings.pushProjectId));
    return 'registered';
  }
  if (demand) addPopup(PUSH_REFUSED_TEXT);
  setPushToken('');
  return 'refused';
}
