import { endPopups, setAuthToken, setUser, type AppDispatch } from '../../store';
import type { SessionReply } from './api';

/** Notices of the sign-in screens, which a started session makes stale. */
export const SIGN_IN = 'sign-in' as const;

/**
 * Publishes a new session: the user first, so that the token's listeners find the record. The
 * sign-in screens' notices end with it.
 */
export function startSession(dispatch: AppDispatch, session: SessionReply): void {
  dispatch(setUser(session.user));
  dispatch(setAuthToken(session.authToken));
  dispatch(endPopups(SIGN_IN));
}
