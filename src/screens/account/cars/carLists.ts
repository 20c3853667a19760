// The user record around an archive change: the car moved by hand when the refresh fails, and
// the CRM's maintenance hints carried over, since the cabinet refresh does not bring them.
import type { CarRecord, NextToRecord, UserRecord } from '../../../store/types';

const carsOf = (user: UserRecord): CarRecord[] => [
  ...(user.autos ?? []),
  ...(user.archived_autos ?? []),
];

/** The record with the car of `vin` flagged as archived or not; the store re-splits the lists. */
export function withCarMoved(user: UserRecord, vin: string, archived: boolean): UserRecord {
  const move = (car: CarRecord): CarRecord => (car.vin === vin ? { ...car, archived } : car);
  return {
    ...user,
    autos: (user.autos ?? []).map(move),
    archived_autos: (user.archived_autos ?? []).map(move),
  };
}

/** `fresh` with each active car that has no hint of its own given the earlier one of its VIN. */
export function withHintsKept(fresh: UserRecord, previous: UserRecord | undefined): UserRecord {
  const hints = new Map<string, NextToRecord>();
  for (const car of previous ? carsOf(previous) : []) {
    if (car.vin && car.next_to) hints.set(car.vin, car.next_to);
  }
  if (hints.size === 0) return fresh;
  const keep = (car: CarRecord): CarRecord => {
    const hint = car.vin ? hints.get(car.vin) : undefined;
    return hint && !car.next_to && !car.archived ? { ...car, next_to: hint } : car;
  };
  return {
    ...fresh,
    autos: fresh.autos?.map(keep),
    archived_autos: fresh.archived_autos?.map(keep),
  };
}
