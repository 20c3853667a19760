export { createAppStore, type AppDispatch, type AppStore, type RootState } from './createStore';
export { isStoredSession, SESSION_NOT_KEPT_TEXT, type EffectDeps } from './effects';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actions';
export * from './selectors';
export { pickableAutos, treeMatches, type TreeMatch } from './pickableAutos';
export * from './types';
export { StorageKey } from './keys';
export { isRememberedField } from './rememberedFields';
