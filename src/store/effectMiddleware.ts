// A listener middleware of our own: each effect runs right after the reducer has handled its
// action, on the same dispatch, and is never awaited. An effect that throws is dropped, so a
// failing side task never breaks the dispatch that started it.
import type { Dispatch, Middleware, UnknownAction } from 'redux';

import type { ActionCreator, PayloadAction } from './createAction';

export interface EffectApi<S> {
  /** The state after the reducer handled the action. */
  getState(): S;
  /** The state before it. */
  getOriginalState(): S;
  dispatch: Dispatch<UnknownAction>;
}

export interface EffectMiddleware<S> {
  middleware: Middleware<object, S>;
  startListening<P, T extends string>(listener: {
    actionCreator: ActionCreator<P, T, never>;
    effect: (action: PayloadAction<P, T>, api: EffectApi<S>) => void;
  }): void;
}

export function createEffectMiddleware<S>(): EffectMiddleware<S> {
  const listeners: ((action: unknown, api: EffectApi<S>) => void)[] = [];
  const middleware: Middleware<object, S> = (store) => (next) => (action) => {
    const original = store.getState();
    const result = next(action);
    const api: EffectApi<S> = {
      getState: store.getState,
      getOriginalState: () => original,
      dispatch: store.dispatch,
    };
    for (const listener of listeners) {
      try {
        listener(action, api);
      } catch {
        // dropped on purpose, see above
      }
    }
    return result;
  };
  return {
    middleware,
    startListening({ actionCreator, effect }) {
      listeners.push((action, api) => {
        if (actionCreator.match(action)) effect(action, api);
      });
    },
  };
}
