import { toText } from '../../core/helpers';
import type { RequestParams } from '../../navigation/types';
import type { DefaultFields, UserRecord } from '../../store';
import { contactValues } from '../kit/contactValues';

export const DEFAULT_REQUEST_TITLE = 'Записаться на ремонт или ТО';
export const DEFAULT_REQUEST_TYPE = 'Ремонт или ТО';

export interface RequestValues {
  [field: string]: string;
  name: string;
  phone: string;
  email: string;
  car: string;
  type: string;
  subject: string;
}

/**
 * The first values of the request form. `user` is the session's user (`getSignedInUser`): none for
 * a guest, whose remembered values are used instead.
 */
export function initialRequestValues(
  params: RequestParams | undefined,
  user: UserRecord | undefined,
  remembered: DefaultFields,
): RequestValues {
  const signedIn = user !== undefined;
  return {
    ...contactValues(user, remembered),
    car: params?.car !== undefined ? toText(params.car) : signedIn ? '' : toText(remembered.car),
    type: params?.type !== undefined ? toText(params.type) : DEFAULT_REQUEST_TYPE,
    subject: toText(params?.subTitle),
  };
}

/** No parameter record at all (the header's calendar button) gives the default heading. */
export function requestTitle(params: RequestParams | undefined): string {
  if (params === undefined) return DEFAULT_REQUEST_TITLE;
  return params.title ?? '';
}
