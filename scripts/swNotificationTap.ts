// The service worker's handling of a clicked notification, imported into the worker that
// scripts/pwa.ts builds. The page reads the message as a tap (src/platform/notifications.web.ts).
//
// An open page of the app is focused and handed the tap at once. With none open, the worker
// opens one; that page starts listening only once its scripts have run, later than a message
// posted on its opening would arrive, so the tap waits here until the page asks for it (for a
// minute at most, the worker kept alive meanwhile).

import {
  NOTIFICATION_TAP_MESSAGE,
  NOTIFICATION_TAP_WANTED_MESSAGE,
} from '../src/platform/notificationTapMessages';

const WAIT_MS = 60_000;

export const NOTIFICATION_TAP_SOURCE = `const TAP_MESSAGE = ${JSON.stringify(NOTIFICATION_TAP_MESSAGE)};
const TAP_WANTED_MESSAGE = ${JSON.stringify(NOTIFICATION_TAP_WANTED_MESSAGE)};
let waitingTap = null;

function holdTap(message) {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      if (waitingTap && waitingTap.message === message) waitingTap = null;
      resolve();
    };
    const timer = setTimeout(done, ${WAIT_MS});
    waitingTap = {
      message,
      hand(page) {
        page.postMessage(message);
        done();
      },
      drop: done,
    };
  });
}

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const message = { type: TAP_MESSAGE, data: event.notification.data };
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((pages) => {
      const page = pages[0];
      if (page) {
        page.postMessage(message);
        return page.focus();
      }
      const handed = holdTap(message);
      const tap = waitingTap;
      return Promise.all([
        self.clients.openWindow('/').catch(() => tap.drop()),
        handed,
      ]);
    }),
  );
});

self.addEventListener('message', (event) => {
  const wanted = event.data && event.data.type === TAP_WANTED_MESSAGE;
  if (wanted && waitingTap && event.source) waitingTap.hand(event.source);
});
`;
