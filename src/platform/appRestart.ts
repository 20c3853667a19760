// Phones keep no address: the root drawn anew opens at the home screen.
// Web variant (appRestart.web.ts): the page reloads at the site root.

/** Starts the app again at its first screen where the platform can; false: redraw the root. */
export function restartAtHome(): boolean {
  return false;
}
