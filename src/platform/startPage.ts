// Phones have no prerendered start page: nothing to lift. The browser's: startPage.web.ts.
export function sessionRestoreEnded(): void {}

/** Phones have no taps before the app runs. */
export function replayEarlyTaps(): void {}
