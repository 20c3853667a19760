import { combineReducers } from 'redux';

import { autoTreeReducer } from './autoTree';
import { offersReducer } from './offers';
import { popupsReducer } from './popups';
import { settingsReducer } from './settings';
import { userReducer } from './user';

// Slice order is the store record's order.
export const rootReducer = combineReducers({
  offers: offersReducer,
  user: userReducer,
  popups: popupsReducer,
  settings: settingsReducer,
  autoTree: autoTreeReducer,
});
