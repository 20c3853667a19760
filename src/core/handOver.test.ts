/**
 * @jest-environment jsdom
 */
// The browser's variant: the tab's sessionStorage, which outlives a reload of the page.
import type * as HandOver from './handOver';

// Puts the browser's storage module in place of the one the import would otherwise resolve to, so
// the hand-overs really go through sessionStorage.
jest.mock('../platform/tabStorage', () => jest.requireActual('../platform/tabStorage.web'));

/** The module as a reloaded page gets it: nothing in memory, the tab's storage as it was. */
function reloaded(): typeof HandOver {
  // The callback below runs synchronously, so this is assigned before the return; the exclamation
  // mark tells TypeScript so.
  let mod!: typeof HandOver;
  jest.isolateModules(() => {
    // A fresh copy per call; import() would be asynchronous here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    mod = require('./handOver');
  });
  return mod;
}

/**
 * A reader as the screens would pass one: undefined stands for a value it cannot use.
 */
const asText = (value: unknown) => (typeof value === 'string' ? value : undefined);

// The storage outlives the module copies, so entries would otherwise leak from one test into the
// next.
beforeEach(() => sessionStorage.clear());

describe('hand-overs', () => {
  it('are found again under their id after a reload, each kind apart', () => {
    const first = reloaded();
    first.putHandOver('booking', 'form-1', 'centre');
    first.putHandOver('sent', 'form-1', 'sent');
    // This copy has no entries in memory, so what it finds must have come from the storage.
    const after = reloaded();
    expect(after.readHandOver('booking', 'form-1', asText)).toBe('centre');
    expect(after.readHandOver('sent', 'form-1', asText)).toBe('sent');
    expect(after.readHandOver('booking', 'form-2', asText)).toBeUndefined();
    expect(after.readHandOver('booking', undefined, asText)).toBeUndefined();
  });

  it('keep only the newest few of a kind', () => {
    const { putHandOver, readHandOver, KEPT_PER_KIND } = reloaded();
    // The loop runs one past the limit: with 10 kept, f0 to f10 are put and f0 falls out.
    for (let i = 0; i <= KEPT_PER_KIND; i += 1) putHandOver('request', `f${i}`, `v${i}`);
    expect(readHandOver('request', 'f0', asText)).toBeUndefined();
    expect(readHandOver('request', 'f1', asText)).toBe('v1');
    // Put again, an entry counts as the newest.
    putHandOver('request', 'f1', 'again');
    // Putting f1 again moved it to the end, so f2 is now the oldest and makes room for this one.
    putHandOver('request', 'new', 'x');
    expect(readHandOver('request', 'f1', asText)).toBe('again');
    expect(readHandOver('request', 'f2', asText)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['not a record', '[1]'],
    ['entries of the wrong shape', '{"booking":[["form-1"]],"sent":[["a",true]]}'],
  ])('read a kept copy that is %s as nothing kept, and keep working', (_label, stored) => {
    // Must come before the first read or put of the new copy, which loads the storage once and
    // then works from memory.
    sessionStorage.setItem('handOvers', stored);
    const handOver = reloaded();
    expect(handOver.readHandOver('booking', 'form-1', asText)).toBeUndefined();
    handOver.putHandOver('booking', 'form-1', 'centre');
    // A second copy proves that the put replaced the unusable text in the storage, not just the
    // entries in memory.
    expect(reloaded().readHandOver('booking', 'form-1', asText)).toBe('centre');
  });

  it('are all dropped with a sign-out, and one at a time when taken', () => {
    const handOver = reloaded();
    handOver.putHandOver('code', 'sign-in', 'phone');
    handOver.putHandOver('sent', 'parts', 'sent');
    handOver.dropHandOver('sent', 'parts');
    expect(handOver.readHandOver('sent', 'parts', asText)).toBeUndefined();
    expect(handOver.readHandOver('code', 'sign-in', asText)).toBe('phone');
    handOver.forgetHandOvers();
    expect(handOver.readHandOver('code', 'sign-in', asText)).toBeUndefined();
    // Clearing memory alone would pass the line above; a new copy shows that the stored text went
    // too.
    expect(reloaded().readHandOver('code', 'sign-in', asText)).toBeUndefined();
  });
});
