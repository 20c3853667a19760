/*
 * Builds the app's store from the root reducer, an optional preloaded state and the effect
 * middleware made from the caller's dependencies, with types derived from the reducer.
 */
import type { Store, UnknownAction } from 'redux';

import { buildReduxStore } from '../platform/reduxStore';
import { createEffects, type EffectDeps } from './effects';
import { rootReducer } from './slices';

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

export function createAppStore(deps: EffectDeps, preloaded?: Partial<RootState>): AppStore {
  return buildReduxStore(rootReducer, preloaded, createEffects(deps).middleware);
}
