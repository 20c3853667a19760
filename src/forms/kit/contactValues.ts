import { formatPhoneNumber, toText } from '../../core/helpers';
import type { DefaultFields, UserRecord } from '../../store';

export interface ContactValues {
  name: string;
  phone: string;
  email: string;
}

/**
 * The contact fields' first values: the account's when `user` (the session's user) is given,
 * else the ones remembered from earlier forms. A signed-in customer without a name still gets
 * the remembered one.
 */
export function contactValues(
  user: UserRecord | undefined,
  remembered: DefaultFields,
): ContactValues {
  const signedIn = user !== undefined;
  return {
    name: toText(user?.name) || toText(remembered.name),
    phone: signedIn ? formatPhoneNumber(toText(user.phone)) : toText(remembered.phone),
    email: signedIn ? toText(user.email) : toText(remembered.email),
  };
}
