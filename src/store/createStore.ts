import { configureStore } from '@reduxjs/toolkit';

import { createEffects, type EffectDeps } from './effects';
import { rootReducer } from './slices';

export function createAppStore(deps: EffectDeps, preloaded?: Partial<RootState>) {
  const effects = createEffects(deps);
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    // The development checks for mutated and non-serialisable state stay on for every slice.
    middleware: (getDefault) => getDefault().prepend(effects.middleware),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
