// Action creators without Redux Toolkit: the toolkit (with immer) weighed on the web entry for
// two small helpers. Same shape as the toolkit's: `{ type, payload }`, `.type` and `.match`.
import type { UnknownAction } from 'redux';

// A type, not an interface: Redux's dispatch takes only records with an index signature.
export type PayloadAction<P, T extends string = string> = { type: T; payload: P };

export interface ActionCreator<P, T extends string, Args extends unknown[]> {
  (...args: Args): PayloadAction<P, T>;
  readonly type: T;
  match(action: unknown): action is PayloadAction<P, T>;
}

/** An action whose one argument is its payload (none where the payload is void). */
export function createAction<P = void, T extends string = string>(
  type: T,
): ActionCreator<P, T, [payload: P]>;
/** An action whose payload `prepare` builds from the creator's arguments. */
export function createAction<
  Prepare extends (...args: never[]) => { payload: unknown },
  T extends string = string,
>(type: T, prepare: Prepare): ActionCreator<ReturnType<Prepare>['payload'], T, Parameters<Prepare>>;
export function createAction(
  type: string,
  prepare?: (...args: unknown[]) => { payload: unknown },
): ActionCreator<unknown, string, unknown[]> {
  const creator = (...args: unknown[]) =>
    prepare ? { type, payload: prepare(...args).payload } : { type, payload: args[0] };
  const match = (action: unknown): action is PayloadAction<unknown> =>
    typeof action === 'object' &&
    action !== null &&
    (action as Partial<UnknownAction>).type === type;
  return Object.assign(creator, { type, match });
}
