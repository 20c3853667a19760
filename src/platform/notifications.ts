// Listeners for notifications received while the app runs and for tapped notifications
// (expo-notifications); each hands the notification's content data to the callback.
// Web variant (notifications.web.ts): taps arrive as messages of the service worker.
import * as Notifications from 'expo-notifications';

import { toDataRecord } from './notificationData';

type DataListener = (data: Record<string, unknown>) => void;

export function onNotificationReceived(cb: DataListener): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    cb(toDataRecord(notification.request.content.data));
  });
  return () => subscription.remove();
}

// Taps already handed out to some subscriber: the last response is replayed only when it is new,
// so a later subscriber does not open an old notification's screen again.
const seenTaps = new Set<string>();

function tapKey(response: Notifications.NotificationResponse): string {
  return `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
}

export function onNotificationTapped(cb: DataListener): () => void {
  let active = true;
  // The tap that opened the app can arrive both as the last response and from the listener.
  const delivered = new Set<string>();
  const deliver = (response: Notifications.NotificationResponse) => {
    const key = tapKey(response);
    if (!active || delivered.has(key)) return;
    delivered.add(key);
    seenTaps.add(key);
    cb(toDataRecord(response.notification.request.content.data));
  };

  const subscription = Notifications.addNotificationResponseReceivedListener(deliver);

  // A tap that started the app may have come before this listener existed.
  let last: Notifications.NotificationResponse | null = null;
  try {
    last = Notifications.getLastNotificationResponse();
  } catch {
    last = null;
  }
  if (last && !seenTaps.has(tapKey(last))) {
    const response = last;
    queueMicrotask(() => deliver(response));
  }

  return () => {
    active = false;
    subscription.remove();
  };
}
