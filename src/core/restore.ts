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

/** Ends the restore at the current key: a failed read, bad JSON or a value of the wrong shape. */
class StopRestore extends Error {}

async function readText(store: KeyValueStore, key: string): Promise<string | undefined> {
  const text = await store.getItem(key);
  if (text === null || text === undefined) return undefined;
  if (typeof text !== 'string') throw new StopRestore(key);
  return text;
}

async function readJson<T>(
  store: KeyValueStore,
  key: string,
  read: (value: unknown) => T | undefined,
): Promise<T | undefined> {
  const text = await readText(store, key);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new StopRestore(key);
  }
  const value = read(parsed);
  if (value === undefined) throw new StopRestore(key);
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
  let plain: string | undefined;
  try {
    plain = await readText(keyValue, StorageKey.authToken);
  } catch {
    // An unreadable old copy must not cost the secure one.
  }
  const token = await readText(secure, StorageKey.authToken);
  if (plain === undefined) return token;
  if (token === undefined && plain !== '') {
    try {
      await secure.setItem(StorageKey.authToken, plain);
    } catch {
      // Keep the plain copy for the next start rather than lose the session.
      return plain;
    }
  }
  await keyValue.removeItem(StorageKey.authToken).catch(() => undefined);
  return token ?? (plain === '' ? undefined : plain);
}

async function restoreInOrder({ keyValue, secure, dispatch }: RestoreDeps): Promise<void> {
  // Each read waits for the one before: a later key must not be applied after a failed one.
  const user = await readJson(keyValue, StorageKey.userData, readUserRecord);
  dispatch(setUser(user));

  const token = await readTokenMovingPlainCopy(keyValue, secure);
  dispatch(setAuthToken(token));

  // A signed-in user's own record fills the forms; the remembered values are for guests. A user
  // record left without a token is no session.
  if (user === undefined || !token) {
    const fields = await readJson(keyValue, StorageKey.defaultFields, readDefaultFields);
    if (fields !== undefined) dispatch(setDefaultFields(fields));
  } else {
    // The last notice is drawn with the card, not pushed in above it when the CRM answers.
    const notice = await readText(keyValue, StorageKey.nextAppointment);
    if (notice !== undefined) dispatch(setNextAppointment(notice));
  }

  const autoId = await readText(keyValue, StorageKey.defaultAutoId);
  if (autoId !== undefined) dispatch(setDefaultAutoId(autoId));

  const settings = await readJson(keyValue, StorageKey.settings, readSettingsRecord);
  if (settings !== undefined) dispatch(setSettings(settings));

  const offers = await readJson(keyValue, StorageKey.offers, readOfferList);
  if (offers !== undefined) dispatch(setOffers(offers));

  const tree = await readJson(keyValue, StorageKey.autoTree, readAutoTreeRecord);
  if (tree !== undefined) dispatch(setAutoTree(tree));
}

/**
 * Fills the store from the persisted copies, key by key. A failure at any key ends the
 * sequence there without a message; what was dispatched before stays.
 */
export async function restorePersistedState(deps: RestoreDeps): Promise<void> {
  try {
    await restoreInOrder(deps);
  } catch {
    // Start with what was restored so far; the data loader refreshes the rest.
  }
}
