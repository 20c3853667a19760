// Phones update through their stores: no worker, never an update to announce. The browser's:
// serviceWorker.web.ts.
import type { WatchAppUpdate, WatchVersionReplaced } from './serviceWorkerTypes';

export const watchAppUpdate: WatchAppUpdate = () => () => undefined;

export const watchVersionReplaced: WatchVersionReplaced = () => () => undefined;
