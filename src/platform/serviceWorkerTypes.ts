/** Activates the waiting version; the page then reloads into it. */
export type ApplyUpdate = () => void;

/**
 * Calls `onUpdate` once a new version of the app is installed and waits; returns the unsubscribe.
 * The first caller also starts the worker (in the browser's production build only).
 */
export type WatchAppUpdate = (onUpdate: (apply: ApplyUpdate) => void) => () => void;

/**
 * Calls `onReplaced` when another tab has taken the new version, so this page's files are no
 * longer kept: the page should reload, and `reload` does it once the caller finds nothing would
 * be lost. With no watcher the page reloads at once. Returns the unsubscribe.
 */
export type WatchVersionReplaced = (onReplaced: (reload: () => void) => void) => () => void;
