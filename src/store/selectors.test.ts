/*
 * State is built by spreading changes over the root reducer's initial record, then passed straight
 * to the selectors without a store. The specs check values and, where it matters to subscribers,
 * the identity of what is returned. The last groups cover two rules with several cases: which car
 * is the default, and when a session exists.
 */
import { rootReducer } from './slices';
import {
  getAuthToken,
  getDefaultAutoId,
  getDefaultFields,
  getDopTree,
  getIsPushDisabled,
  getKrPhone,
  getNextAppointment,
  getOffers,
  getPopups,
  getPushToken,
  getServices,
  getSrTree,
  getToTree,
  getIsSignedIn,
  getSignedInUser,
  getUser,
} from './selectors';
import type { OfferRecord, SessionRecord, StoreRecord } from './types';

/**
 * An action that no slice handles makes every slice return its default, so this record follows the
 * reducers instead of a copy written by hand.
 */
const empty: StoreRecord = rootReducer(undefined, { type: '@@init' });
const offers: OfferRecord[] = [1, 2, 3, 4, 5].map((id) => ({ id, slug: `s${id}`, name: `n${id}` }));
/**
 * 25 offers are more than the default limit of 20. Ids start at 0, so the expected result is 0 to
 * 19.
 */
const manyOffers: OfferRecord[] = Array.from({ length: 25 }, (_, id) => ({
  id,
  slug: `s${id}`,
  name: `n${id}`,
}));
const withSession = (user: SessionRecord): StoreRecord => ({ ...empty, user });

describe('getOffers', () => {
  it.each([
    ['limit 2 of five', offers, 2, [1, 2]],
    ['limit above the length', offers, 10, [1, 2, 3, 4, 5]],
    ['empty slice', [], 2, []],
    ['default limit of 20', manyOffers, undefined, Array.from({ length: 20 }, (_, i) => i)],
  ])('%s', (_label, list, limit, ids) => {
    expect(getOffers({ ...empty, offers: list }, limit).map((o) => o.id)).toEqual(ids);
  });

  it('returns the same list while the offers do not change', () => {
    const state = { ...empty, offers };
    // The second call has the same offers and the same limit, so the memoized selector returns its
    // earlier slice. Without memoization each call would slice a new list and `toBe` would fail.
    expect(getOffers(state, 2)).toBe(getOffers(state, 2));
  });
});

describe('fallbacks of an empty store', () => {
  it.each([
    ['getServices', getServices, []],
    ['getKrPhone', getKrPhone, ''],
    ['getToTree', getToTree, []],
    ['getSrTree', getSrTree, []],
    ['getDopTree', getDopTree, []],
    ['getDefaultFields', getDefaultFields, {}],
    ['getPopups', getPopups, []],
    ['getUser', getUser, undefined],
    ['getAuthToken', getAuthToken, undefined],
    ['getPushToken', getPushToken, undefined],
    ['getIsPushDisabled', getIsPushDisabled, undefined],
    ['getNextAppointment', getNextAppointment, undefined],
  ] as const)('%s', (_label, selector, expected) => {
    expect(selector(empty)).toEqual(expected);
  });

  it('gives the same empty value on each call, so subscribers do not redraw', () => {
    // The spread makes a new state object with the same slices. The results are still identical
    // because the fallback is a shared constant, not a literal created per call.
    expect(getServices(empty)).toBe(getServices({ ...empty }));
    expect(getDefaultFields(empty)).toBe(getDefaultFields({ ...empty }));
    // The tree selectors share one empty list, so even different trees give the same value when
    // they are missing.
    expect(getToTree(empty)).toBe(getSrTree(empty));
  });
});

it('reads the settings, tree and session fields', () => {
  const state: StoreRecord = {
    ...empty,
    settings: { services: [{ address: 'A', text: 'A' }], krPhone: '+7900' },
    autoTree: { to: [{ text: 'Kia' }], sr: [{ text: 'Lada' }], dop: [{ text: 'Haval' }] },
    user: {
      authToken: 't',
      pushToken: 'p',
      isPushDisabled: true,
      nextAppointment: 'n',
      defaultFields: { a: 1 },
    },
  };
  expect(getServices(state)).toEqual([{ address: 'A', text: 'A' }]);
  expect(getKrPhone(state)).toBe('+7900');
  // Each tree holds a different brand, so a selector that read the wrong key would show up here.
  expect([getToTree, getSrTree, getDopTree].map((s) => s(state)[0].text)).toEqual([
    'Kia',
    'Lada',
    'Haval',
  ]);
  expect(
    [getAuthToken, getPushToken, getIsPushDisabled, getNextAppointment].map((s) => s(state)),
  ).toEqual(['t', 'p', true, 'n']);
  expect(getDefaultFields(state)).toEqual({ a: 1 });
});

describe('getDefaultAutoId', () => {
  // The first car is 812, the value expected whenever no choice was stored.
  const user = { id: 1, autos: [{ auto_id: 812 }, { auto_id: 900 }] };
  it.each([
    ['the chosen car', { defaultAutoId: 5, user }, 5],
    ['the chosen car given as text', { defaultAutoId: '5', user }, '5'],
    ['the first car when none was chosen', { user }, 812],
    ['the first car when the choice is empty', { defaultAutoId: '', user }, 812],
    ['no value without a user', {}, undefined],
    [
      'the empty choice for a user without cars',
      { defaultAutoId: '', user: { id: 1, autos: [] } },
      '',
    ],
  ])('gives %s', (_label, session, expected) => {
    // The kind is compared too: a choice stored as '5' must not come back as the number 5.
    expect(getDefaultAutoId(withSession(session as SessionRecord))).toEqual(expected);
  });
});

describe('the session', () => {
  const user = { id: 7, name: 'Иван' };
  // The token alone decides. A leftover user record does not make a session, and a token whose
  // user has not loaded yet does.
  it.each<[string, SessionRecord, boolean]>([
    ['a token and a user', { authToken: 'tok', user }, true],
    ['a token before the user has loaded', { authToken: 'tok' }, true],
    ['a user record left without a token', { user }, false],
    ['an empty token', { authToken: '', user }, false],
    ['nothing', {}, false],
  ])('with %s', (_label, session, signedIn) => {
    const state = withSession(session);
    expect(getIsSignedIn(state)).toBe(signedIn);
    // For a token without a user both sides are undefined, although the session counts as signed
    // in.
    expect(getSignedInUser(state)).toBe(signedIn ? session.user : undefined);
  });
});
