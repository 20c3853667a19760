// A load that failed, said by what went wrong, with «Повторить». An ended session shows nothing:
// the transport has signed out and told the customer already.
import type { RequestFailure } from '../services/api';
import { RetryNotice, type RetryNoticeProps } from './RetryNotice';

const REASONS: Record<Exclude<RequestFailure['kind'], 'session-ended'>, string> = {
  'no-reply': 'Сервер не отвечает. Проверьте подключение к интернету.',
  refused: 'Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.',
  unreadable: 'Сервер прислал ответ, который не удалось прочитать.',
  cancelled: 'Загрузка прервана.',
};

/** The screen's own sentence and the reason; null when the customer has been told already. */
export function failureText(what: string, failure: RequestFailure): string | null {
  if (failure.kind === 'session-ended') return null;
  return `${what} ${REASONS[failure.kind]}`;
}

export interface LoadFailureProps extends Omit<RetryNoticeProps, 'text'> {
  /** What could not be loaded, as a sentence: «Не удалось загрузить цены.» */
  text: string;
  failure: RequestFailure;
}

export function LoadFailure({ text, failure, ...notice }: LoadFailureProps) {
  const shown = failureText(text, failure);
  if (shown === null) return null;
  return <RetryNotice text={shown} {...notice} />;
}
