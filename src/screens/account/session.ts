import { setAuthToken, setUser, type AppDispatch } from '../../store';
import type { SessionReply } from './api';

/** Publishes a new session: the user first, so that the token's listeners find the record. */
export function startSession(dispatch: AppDispatch, session: SessionReply): void {
  dispatch(setUser(session.user));
  dispatch(setAuthToken(session.authToken));
}
