// The one place that reads what Expo's `import()` keeps private. Its async require
// (expo/src/async-require/asyncRequireModule.ts) returns a promise that also carries the module
// as `_result` when it was at hand synchronously: always on phones, on the web once the screen's
// file has loaded. With it a screen draws in the same frame instead of after a spinner; without
// it (an upgrade that drops the field) screens still load, one frame later.
// moduleAtHand.test.ts runs Expo's own file and fails when the field changes.

type ImportPromise<M> = Promise<M> & { _result?: M | Promise<M> };

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/** The module an `import()` already holds, or undefined while its file is still on its way. */
export function moduleAtHand<M>(pending: Promise<M>): M | undefined {
  const now = (pending as ImportPromise<M>)._result;
  return now !== undefined && !isThenable(now) ? now : undefined;
}
