/*
 * Checks the wording of a failed load per kind of failure, first through failureText alone and
 * then through the rendered notice with its retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RequestFailure } from '../services/api';
import { failureText, LoadFailure } from './LoadFailure';

describe('LoadFailure', () => {
  // A null reason means that no sentence at all is expected, not even the screen's own.
  it.each<[RequestFailure, string | null]>([
    [{ kind: 'no-reply' }, 'Сервер не отвечает. Проверьте подключение к интернету.'],
    [
      { kind: 'refused', status: 500, body: '' },
      'Сервер ответил ошибкой. Попробуйте ещё раз чуть позже.',
    ],
    [{ kind: 'unreadable' }, 'Сервер прислал ответ, который не удалось прочитать.'],
    // The transport has said it already.
    [{ kind: 'session-ended' }, null],
  ])('%j: the sentence and what went wrong', (failure, reason) => {
    const shown = failureText('Не удалось загрузить цены.', failure);
    expect(shown).toBe(reason === null ? null : `Не удалось загрузить цены. ${reason}`);
  });

  it('offers «Повторить», and draws nothing for an ended session', () => {
    const retry = jest.fn();
    const view = render(
      <LoadFailure
        text="Не удалось загрузить статью."
        failure={{ kind: 'no-reply' }}
        onRetry={retry}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // Rerendering swaps the failure in the mounted tree, so this also covers a notice that is
    // already on screen and has to disappear.
    view.rerender(
      <LoadFailure
        text="Не удалось загрузить статью."
        failure={{ kind: 'session-ended' }}
        onRetry={retry}
      />,
    );
    // The queryBy forms return null for a missing element where getBy would throw.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/Не удалось/)).toBeNull();
  });
});
