import type { UnknownAction } from 'redux';

import { setOffers } from '../actions';
import type { OfferRecord } from '../types';

export function offersReducer(state: OfferRecord[] = [], action: UnknownAction): OfferRecord[] {
  if (setOffers.match(action)) {
    // A reply that is not a list must not replace the cached offers.
    return Array.isArray(action.payload) ? action.payload : state;
  }
  return state;
}
