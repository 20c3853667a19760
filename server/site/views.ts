import type { User } from '../fixtures/types';

/** The user record as the site sends it: every car in `autos`, archived ones flagged. */
export function userView(user: User): User {
  return structuredClone(user);
}
