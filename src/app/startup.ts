import dayjs from 'dayjs';
import 'dayjs/locale/ru';

import { onNotificationTapped } from '../platform/notifications';
import { setForegroundPolicy } from '../platform/push';
import { keepSplash } from '../platform/splash';
import { installSessionRule } from './api';
import { appStore } from './appStore';
import { openNotificationRoute } from './notificationTap';

let started = false;

/** What runs once per process before the root is shown. */
export function startUp(): void {
  if (started) return;
  started = true;
  installSessionRule(appStore.dispatch);
  dayjs.locale('ru');
  setForegroundPolicy();
  void keepSplash();
  // Lives for the whole process.
  onNotificationTapped(openNotificationRoute);
}
