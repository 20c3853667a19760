/*
 * Keeps the notices on show in the order they were added, until they are removed by time or by
 * flow.
 */
import type { UnknownAction } from 'redux';

import { addPopup, endPopups, removePopup } from '../actions';
import type { PopupRecord } from '../types';

export function popupsReducer(state: PopupRecord[] = [], action: UnknownAction): PopupRecord[] {
  if (addPopup.match(action)) {
    return [...state, action.payload];
  }
  if (removePopup.match(action)) {
    // `time` is the identity; popups added within one millisecond go together.
    const { time } = action.payload;
    return state.filter((popup) => popup.time !== time);
  }
  if (endPopups.match(action)) {
    // `filter` builds a new list even when nothing is dropped, so the check comes first to keep
    // the old one.
    return state.some((popup) => popup.scope === action.payload)
      ? state.filter((popup) => popup.scope !== action.payload)
      : state;
  }
  return state;
}
