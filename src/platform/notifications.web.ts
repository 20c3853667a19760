// Web: no push service delivers here. A tapped notification of the installed app reaches the
// page as a message from its service worker (the worker posts it on the click, scripts/pwa.ts).
import { toDataRecord } from './notificationData';

type DataListener = (data: Record<string, unknown>) => void;

/** The worker's message for a tapped notification: `{ type, data }`. */
export const NOTIFICATION_TAP_MESSAGE = 'notification-tap';

export function onNotificationReceived(_cb: DataListener): () => void {
  return () => undefined;
}

export function onNotificationTapped(cb: DataListener): () => void {
  const container = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
  if (!container) return () => undefined;
  const listener = (event: MessageEvent<unknown>) => {
    const message = toDataRecord(event.data);
    if (message.type === NOTIFICATION_TAP_MESSAGE) cb(toDataRecord(message.data));
  };
  container.addEventListener('message', listener);
  // Messages wait in the container's queue until it is started.
  container.startMessages();
  return () => container.removeEventListener('message', listener);
}
