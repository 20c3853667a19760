/** Activates the waiting version; the page then reloads into it. */
export type ApplyUpdate = () => void;

/**
 * Calls `onUpdate` once a new version of the app is installed and waits; returns the unsubscribe.
 * The first caller also starts the worker (in the browser's production build only).
 */
export type WatchAppUpdate = (onUpdate: (apply: ApplyUpdate) => void) => () => void;
