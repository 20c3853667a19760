import {
  applyMiddleware,
  legacy_createStore,
  type Middleware,
  type Store,
  type UnknownAction,
} from 'redux';

import { createEffects, type EffectDeps } from './effects';
import { rootReducer } from './slices';

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = Store<RootState, UnknownAction>;
export type AppDispatch = AppStore['dispatch'];

function developmentChecks(): Middleware<object, RootState>[] {
  const checks: Middleware<object, RootState>[] = [];
  // A require inside the guard: a production build folds the branch away, and the module with it.
  if (__DEV__) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { stateChecks } = require('./devChecks') as typeof import('./devChecks');
    checks.push(stateChecks<RootState>());
  }
  return checks;
}

/**
 * The one store of every platform: Redux's own store with the effects, plus the development
 * checks for mutated or non-plain state in development builds and tests.
 */
export function createAppStore(deps: EffectDeps, preloaded?: Partial<RootState>): AppStore {
  const effects = createEffects(deps).middleware;
  return legacy_createStore(
    rootReducer,
    preloaded,
    // The checks sit inside the effects: the state is frozen before any effect reads it.
    applyMiddleware(effects, ...developmentChecks()),
  );
}
