// Phones (and the tests): Redux Toolkit's store, whose development checks catch a mutated or
// non-serialisable state. Web variant (reduxStore.web.ts): Redux's own store, so the toolkit
// stays out of the page's first script.
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, Reducer, Store, UnknownAction } from 'redux';

export function buildReduxStore<S>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  preloaded: Partial<S> | undefined,
  effects: Middleware<object, S>,
): Store<S, UnknownAction> {
  return configureStore({
    reducer,
    preloadedState: preloaded,
    middleware: (getDefault) => getDefault().prepend(effects),
  });
}
