/*
 * Actions are fed to the reducer one after another, with no store. The specs check that form slots
 * stay separate by id, that a sent notice is held once, and that clearing something absent keeps
 * the same state object.
 */
import { clearSlotPick, requestSent, setSlotPick, takeRequestSent } from '../actions';
import type { HandBackRecord } from '../types';
import { handBackReducer } from './handBack';

const EMPTY: HandBackRecord = { slots: {}, sent: [] };
const slot = { types: ['ТО'], days: [], times: ['10:00'], pickedType: 'ТО', pickedTime: '10:00' };

describe('hand-back slice', () => {
  it('keeps each form slot under its own id and lets one go without touching the other', () => {
    let state = handBackReducer(EMPTY, setSlotPick('a', slot, { record_time: '10:00' }));
    state = handBackReducer(state, setSlotPick('b', slot));
    // Slot b was set without a record, so its entry must have no `record` key.
    expect(state.slots).toEqual({
      a: { slot, record: { record_time: '10:00' } },
      b: { slot },
    });
    state = handBackReducer(state, clearSlotPick('a'));
    expect(state.slots).toEqual({ b: { slot } });
  });

  it('notes a sent request once and forgets it when taken', () => {
    let state = handBackReducer(EMPTY, requestSent('parts-order'));
    // The repeat must not add a second entry, or one take would have to remove two.
    state = handBackReducer(state, requestSent('parts-order'));
    expect(state.sent).toEqual(['parts-order']);
    expect(handBackReducer(state, takeRequestSent('parts-order')).sent).toEqual([]);
  });

  it.each([
    ['clearing an id that holds no slot', clearSlotPick('none')],
    ['taking a notice that was never given', takeRequestSent('none')],
  ])('returns the same state for %s', (_label, action) => {
    const state = handBackReducer(EMPTY, setSlotPick('a', slot));
    // `toBe` matters here: an equal copy would still count as a change to subscribers.
    expect(handBackReducer(state, action)).toBe(state);
  });
});
