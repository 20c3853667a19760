import {
  addPopup,
  adoptStoredSession,
  logoutUser,
  setAuthToken,
  setDefaultAutoId,
  setDefaultField,
  setIsPushDisabled,
  setNextAppointment,
  setPushToken,
  setUser,
} from './actions';
import { createEffectMiddleware, type EffectMiddleware } from './effectMiddleware';
import { StorageKey } from './keys';
import { getSignedInUser } from './selectors';
import type { KeyValueStore, StoreRecord } from './types';

export interface EffectDeps {
  /** Plain key-value store. */
  keyValue: KeyValueStore;
  /** Secure store; holds only the session token. */
  secure: KeyValueStore;
  /** Registers the device's push token with the server; the reply is not read. */
  sendPushToken(body: Record<string, unknown>): Promise<void>;
  /** Opens the home screen after a sign-out. */
  navigateToHome(): void;
  /**
   * The device and installation constants sent as `device_data` with the push token (the same
   * source as the `deviceId` header). Left out of the body when not given or when it fails.
   */
  deviceData?(): Record<string, unknown> | Promise<Record<string, unknown>>;
  /** Drops what this tab holds for the customer beyond the store (hand-overs between screens). */
  forgetCustomerData?(): void;
  /** The session token could not be stored: this tab goes on with it, nothing else will. */
  sessionNotKept?(token: string): void;
}

export const SESSION_NOT_KEPT_TEXT =
  'Вход выполнен, но не сохранён: хранилище устройства заполнено. При следующем запуске войдите снова.';

/**
 * Starts a side task without waiting for it. Its failure, synchronous or not, is dropped:
 * the store stays as updated and nothing is reported.
 */
function fireAndForget(task: () => unknown): void {
  try {
    Promise.resolve(task()).catch(() => undefined);
  } catch {
    // dropped on purpose, see above
  }
}

function isPresent(value: string | number | undefined): value is string | number {
  return value !== undefined && value !== '';
}

/** The body of the push-token registration, from the store as it is now. */
export function pushTokenBody(
  token: string,
  state: StoreRecord,
  deviceData?: Record<string, unknown>,
): Record<string, unknown> {
  const body: Record<string, unknown> = { token };
  const { defaultFields } = state.user;
  // Only a signed-in device is linked to the user, never through a record left without a token.
  const user = getSignedInUser(state);
  if (user && user.id !== undefined && user.id !== null) body.user_id = user.id;
  if (defaultFields && Object.keys(defaultFields).length > 0) body.data = defaultFields;
  if (deviceData) body.device_data = deviceData;
  return body;
}

/**
 * True while `token` (undefined: no session) is the stored session. A tab that has not yet heard
 * of a sign-out or a sign-in elsewhere checks this before it puts a customer's data back.
 */
export async function isStoredSession(
  secure: KeyValueStore,
  token: string | undefined,
): Promise<boolean> {
  const stored = await secure.getItem(StorageKey.authToken);
  return (stored ?? undefined) === token;
}

/** One listener middleware with every effect the store's rules ask for. */
export function createEffects(deps: EffectDeps): EffectMiddleware<StoreRecord> {
  const listener = createEffectMiddleware<StoreRecord>();
  const { keyValue, secure } = deps;

  listener.startListening({
    actionCreator: setUser,
    effect: (action, api) => {
      // Store the record as the reducer split it; a payload the reducer refused must not
      // overwrite the stored copy.
      const { user: published, authToken } = api.getState().user;
      if (action.payload === undefined || published === undefined) return;
      const text = JSON.stringify(published);
      fireAndForget(async () => {
        // Without a token (a sign-in stores the user just before its token) it goes ahead.
        if (authToken !== undefined && !(await isStoredSession(secure, authToken))) return;
        await keyValue.setItem(StorageKey.userData, text);
      });
    },
  });

  listener.startListening({
    actionCreator: setAuthToken,
    effect: (action, api) => {
      const token = action.payload;
      if (!isPresent(token)) return;
      fireAndForget(async () => {
        try {
          await secure.setItem(StorageKey.authToken, token);
        } catch {
          // Signed in for this run only; a user record left stored would outlive its session.
          deps.sessionNotKept?.(token);
          api.dispatch(addPopup(SESSION_NOT_KEPT_TEXT));
          await keyValue.removeItem(StorageKey.userData);
        }
      });
    },
  });

  listener.startListening({
    actionCreator: setDefaultAutoId,
    effect: (action) => {
      const id = action.payload;
      if (!isPresent(id)) return;
      fireAndForget(() => keyValue.setItem(StorageKey.defaultAutoId, String(id)));
    },
  });

  // The remembered form values are the customer's details: they go with the session. Writes and
  // the removal at sign-out run in turn, so a write on its way never puts them back after it.
  let fieldWrites: Promise<unknown> = Promise.resolve();
  const inTurn = (task: () => Promise<unknown>) => {
    fieldWrites = fieldWrites.then(task).catch(() => undefined);
  };

  listener.startListening({
    actionCreator: setDefaultField,
    effect: (_action, api) => {
      const { defaultFields: fields, authToken } = api.getState().user;
      // A field the store refused to remember changes nothing and writes nothing.
      if (fields === api.getOriginalState().user.defaultFields) return;
      const text = JSON.stringify(fields);
      inTurn(async () => {
        // A tab that has not yet heard of a sign-out elsewhere keeps its values to itself.
        if (!(await isStoredSession(secure, authToken))) return;
        await keyValue.setItem(StorageKey.defaultFields, text);
      });
    },
  });

  listener.startListening({
    actionCreator: setNextAppointment,
    effect: (action) => {
      fireAndForget(() => keyValue.setItem(StorageKey.nextAppointment, action.payload));
    },
  });

  listener.startListening({
    actionCreator: setIsPushDisabled,
    effect: (action) => {
      const text = action.payload ? 'true' : 'false';
      fireAndForget(() => keyValue.setItem(StorageKey.isPushDisabled, text));
    },
  });

  listener.startListening({
    actionCreator: setPushToken,
    effect: (action, api) => {
      const token = action.payload;
      if (!token) return;
      // The body describes the store at dispatch, even if the device data comes later.
      const state = api.getState();
      fireAndForget(async () => {
        const device = await Promise.resolve()
          .then(() => deps.deviceData?.())
          .catch(() => undefined);
        await deps.sendPushToken(pushTokenBody(token, state, device));
      });
    },
  });

  listener.startListening({
    actionCreator: logoutUser,
    effect: () => {
      fireAndForget(() => keyValue.removeItem(StorageKey.userData));
      fireAndForget(() => keyValue.removeItem(StorageKey.cabinetHistory));
      fireAndForget(() => keyValue.removeItem(StorageKey.nextAppointment));
      fireAndForget(() => secure.removeItem(StorageKey.authToken));
      fireAndForget(() => keyValue.removeItem(StorageKey.chatId));
      // The next person on the device must not find this customer's details in the forms.
      inTurn(() => keyValue.removeItem(StorageKey.defaultFields));
      fireAndForget(() => deps.forgetCustomerData?.());
      fireAndForget(() => deps.navigateToHome());
    },
  });

  listener.startListening({
    actionCreator: adoptStoredSession,
    effect: (_action, api) => {
      const before = api.getOriginalState().user.authToken;
      // A guest who signed in elsewhere stays where they are; a customer who left does not.
      if (!before || before === api.getState().user.authToken) return;
      fireAndForget(() => deps.forgetCustomerData?.());
      fireAndForget(() => deps.navigateToHome());
    },
  });

  return listener;
}
