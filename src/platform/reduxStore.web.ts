// The browser: Redux's own store with our effects, no toolkit in the entry. The toolkit's checks
// only run in development builds, which the phones' variant (reduxStore.ts) and the tests keep.
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
  type UnknownAction,
} from 'redux';

export function buildReduxStore<S>(
  reducer: Reducer<S, UnknownAction, Partial<S>>,
  preloaded: Partial<S> | undefined,
  effects: Middleware<object, S>,
): Store<S, UnknownAction> {
  return createStore(reducer, preloaded, applyMiddleware(effects));
}
