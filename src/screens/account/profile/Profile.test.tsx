/*
 * Tests the profile screen and the formatter behind its birth-date row. The screen tests mount
 * Profile with a session preloaded in the store and register the request form as a second route,
 * so a press can be followed into the real form. Rows are checked by their labels in order, and
 * sign-out by watching the store change.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RequestScreen } from '../../../forms/request/RequestScreen';
import type { SessionRecord, UserRecord } from '../../../store';
import { renderApp } from '../../../testing/renderApp';
import { formatBirthDate } from './birthDate';
import { Profile } from './Profile';
import { SIGNED_OUT_TEXT } from './useSignOut';

const USER: UserRecord = {
  id: 1,
  name: 'Иванов Алексей Сергеевич',
  phone: '79161234567',
  email: 'a.ivanov@example.ru',
  birthday: { date: '1985-04-12 00:00:00.000000' },
};

/**
 * Leaving the argument out gives USER, while an explicit null gives an empty session with neither
 * user nor token.
 */
function open(user: UserRecord | null = USER) {
  const session: SessionRecord = user ? { user, authToken: 'tok' } : {};
  return renderApp(
    { name: 'profile', component: Profile },
    {
      preloadedState: { user: session },
      routes: [{ name: 'request', component: RequestScreen }],
    },
  );
}

/**
 * The pattern is anchored at both ends, so only a text that is wholly a label counts.
 * queryAllByText returns an empty array instead of throwing, which lets the test without a user
 * compare with [].
 */
const labels = () =>
  screen.queryAllByText(/^(ФИО|Телефон|E-mail|Д\/р):$/).map((t) => t.props.children);

// The month's length decides the leap-day cases: day 0 of March is 28 February in 1999, so the
// 29th is refused, and 29 February in 2000, so it passes. The number 19850412 is refused by its
// type before the pattern is tried.
describe('formatBirthDate', () => {
  it.each([
    ['1985-04-12 00:00:00.000000', '12.04.1985'],
    ['1985-04-12', '12.04.1985'],
    // A zone or a time late in the day must not move the date.
    ['1990-01-01T23:30:00-05:00', '01.01.1990'],
    ['2000-02-29T00:00:00Z', '29.02.2000'],
    ['1999-02-29', null],
    ['1985-13-01', null],
    ['12.04.1985', null],
    ['', null],
    [null, null],
    [19850412, null],
  ])('%p → %p', (value, text) => {
    expect(formatBirthDate(value)).toBe(text);
  });
});

describe('profile', () => {
  it('shows the four rows, the phone formatted and the birth date', () => {
    open();
    expect(labels()).toEqual(['ФИО:', 'Телефон:', 'E-mail:', 'Д/р:']);
    expect(screen.getByText('+7 (916) 123-45-67')).toBeTruthy();
    expect(screen.getByText('12.04.1985')).toBeTruthy();
  });

  it.each([
    ['no birthday', { birthday: undefined }],
    ['a birthday without a date', { birthday: {} }],
    ['a date that does not read', { birthday: { date: 'скоро' } }],
  ])('leaves out the birth date with %s', (_name, change) => {
    open({ ...USER, ...change });
    expect(labels()).toEqual(['ФИО:', 'Телефон:', 'E-mail:']);
  });

  it('shows nothing without a user record', () => {
    open(null);
    expect(labels()).toEqual([]);
    expect(screen.queryByText('Выйти из профиля')).toBeNull();
  });

  it('says goodbye before the store forgets the user', () => {
    const { store } = open();
    // Each store change adds a pair: the popup texts, and whether the user is still there.
    const seen: [string[], boolean][] = [];
    store.subscribe(() => {
      const state = store.getState();
      seen.push([state.popups.map((p) => p.text), state.user.user !== undefined]);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Выйти из профиля' }));
    // The first change must hold the popup and the user together; with the two dispatches swapped,
    // the first pair would already lack the user.
    expect(seen[0]).toEqual([[SIGNED_OUT_TEXT], true]);
    expect(store.getState().user.user).toBeUndefined();
    expect(store.getState().user.authToken).toBeUndefined();
  });

  it('the support link opens the correction request with the car and photos', async () => {
    open();
    // The async act lets the updates of the navigation settle before the form is searched.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: /напишите в службу поддержки/ }));
    });
    expect(await screen.findByText('Исправить данные')).toBeTruthy();
    expect(screen.getByPlaceholderText('Какие данные изменились?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Автомобиль')).toBeTruthy();
    expect(screen.getByText('Прикрепить фото')).toBeTruthy();
    // The correction request hides the service centre alone, so the car and photo controls above
    // must remain.
    expect(screen.queryByText('Удобный техцентр')).toBeNull();
  });

  it('the deletion request has neither centre, nor car, nor photos', async () => {
    open();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Запрос на удаление данных' }));
    });
    expect(await screen.findByPlaceholderText('Тут можно оставить комментарий')).toBeTruthy();
    // The form opens with the signed-in user's name filled in.
    expect(screen.getByDisplayValue('Иванов Алексей Сергеевич')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Автомобиль')).toBeNull();
    expect(screen.queryByText('Удобный техцентр')).toBeNull();
    expect(screen.queryByText('Прикрепить фото')).toBeNull();
  });
});
