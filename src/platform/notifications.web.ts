// Web: no push service delivers here. A tapped notification of the installed app reaches the
// page as a message from its service worker (scripts/swNotificationTap.ts): posted on the click
// to a page already open, or held for the page the click opens until that page asks for it.
import { toDataRecord } from './notificationData';
import {
  NOTIFICATION_TAP_MESSAGE,
  NOTIFICATION_TAP_WANTED_MESSAGE,
} from './notificationTapMessages';

type DataListener = (data: Record<string, unknown>) => void;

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
  // A page opened by a click listens only now: the worker holds the tap until it is asked.
  container.ready
    .then((registration) =>
      registration.active?.postMessage({ type: NOTIFICATION_TAP_WANTED_MESSAGE }),
    )
    .catch(() => undefined);
  return () => container.removeEventListener('message', listener);
}
