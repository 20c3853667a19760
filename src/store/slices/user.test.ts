/*
 * Drives userReducer directly with action creators, from an empty record, a full session or a
 * guest's. Setting a user goes through splitCars, which sorts cars into active and archived lists.
 * The other setters replace one field, while sign-out and an adopted stored session decide how
 * much of the old record survives. Checks with toBe demand the very same object, so they also
 * prove that an ignored action makes no copy.
 */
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
import { splitCars, userReducer } from './user';

/**
 * Leaving out `archived` gives a car with an undefined flag, which counts as active.
 */
const car = (auto_id: number, archived?: boolean | number | null): CarRecord => ({
  auto_id,
  vin: `VIN${auto_id}`,
  archived,
});

/**
 * Fills each field the actions below touch, so that one lost or wrongly kept shows up in a
 * comparison.
 */
const fullSession: SessionRecord = {
  user: { id: 7, name: 'Иван', autos: [car(1)], archived_autos: [] },
  authToken: 'tok',
  defaultAutoId: 1,
  defaultFields: { phone: '+7 (900) 000-00-00' },
  pushToken: 'push-1',
  isPushDisabled: true,
  nextAppointment: 'Запись на 12:00',
};

describe('SET_USER', () => {
  it('splits active and archived cars, each keeping its order', () => {
    // The flag is judged by truthiness: undefined puts 1 and 3 among the active cars, while true
    // and the number 1 archive 2 and 4.
    const user: UserRecord = { id: 1, autos: [car(1), car(2, true), car(3), car(4, 1)] };
    const next = userReducer({}, setUser(user)).user;
    expect(next?.autos?.map((c) => c.auto_id)).toEqual([1, 3]);
    expect(next?.archived_autos?.map((c) => c.auto_id)).toEqual([2, 4]);
  });

  it('gives the same lists when an already split record is set again', () => {
    const once = userReducer({}, setUser({ id: 1, autos: [car(1), car(2, true), car(3)] })).user!;
    // The second pass merges [1, 3] with [2] before splitting. Reading only `autos` would lose car
    // 2 here.
    const twice = userReducer({}, setUser(once)).user!;
    expect(twice.autos).toEqual(once.autos);
    expect(twice.archived_autos).toEqual(once.archived_autos);
    expect(twice.autos).toHaveLength(2);
    expect(twice.archived_autos).toHaveLength(1);
  });

  it('re-splits a car that was taken out of the archive', () => {
    const stored = userReducer(
      {},
      setUser({ id: 1, autos: [car(1)], archived_autos: [car(2, true)] }),
    ).user!;
    // The car's own flag decides, not the list it came in. The merge gives [1, 2], neither is
    // archived, and car 2 lands after the cars that were already active.
    const unarchived = { ...stored, archived_autos: [car(2, false)] };
    const next = userReducer({}, setUser(unarchived)).user!;
    expect(next.autos?.map((c) => c.auto_id)).toEqual([1, 2]);
    expect(next.archived_autos).toEqual([]);
  });

  it('leaves the payload untouched and keeps the other session fields', () => {
    const payload: UserRecord = { id: 1, autos: [car(1), car(2, true)] };
    // The JSON copy drops car 1's undefined `archived`, a difference toEqual ignores.
    const snapshot = JSON.parse(JSON.stringify(payload));
    const next = userReducer(fullSession, setUser(payload));
    expect(payload).toEqual(snapshot);
    expect(next).toEqual({ ...fullSession, user: expect.objectContaining({ id: 1 }) });
  });

  it.each([
    ['no value', undefined],
    ['null', null],
  ])('clears the user with %s', (_label, payload) => {
    const next = userReducer(fullSession, setUser(payload));
    expect(next.user).toBeUndefined();
    // Clearing the user is not a sign-out: the token stays.
    expect(next.authToken).toBe('tok');
  });

  it('tolerates a user whose car lists are missing or not lists', () => {
    // A string in place of a list reads as no cars, and the null element is filtered out before
    // its flag could be read.
    const odd = {
      id: 1,
      autos: 'none',
      archived_autos: [null, car(5, true)],
    } as unknown as UserRecord;
    const next = userReducer({}, setUser(odd)).user!;
    expect(next.autos).toEqual([]);
    expect(next.archived_autos?.map((c) => c.auto_id)).toEqual([5]);
    expect(splitCars({ id: 2 })).toEqual({ id: 2, autos: [], archived_autos: [] });
  });
});

describe('SET_DEFAULT_FIELD', () => {
  it('keeps earlier fields when a new one is set', () => {
    const afterPhone = userReducer({}, setDefaultField('phone', '+7 (900) 111-22-33'));
    const afterName = userReducer(afterPhone, setDefaultField('name', 'Анна'));
    expect(afterName.defaultFields).toEqual({ phone: '+7 (900) 111-22-33', name: 'Анна' });
    // The earlier state must keep its single field, so the new one goes into a copy of
    // `defaultFields`.
    expect(afterPhone.defaultFields).toEqual({ phone: '+7 (900) 111-22-33' });
  });

  it('remembers a cleared field as null', () => {
    // The reducer stores the value as it gets it, so the null is already in the action. JSON would
    // drop an undefined value, but it keeps null.
    expect(userReducer({}, setDefaultField('car', undefined)).defaultFields).toEqual({ car: null });
  });

  // The rule looks for a substring, so "old_password" is caught by "password" just as the plain
  // name is.
  it.each(['password', 'password_confirmation', 'note', 'old_password'])(
    'never remembers "%s"',
    (field) => {
      const state: SessionRecord = { defaultFields: { phone: '1' } };
      expect(userReducer(state, setDefaultField(field, 'secret'))).toBe(state);
    },
  );
});

describe('session fields', () => {
  // Empty strings and false are stored as real values. Only missing default fields are turned into
  // something else, an empty record.
  it.each([
    ['SET_AUTH_TOKEN', setAuthToken('abc'), { authToken: 'abc' }],
    ['SET_AUTH_TOKEN with no value', setAuthToken(undefined), { authToken: undefined }],
    ['SET_DEFAULT_AUTO_ID', setDefaultAutoId('812'), { defaultAutoId: '812' }],
    ['SET_DEFAULT_FIELDS', setDefaultFields({ name: 'Олег' }), { defaultFields: { name: 'Олег' } }],
    ['SET_DEFAULT_FIELDS with no value', setDefaultFields(undefined), { defaultFields: {} }],
    ['SET_PUSH_TOKEN', setPushToken(''), { pushToken: '' }],
    ['SET_IS_PUSH_DISABLED', setIsPushDisabled(false), { isPushDisabled: false }],
    ['SET_NEXT_APPOINTMENT', setNextAppointment(''), { nextAppointment: '' }],
  ])('%s sets its field and keeps the rest', (_label, action, changed) => {
    const next = userReducer(fullSession, action);
    expect(next).toEqual({ ...fullSession, ...changed });
    expect(next).not.toBe(fullSession);
  });
});

describe('LOGOUT_USER', () => {
  it('keeps only the push token', () => {
    expect(userReducer(fullSession, logoutUser())).toEqual({ pushToken: 'push-1' });
  });

  it('leaves an empty record when there was no push token', () => {
    // Takes the key out altogether, leaving a session that still has a token and a user but
    // nothing for sign-out to keep.
    const { pushToken: _dropped, ...withoutPush } = fullSession;
    expect(userReducer(withoutPush, logoutUser())).toEqual({});
  });
});

it('ignores actions it does not name', () => {
  expect(userReducer(fullSession, { type: 'SET_OFFERS', payload: [] })).toBe(fullSession);
});

describe('ADOPT_STORED_SESSION', () => {
  const other: UserRecord = { id: 9, name: 'Ольга', autos: [car(5), car(6, true)] };
  // A guest is a record without `authToken`; it may still hold form values and a push token.
  const guest: SessionRecord = { defaultFields: { name: 'Гость' }, pushToken: 'push-1' };

  // The outcome hangs on comparing tokens, not user ids. With no stored token, a signed-in state
  // shrinks to its push token and a guest's is left alone, even if a user record comes along. With
  // the same token, "tok", only the user is replaced, and only when a record is given. With a new
  // one, "t2", a signed-in state is first cut down to its push token, so the old car choice and
  // form values go, while a guest's values stay.
  it.each<[string, SessionRecord, { authToken?: string; user?: UserRecord }, SessionRecord]>([
    ['a sign-out elsewhere leaves only the push token', fullSession, {}, { pushToken: 'push-1' }],
    ['a guest hearing of nothing stays as it is', guest, { user: other }, guest],
    [
      'a guest hearing of a sign-in keeps its own values',
      guest,
      { authToken: 't2', user: other },
      { ...guest, authToken: 't2', user: splitCars(other) },
    ],
    [
      'another customer drops everything of the one before',
      fullSession,
      { authToken: 't2', user: other },
      { pushToken: 'push-1', authToken: 't2', user: splitCars(other) },
    ],
    [
      'the same session takes the newer record',
      fullSession,
      { authToken: 'tok', user: other },
      { ...fullSession, user: splitCars(other) },
    ],
    [
      'the same session without a record keeps its own',
      fullSession,
      { authToken: 'tok' },
      fullSession,
    ],
  ])('%s', (_label, before, stored, after) => {
    expect(userReducer(before, adoptStoredSession(stored))).toEqual(after);
  });
});
