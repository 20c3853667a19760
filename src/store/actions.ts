import { createAction } from './createAction';

import type {
  AutoTreeRecord,
  CarId,
  DefaultFields,
  FieldValue,
  OfferRecord,
  PopupRecord,
  PopupScope,
  SettingsRecord,
  UserRecord,
} from './types';

export const DEFAULT_POPUP_DELAY = 4000;

export const setOffers = createAction<OfferRecord[]>('SET_OFFERS');
export const setSettings = createAction<SettingsRecord>('SET_SETTINGS');
export const setAutoTree = createAction<AutoTreeRecord>('SET_AUTO_TREE');

export const addPopup = createAction(
  'ADD_POPUP',
  (text: string, delay: number = DEFAULT_POPUP_DELAY, scope?: PopupScope) => ({
    payload: {
      time: Date.now(),
      text,
      delay,
      ...(scope ? { scope } : {}),
    } satisfies PopupRecord,
  }),
);
/** Takes down every notice of one flow. */
export const endPopups = createAction<PopupScope>('END_POPUPS');
export const removePopup = createAction('REMOVE_POPUP', (time: number) => ({ payload: { time } }));

// Callers may hand over null from a parsed reply; the store keeps "no value" as undefined.
export const setUser = createAction('SET_USER', (user?: UserRecord | null) => ({
  payload: user ?? undefined,
}));
export const setAuthToken = createAction('SET_AUTH_TOKEN', (token?: string | null) => ({
  payload: token ?? undefined,
}));
export const setDefaultAutoId = createAction('SET_DEFAULT_AUTO_ID', (id?: CarId | null) => ({
  payload: id ?? undefined,
}));
// A cleared field is remembered as null so that it survives the trip through JSON.
export const setDefaultField = createAction(
  'SET_DEFAULT_FIELD',
  (field: string, value: FieldValue | undefined) => ({ payload: { field, value: value ?? null } }),
);
export const setDefaultFields = createAction(
  'SET_DEFAULT_FIELDS',
  (fields?: DefaultFields | null) => ({
    payload: fields ?? undefined,
  }),
);
export const setPushToken = createAction<string>('SET_PUSH_TOKEN');
export const setNextAppointment = createAction<string>('SET_NEXT_APPOINTMENT');
export const setIsPushDisabled = createAction<boolean>('SET_IS_PUSH_DISABLED');
export const logoutUser = createAction('LOGOUT_USER', () => ({
  payload: {} as Record<string, never>,
}));

/**
 * The session as another tab of the app left it in storage (signed in, signed out, or another
 * customer). Nothing is written back: the storage already holds it.
 */
export const adoptStoredSession = createAction(
  'ADOPT_STORED_SESSION',
  (session: { authToken?: string; user?: UserRecord }) => ({ payload: session }),
);
