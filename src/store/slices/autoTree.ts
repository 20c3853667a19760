/*
 * Replaces the whole tree with a record payload; a payload that is no record, such as a list,
 * changes nothing.
 */
import type { UnknownAction } from 'redux';

import { setAutoTree } from '../actions';
import type { AutoTreeRecord } from '../types';
import { isRecord } from '../../services/readers';

export function autoTreeReducer(state: AutoTreeRecord = {}, action: UnknownAction): AutoTreeRecord {
  if (setAutoTree.match(action)) {
    return isRecord(action.payload) ? action.payload : state;
  }
  return state;
}
