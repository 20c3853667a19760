import { isHeaderSafe, MAX_TOKEN_LENGTH } from '../services/headerText';
import {
  setAuthToken,
  setAutoTree,
  setDefaultAutoId,
  setDefaultFields,
  setNextAppointment,
  setOffers,
  setSettings,
  setUser,
  StorageKey,
  type AppDispatch,
  type KeyValueStore,
} from '../store';
import {
  readAutoTreeRecord,
  readDefaultFields,
  readOfferList,
  readSettingsRecord,
  readUserRecord,
} from '../store/storedRecords';

export interface RestoreDeps {
  keyValue: KeyValueStore;
  /** Holds the session token. */
  secure: KeyValueStore;
  dispatch: AppDispatch;
}

/** A stored text's meaning, or undefined when it cannot be used. */
type Interpret<T> = (text: string) => T | undefined;

/** Longest remembered car id: a number or a short numeric text. */
const MAX_CAR_ID_LENGTH = 64;

function json<T>(read: (value: unknown) => T | undefined): Interpret<T> {
  return (text) => {
    try {
      return read(JSON.parse(text));
    } catch {
      return undefined;
    }
  };
}

export const usableToken: Interpret<string> = (text) =>
  isHeaderSafe(text, MAX_TOKEN_LENGTH) ? text : undefined;

export const usableUser = json(readUserRecord);

/**
 * One key on its own: absent or failing to read, nothing; a value that cannot be used is removed,
 * so that it costs neither this start nor the next one.
 */
async function readKey<T>(
  store: KeyValueStore,
  key: string,
  interpret: Interpret<T>,
): Promise<T | undefined> {
  let text: unknown;
  try {
    text = await store.getItem(key);
  } catch {
    return undefined;
  }
  if (text === null || text === undefined) return undefined;
  const value = typeof text === 'string' ? interpret(text) : undefined;
  if (value === undefined) await store.removeItem(key).catch(() => undefined);
  return value;
}

/**
 * Earlier versions kept the session token in the plain store. Moves such a token into the secure
 * one (unless that already holds a newer one) and deletes the plain copy, so an update neither
 * signs anyone out nor leaves a token in the clear. Returns the session token.
 */
async function readTokenMovingPlainCopy(
  keyValue: KeyValueStore,
  secure: KeyValueStore,
): Promise<string | undefined> {
  const plain = await readKey(keyValue, StorageKey.authToken, usableToken);
  const token = await readKey(secure, StorageKey.authToken, usableToken);
  if (plain === undefined) return token;
  if (token === undefined) {
    try {
      await secure.setItem(StorageKey.authToken, plain);
    } catch {
      // Keep the plain copy for the next start rather than lose the session.
      return plain;
    }
  }
  await keyValue.removeItem(StorageKey.authToken).catch(() => undefined);
  return token ?? plain;
}

/**
 * Fills the store from the persisted copies, one key after another, each on its own: a key that
 * cannot be read or used is left out (and removed when its value is unusable), the others still
 * come back. Never fails.
 */
export async function restorePersistedState({
  keyValue,
  secure,
  dispatch,
}: RestoreDeps): Promise<void> {
  const user = await readKey(keyValue, StorageKey.userData, usableUser);
  dispatch(setUser(user));

  const token = await readTokenMovingPlainCopy(keyValue, secure);
  dispatch(setAuthToken(token));

  // A signed-in user's own record fills the forms; the remembered values are for guests. A user
  // record left without a token is no session.
  if (user === undefined || !token) {
    const fields = await readKey(keyValue, StorageKey.defaultFields, json(readDefaultFields));
    if (fields !== undefined) dispatch(setDefaultFields(fields));
  } else {
    // The last notice is drawn with the card, not pushed in above it when the CRM answers.
    const notice = await readKey(keyValue, StorageKey.nextAppointment, (text) => text);
    if (notice !== undefined) dispatch(setNextAppointment(notice));
  }

  const autoId = await readKey(keyValue, StorageKey.defaultAutoId, (text) =>
    text.length <= MAX_CAR_ID_LENGTH ? text : undefined,
  );
  if (autoId !== undefined) dispatch(setDefaultAutoId(autoId));

  const settings = await readKey(keyValue, StorageKey.settings, json(readSettingsRecord));
  if (settings !== undefined) dispatch(setSettings(settings));

  const offers = await readKey(keyValue, StorageKey.offers, json(readOfferList));
  if (offers !== undefined) dispatch(setOffers(offers));

  const tree = await readKey(keyValue, StorageKey.autoTree, json(readAutoTreeRecord));
  if (tree !== undefined) dispatch(setAutoTree(tree));
}
