import { onNotificationTapped } from '../platform/notifications';
import { loadSharedChunkFirst } from '../platform/sharedChunk';
import { setForegroundPolicy } from '../platform/push';
import { keepSplash } from '../platform/splash';
import { checkSessionTokenWith, installSessionRule, SESSION_ENDED_TEXT } from '../services/session';
import { addPopup, logoutUser } from '../store/actions';
import { appStore, isTokenStillStored } from './appStore';
import { openNotificationRoute } from './notificationTap';

let started = false;

/** What runs once per process before the root is shown. */
export function startUp(): void {
  if (started) return;
  started = true;
  // Before anything loads on demand.
  loadSharedChunkFirst();
  installSessionRule(() => {
    appStore.dispatch(logoutUser());
    appStore.dispatch(addPopup(SESSION_ENDED_TEXT));
  });
  checkSessionTokenWith(isTokenStillStored);
  setForegroundPolicy();
  void keepSplash();
  // Lives for the whole process.
  onNotificationTapped(openNotificationRoute);
}
