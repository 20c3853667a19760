// Web: there is no push service for the browser build. The interface stays the same so the
// registration code runs unchanged; it sees isSupported false (as on an emulator).
import type { PushPermission, PushPlatform } from './pushTypes';

export type { PushPermission, PushPlatform } from './pushTypes';

export const pushPlatform: PushPlatform = {
  isSupported: false,
  setAndroidChannel: async () => undefined,
  getPermission: async (): Promise<PushPermission> => 'denied',
  requestPermission: async (): Promise<PushPermission> => 'denied',
  getPushToken: async () => '',
};

export function setForegroundPolicy(): void {
  // Nothing to configure without push.
}
