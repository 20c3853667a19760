// One customer per device: a sign-in or sign-out in another tab of the app reaches this one at
// once. The stored session is read again and taken over as it stands; nothing is written back.
import { onOtherTabChange } from '../platform/otherTabs';
import {
  adoptStoredSession,
  StorageKey,
  type AppDispatch,
  type KeyValueStore,
  type UserRecord,
} from '../store';
import { usableToken, usableUser } from './restore';

export interface OtherTabSessionDeps {
  keyValue: KeyValueStore;
  secure: KeyValueStore;
  dispatch: AppDispatch;
}

async function readText(store: KeyValueStore, key: string): Promise<string | undefined> {
  const text = await store.getItem(key).catch(() => null);
  return typeof text === 'string' ? text : undefined;
}

/** The session as storage holds it now: an unusable token is no session. */
export async function readStoredSession(
  keyValue: KeyValueStore,
  secure: KeyValueStore,
): Promise<{ authToken?: string; user?: UserRecord }> {
  const tokenText = await readText(secure, StorageKey.authToken);
  const userText = await readText(keyValue, StorageKey.userData);
  return {
    authToken: tokenText === undefined ? undefined : usableToken(tokenText),
    user: userText === undefined ? undefined : usableUser(userText),
  };
}

/** Follows the session other tabs store; returns the function that stops following. */
export function followOtherTabs({ keyValue, secure, dispatch }: OtherTabSessionDeps): () => void {
  let stopped = false;
  // Each change starts a read; only the latest read is taken, so a burst ends on its last state.
  let reads = 0;
  const reread = () => {
    reads += 1;
    const current = reads;
    void readStoredSession(keyValue, secure).then((session) => {
      if (!stopped && current === reads) dispatch(adoptStoredSession(session));
    });
  };
  const stop = onOtherTabChange(({ key, secure: isSecure }) => {
    const sessionKey = isSecure ? key === StorageKey.authToken : key === StorageKey.userData;
    if (key === null || sessionKey) reread();
  });
  return () => {
    stopped = true;
    stop();
  };
}
