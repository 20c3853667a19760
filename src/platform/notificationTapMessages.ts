// The messages between the web app's page and its service worker about a tapped notification
// (the worker's side: scripts/swNotificationTap.ts).

/** The worker hands the page a tap: `{ type, data }`, data being the notification's. */
export const NOTIFICATION_TAP_MESSAGE = 'notification-tap';
/** The page listens for taps now: the worker hands it one it holds for a page it opened. */
export const NOTIFICATION_TAP_WANTED_MESSAGE = 'notification-tap-wanted';
