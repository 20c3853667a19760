import type { UnknownAction } from 'redux';

import {
  adoptStoredSession,
  logoutUser,
  setAuthToken,
  setDefaultAutoId,
  setDefaultField,
  setDefaultFields,
  setIsPushDisabled,
  setNextAppointment,
  setPushToken,
  setUser,
} from '../actions';
import type { CarRecord, SessionRecord, UserRecord } from '../types';
import { isRememberedField } from '../rememberedFields';
import { isRecord } from '../../services/readers';

function carsOf(list: unknown): CarRecord[] {
  return Array.isArray(list) ? list.filter((car): car is CarRecord => isRecord(car)) : [];
}

/**
 * Puts the active cars in `autos` and the archived ones in `archived_autos`, keeping their order.
 * A record split before (the stored copy, a re-published one) carries both lists, so both are
 * merged first and splitting again gives the same result.
 */
export function splitCars(user: UserRecord): UserRecord {
  const cars = [...carsOf(user.autos), ...carsOf(user.archived_autos)];
  return {
    ...user,
    autos: cars.filter((car) => !car.archived),
    archived_autos: cars.filter((car) => Boolean(car.archived)),
  };
}

/** What a session record keeps when nobody is signed in: only the device's push token. */
function signedOut(state: SessionRecord): SessionRecord {
  return state.pushToken === undefined ? {} : { pushToken: state.pushToken };
}

export function userReducer(state: SessionRecord = {}, action: UnknownAction): SessionRecord {
  if (setUser.match(action)) {
    const user = action.payload;
    return { ...state, user: isRecord(user) ? splitCars(user) : undefined };
  }
  if (setAuthToken.match(action)) {
    return { ...state, authToken: action.payload };
  }
  if (setDefaultAutoId.match(action)) {
    return { ...state, defaultAutoId: action.payload };
  }
  if (setDefaultField.match(action)) {
    const { field, value } = action.payload;
    if (!isRememberedField(field)) return state;
    return { ...state, defaultFields: { ...state.defaultFields, [field]: value } };
  }
  if (setDefaultFields.match(action)) {
    return { ...state, defaultFields: action.payload ?? {} };
  }
  if (setPushToken.match(action)) {
    return { ...state, pushToken: action.payload };
  }
  if (setIsPushDisabled.match(action)) {
    return { ...state, isPushDisabled: action.payload };
  }
  if (setNextAppointment.match(action)) {
    return { ...state, nextAppointment: action.payload };
  }
  if (logoutUser.match(action)) return signedOut(state);
  if (adoptStoredSession.match(action)) {
    const { authToken, user } = action.payload;
    const stored = isRecord(user) ? splitCars(user) : undefined;
    if (!authToken) return state.authToken ? signedOut(state) : state;
    if (authToken === state.authToken) return stored ? { ...state, user: stored } : state;
    // Another customer: nothing of the one before stays; a guest's own values do.
    const base = state.authToken ? signedOut(state) : state;
    return { ...base, authToken, user: stored };
  }
  return state;
}
