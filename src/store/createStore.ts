import { configureStore } from '@reduxjs/toolkit';

import { createEffects, type EffectDeps } from './effects';
import { rootReducer } from './slices';

// pickableAutos attaches the matched tree nodes to the signed-in user's car records, and the
// node its full name, in place; the development mutation check watches everything else.
const COMPLETED_IN_PLACE = ['user.user.autos', 'autoTree'];

export function createAppStore(deps: EffectDeps, preloaded?: Partial<RootState>) {
  const effects = createEffects(deps);
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefault) =>
      getDefault({
        immutableCheck: { ignoredPaths: COMPLETED_IN_PLACE },
        // The car tree is large; checking it on every dispatch only slows development builds.
        serializableCheck: { ignoredPaths: ['autoTree'] },
      }).prepend(effects.middleware),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
