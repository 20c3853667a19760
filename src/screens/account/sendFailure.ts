// How a failed send of these screens reads: the server's field messages, the status when a
// reply came, and whether the transport has already signed the customer out (it then shows its
// own popup, so the screen adds none).
import { isAxiosError } from 'axios';

import { readServerErrors, type FormErrors } from '../../forms/kit';
import { isSessionEnded } from '../../services/api';

export const SEND_FAILED_TEXT = 'Что-то пошло не так';

export interface SendFailure {
  /** The reply's status; undefined when no reply came (network, timeout, our own read). */
  status?: number;
  errors: FormErrors;
  sessionEnded: boolean;
}

export function readSendFailure(error: unknown): SendFailure {
  const response = isAxiosError(error) ? error.response : undefined;
  const status = response?.status;
  return {
    status,
    errors: response ? readServerErrors(response.data) : {},
    sessionEnded: isSessionEnded(error),
  };
}

/** True when at least one of `fields` has a message to show. */
export function hasFieldMessage(errors: FormErrors, fields: readonly string[]): boolean {
  return fields.some((field) => (errors[field] ?? []).length > 0);
}
