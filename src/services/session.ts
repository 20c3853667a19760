// What the root tells the HTTP client before the client itself has loaded (on the web it comes
// in a file of its own, after the first screen): the installation id for the deviceId header and
// what to do when a server ends the session. Kept apart from api.ts so that start-up can set
// both without bringing the HTTP client into the web entry.
export const SESSION_ENDED_TEXT = 'Необходимо зайти повторно';

let sessionEndedHandler: (() => void) | null = null;
let deviceId: string | null = null;
const deviceIdListeners: ((id: string) => void)[] = [];

/**
 * Names what happens when one of our servers ends the session (the root signs out and tells the
 * customer). Until it is called, a 401 or 403 is only handed to the caller. Calling it again
 * replaces the earlier callback.
 */
export function installSessionRule(onSessionEnded: () => void): void {
  sessionEndedHandler = onSessionEnded;
}

/** Runs the root's callback for an ended session; false when it named none. */
export function endSession(): boolean {
  if (!sessionEndedHandler) return false;
  sessionEndedHandler();
  return true;
}

export function setDeviceIdHeader(id: string): void {
  deviceId = id;
  for (const listener of deviceIdListeners) listener(id);
}

/** Calls `listener` with the installation id now if it is known, and whenever it is set. */
export function onDeviceId(listener: (id: string) => void): void {
  deviceIdListeners.push(listener);
  if (deviceId !== null) listener(deviceId);
}

let tokenStillStored: (token: string) => boolean = () => true;

/**
 * Names how the client tells whether a session token is still the stored one: another tab may
 * have signed out (or in as someone else) a moment before this one heard of it.
 */
export function checkSessionTokenWith(check: (token: string) => boolean): void {
  tokenStillStored = check;
}

export function isSessionTokenStored(token: string): boolean {
  return tokenStillStored(token);
}
