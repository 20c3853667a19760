// Development-only watch over the store: every record that enters the state is frozen, so code
// that changes it outside a reducer fails at the very line that does it, and anything that is not
// plain data (a function, a class instance, a date) is reported with where it sits. Only loaded
// under __DEV__: the production page carries none of this.
import type { Middleware } from 'redux';

/** Records already frozen and checked; a frozen record cannot change, so once is enough. */
const checked = new WeakSet<object>();

function isPlainRecord(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The path of the first value below `value` that is not plain data, or null. */
export function findUnplainValue(value: unknown, path = 'state'): string | null {
  if (value === null || value === undefined) return null;
  const kind = typeof value;
  if (kind === 'string' || kind === 'boolean') return null;
  if (kind === 'number') return Number.isFinite(value) ? null : path;
  if (kind !== 'object') return path;
  const record = value as object;
  if (checked.has(record)) return null;
  if (!Array.isArray(record) && !isPlainRecord(record)) return path;
  for (const [key, member] of Object.entries(record)) {
    const found = findUnplainValue(member, `${path}.${key}`);
    if (found !== null) return found;
  }
  return null;
}

function freezeDeep(value: unknown): void {
  if (typeof value !== 'object' || value === null || checked.has(value)) return;
  checked.add(value);
  for (const member of Object.values(value)) freezeDeep(member);
  Object.freeze(value);
}

export function stateChecks<S>(): Middleware<object, S> {
  return (store) => {
    freezeDeep(store.getState());
    return (next) => (action) => {
      const unplainAction = findUnplainValue(action, 'action');
      if (unplainAction !== null) {
        console.error(`The store was given a value that is not plain data at ${unplainAction}.`);
      }
      const result = next(action);
      const state = store.getState();
      const unplain = findUnplainValue(state);
      if (unplain !== null) {
        console.error(`The store holds a value that is not plain data at ${unplain}.`);
      }
      freezeDeep(state);
      return result;
    };
  };
}
