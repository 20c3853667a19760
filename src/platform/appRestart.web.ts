// The address that crashed would open the same screen again: the app restarts at the root.

/** Reloads the page at the site root, in place of the address that crashed. */
export function restartAtHome(): boolean {
  window.location.replace('/');
  return true;
}
