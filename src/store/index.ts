export { createAppStore, type AppDispatch, type AppStore, type RootState } from './createStore';
export type { EffectDeps } from './effects';
export { useAppDispatch, useAppSelector } from './hooks';
export * from './actions';
export * from './selectors';
export { pickableAutos, treeMatches, type TreeMatch } from './pickableAutos';
export * from './types';
export { StorageKey } from './keys';
export { isRememberedField } from './rememberedFields';
