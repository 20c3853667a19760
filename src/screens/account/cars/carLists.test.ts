/*
 * Checks the two pure helpers that adjust a user record around an archive change: one flags a car
 * by VIN, the other carries maintenance hints into a refreshed record. Both are tested on small
 * records, including cars that match nothing.
 */
import type { UserRecord } from '../../../store/types';
import { withCarMoved, withHintsKept } from './carLists';

const hint = (vin: string, kms: number) => ({ vin, kms });

describe('withCarMoved', () => {
  // Cars that do not match keep their flag as it was, even undefined, so an unknown VIN such as X
  // changes nothing.
  it.each([
    ['into the archive', 'A', true, { A: true, B: undefined, C: true }],
    ['out of the archive', 'C', false, { A: undefined, B: undefined, C: false }],
    ['no car with that VIN', 'X', true, { A: undefined, B: undefined, C: true }],
  ])('flags the car %s', (_name, vin, archived, flags) => {
    const user: UserRecord = {
      id: 1,
      autos: [
        { auto_id: 1, vin: 'A' },
        { auto_id: 2, vin: 'B' },
      ],
      archived_autos: [{ auto_id: 3, vin: 'C', archived: true }],
    };
    const moved = withCarMoved(user, vin, archived);
    // The helper only sets the flag and leaves each car in its list, so both lists are read
    // together.
    const all = [...moved.autos!, ...moved.archived_autos!];
    expect(Object.fromEntries(all.map((car) => [car.vin, car.archived]))).toEqual(flags);
    // The input record must stay untouched; the change is made on a copy.
    expect(user.autos![0].archived).toBeUndefined();
  });
});

describe('withHintsKept', () => {
  const previous: UserRecord = {
    id: 1,
    autos: [{ auto_id: 1, vin: 'A', next_to: hint('A', 60000) }],
    archived_autos: [{ auto_id: 3, vin: 'C', archived: true, next_to: hint('C', 90000) }],
  };

  it('gives the refreshed active cars the hints of their VIN', () => {
    const fresh: UserRecord = {
      id: 1,
      autos: [
        { auto_id: 1, vin: 'A', archived: true },
        { auto_id: 3, vin: 'C', archived: false },
        { auto_id: 4, vin: 'D' },
        { auto_id: 5, vin: null },
      ],
    };
    const kept = withHintsKept(fresh, previous);
    // A is archived now, so its earlier hint is withheld. C was archived before and is active now,
    // so its 90000 follows the VIN. D has no earlier hint, and a null VIN cannot be looked up.
    expect(kept.autos!.map((car) => car.next_to?.kms)).toEqual([
      undefined,
      90000,
      undefined,
      undefined,
    ]);
  });

  it('keeps a hint that came with the refresh itself', () => {
    const fresh: UserRecord = { id: 1, autos: [{ auto_id: 1, vin: 'A', next_to: hint('A', 1) }] };
    expect(withHintsKept(fresh, previous).autos![0].next_to?.kms).toBe(1);
    // Without earlier hints the very same object comes back, not a copy.
    expect(withHintsKept(fresh, undefined)).toBe(fresh);
  });
});
