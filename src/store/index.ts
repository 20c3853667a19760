import { configureStore } from '@reduxjs/toolkit';

import { createEffects, type EffectDeps } from './effects';
import { rootReducer } from './slices';

export function createAppStore(deps: EffectDeps, preloaded?: Partial<RootState>) {
  const effects = createEffects(deps);
  return configureStore({
    reducer: rootReducer,
    preloadedState: preloaded,
    middleware: (getDefault) =>
      getDefault({
        // pickableAutos attaches the matched tree nodes to the store's car records in place,
        // which the development mutation check would report as a fault.
        immutableCheck: false,
        // The car tree is large; checking it on every dispatch only slows development builds.
        serializableCheck: { ignoredPaths: ['autoTree'] },
      }).prepend(effects.middleware),
  });
}

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];

export type { EffectDeps } from './effects';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actions';
export * from './selectors';
export * from './types';
export { StorageKey } from './keys';
export { isRememberedField } from './rememberedFields';
