import { formatPhoneNumber } from '../../core/helpers';
import type { RequestParams } from '../../navigation/types';
import type { DefaultFields, UserRecord } from '../../store';

export const DEFAULT_REQUEST_TITLE = 'Записаться на ремонт или ТО';
export const DEFAULT_REQUEST_TYPE = 'Ремонт или ТО';

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

export interface RequestValues {
  [field: string]: string;
  name: string;
  phone: string;
  email: string;
  car: string;
  type: string;
  subject: string;
}

/** The first values of the request form, for a signed-in or a signed-out customer. */
export function initialRequestValues(
  params: RequestParams | undefined,
  user: UserRecord | undefined,
  remembered: DefaultFields,
): RequestValues {
  const signedIn = user !== undefined;
  return {
    name: text(user?.name) || text(remembered.name),
    phone: signedIn ? formatPhoneNumber(text(user.phone)) : text(remembered.phone),
    email: signedIn ? text(user.email) : text(remembered.email),
    car: params?.car !== undefined ? text(params.car) : signedIn ? '' : text(remembered.car),
    type: params?.type !== undefined ? text(params.type) : DEFAULT_REQUEST_TYPE,
    subject: text(params?.subTitle),
  };
}

/** No parameter record at all (the header's calendar button) gives the default heading. */
export function requestTitle(params: RequestParams | undefined): string {
  if (params === undefined) return DEFAULT_REQUEST_TITLE;
  return params.title ?? '';
}
