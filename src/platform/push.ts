// Push service access through expo-notifications: channel, permission, token, foreground policy.
// Web variant (push.web.ts): no push at all; isSupported is false and every call resolves harmlessly.
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushPermission, PushPlatform } from './pushTypes';

export type { PushPermission, PushPlatform } from './pushTypes';

function toPermission(status: string): PushPermission {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

export const pushPlatform: PushPlatform = {
  isSupported: true,
  async setAndroidChannel() {
    if (Platform.OS !== 'android') return;
    await Notifications.setNotificationChannelAsync('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      // Channels sound by default; leaving `sound` unset keeps the system tone.
    });
  },
  async getPermission() {
    const { status } = await Notifications.getPermissionsAsync();
    return toPermission(status);
  },
  async requestPermission() {
    const { status } = await Notifications.requestPermissionsAsync();
    return toPermission(status);
  },
  async getPushToken(projectId) {
    const token = await Notifications.getExpoPushTokenAsync({ projectId });
    return token.data;
  },
};

// Notifications arriving while the app is open: show them, silently, without a badge.
export function setForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}
