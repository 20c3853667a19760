/*
 * Holds what one screen hands back to another: picked slots by request id, and the ids of sent
 * requests until they are taken.
 */
import type { UnknownAction } from 'redux';

import { clearSlotPick, requestSent, setSlotPick, takeRequestSent } from '../actions';
import type { HandBackRecord } from '../types';

const EMPTY: HandBackRecord = { slots: {}, sent: [] };

export function handBackReducer(
  state: HandBackRecord = EMPTY,
  action: UnknownAction,
): HandBackRecord {
  if (setSlotPick.match(action)) {
    const { request, slot, record } = action.payload;
    // A new pick replaces the whole entry, so an earlier `record` is dropped when none is given.
    return { ...state, slots: { ...state.slots, [request]: record ? { slot, record } : { slot } } };
  }
  if (clearSlotPick.match(action)) {
    if (!(action.payload in state.slots)) return state;
    const { [action.payload]: _cleared, ...slots } = state.slots;
    return { ...state, slots };
  }
  if (requestSent.match(action)) {
    // Keeps each id in the list at most once.
    if (state.sent.includes(action.payload)) return state;
    return { ...state, sent: [...state.sent, action.payload] };
  }
  if (takeRequestSent.match(action)) {
    if (!state.sent.includes(action.payload)) return state;
    return { ...state, sent: state.sent.filter((id) => id !== action.payload) };
  }
  return state;
}
