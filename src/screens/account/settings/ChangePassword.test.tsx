/*
 * Runs the password change screen against a fake server and checks what is sent and what the
 * customer then sees. Each test sets up the replies first, opens the screen with a signed-in user,
 * types both passwords and presses the button. The cases cover input stopped before sending, a
 * success, field messages from the server, a bare error status and a lost reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { flushPromises } from '../../../store/testing';
import { serve } from '../../../testing/fakeServers';
import { renderApp } from '../../../testing/renderApp';
import { ChangePassword } from './ChangePassword';
import { PASSWORD_UNSURE_TEXT } from './useChangePassword';

function open() {
  return renderApp(
    { name: 'change-password', component: ChangePassword },
    { preloadedState: { user: { user: { id: 7 }, authToken: 'tok' } } },
  );
}

/**
 * The confirmation defaults to the password, so a test passes a second argument only when the two
 * should differ.
 */
async function fill(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByPlaceholderText('Пароль *'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Повторите пароль *'), confirmation);
}

/**
 * Flushing inside act lets a reply that is ready at once be handled and drawn before the
 * assertions run.
 */
async function press() {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Изменить пароль' }));
    await flushPromises();
  });
}

describe('password change', () => {
  // Seven characters fail here while the next test sends eight, which fixes the lower limit at
  // exactly 8.
  it.each([
    ['7 characters', 'abcdefg', 'abcdefg', 'Должеть быть больше 8 символов'],
    ['a confirmation that differs', 'abcdefgh', 'abcdefgx', 'Пароли не совпадают'],
    ['empty fields', '', '', 'Поле обязательно для заполнения'],
  ])('sends nothing with %s', async (_name, password, confirmation, message) => {
    const http = serve(() => ({ status: 200 }));
    open();
    await fill(password, confirmation);
    await press();
    // Several matches are allowed, since with both fields empty the same message can stand under
    // each.
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(http.calls).toHaveLength(0);
  });

  it('sends a password of exactly 8 characters once, then confirms without a subtitle', async () => {
    // The reply is held back so that the sending state can be observed before the answer arrives.
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    open();
    await fill('abcdefgh');
    // Two presses before the screen has redrawn.
    const button = screen.getByRole('button', { name: 'Изменить пароль' });
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await flushPromises();
    });
    expect(screen.getByRole('button', { name: 'Отправка…' })).toBeDisabled();
    // The address is cut up to and including /api_v2, so the check does not depend on the host. A
    // single entry in the list also proves that the second press sent nothing.
    expect(http.calls.map((c) => [c.method, c.address.replace(/.*\/api_v2/, ''), c.body])).toEqual([
      [
        'POST',
        '/mobile/cabinet/update-password',
        { password: 'abcdefgh', password_confirmation: 'abcdefgh' },
      ],
    ]);
    await act(async () => {
      reply.resolve({ status: 200, data: { success: true } });
      await flushPromises();
    });
    expect(screen.getByText('Пароль изменен')).toBeTruthy();
    expect(screen.queryByText(/Мы свяжемся с вами/)).toBeNull();
  });

  it('shows the server’s messages under the fields and keeps the values', async () => {
    serve(() => ({
      status: 422,
      data: { errors: { password: ['Слишком простой', 'Пароль уже использовался'] } },
    }));
    const { store } = open();
    await fill('abcdefgh');
    await press();
    expect(screen.getByText('Пароль уже использовался')).toBeTruthy();
    expect(screen.getByPlaceholderText('Пароль *').props.value).toBe('abcdefgh');
    // Messages shown under the fields take the place of a popup, so none may be added.
    expect(store.getState().popups).toEqual([]);
  });

  it('with a reply without messages says so with its status, once', async () => {
    const http = serve(() => ({ status: 500 }));
    const { store } = open();
    await fill('abcdefgh');
    await press();
    expect(store.getState().popups.map((p) => p.text)).toEqual(['Что-то пошло не так: 500']);
    expect(http.calls).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Изменить пароль' })).toBeEnabled();
  });

  it('without any reply asks before it sends again', async () => {
    // Replies are taken in order: the first send gets none, the second succeeds.
    const replies: FakeReply[] = ['network', { status: 200 }];
    const http = serve(() => replies.shift()!);
    open();
    await fill('abcdefgh');
    await press();
    expect(screen.getByText(PASSWORD_UNSURE_TEXT)).toBeTruthy();
    // Still one call here: the question alone must not trigger a second send.
    expect(http.calls).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Отправить ещё раз' }));
      await flushPromises();
    });
    expect(http.calls).toHaveLength(2);
    expect(screen.getByText('Пароль изменен')).toBeTruthy();
  });
});
