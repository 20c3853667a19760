/*
 * Checks the combined reducer as a pure function, feeding each result into the next call without a
 * store. What matters is how the slices start, that a list or tree is replaced whole, and that a
 * refused or unknown action gives back the same object.
 */
import { setAutoTree, setOffers } from '../actions';
import type { AutoTreeRecord, OfferRecord } from '../types';
import { rootReducer } from './index';

const offer = (id: number): OfferRecord => ({ id, slug: `o-${id}`, name: `Акция ${id}` });

describe('root reducer', () => {
  it('starts with the empty slices in order', () => {
    const state = rootReducer(undefined, { type: '@@init' });
    expect(state).toEqual({
      offers: [],
      user: {},
      popups: [],
      settings: {},
      autoTree: {},
    });
    expect(Object.keys(state)).toEqual(['offers', 'user', 'popups', 'settings', 'autoTree']);
  });

  it('replaces the offers and the car tree with their payloads', () => {
    const tree: AutoTreeRecord = { to: [{ text: 'Kia', children: [] }] };
    let state = rootReducer(undefined, setOffers([offer(1), offer(2)]));
    state = rootReducer(state, setOffers([offer(3)]));
    state = rootReducer(state, setAutoTree(tree));
    expect(state.offers).toEqual([offer(3)]);
    expect(state.autoTree).toBe(tree);
  });

  // Each payload has the other slice's kind: a record for the offers, a list for the tree.
  it.each([
    ['offers', setOffers({} as unknown as OfferRecord[])],
    ['autoTree', setAutoTree([] as unknown as AutoTreeRecord)],
  ] as const)('keeps %s when the payload has the wrong kind', (slice, action) => {
    const before = rootReducer(
      rootReducer(undefined, setOffers([offer(1)])),
      setAutoTree({ sr: [] }),
    );
    expect(rootReducer(before, action)[slice]).toBe(before[slice]);
  });

  // combineReducers returns its previous object only if each slice returned its own, so a slice
  // that copied its state here would break this.
  it('returns the same state for an action no slice names', () => {
    const state = rootReducer(undefined, setOffers([offer(1)]));
    expect(rootReducer(state, { type: 'SOMETHING_ELSE' })).toBe(state);
  });
});
