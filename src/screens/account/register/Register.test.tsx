import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, type FakeReply } from '../../../services/apiTesting';
import { navigate } from '../../../navigation/navigate';
import { renderApp, type RenderAppOptions } from '../../../testing/renderApp';
import { PHONE, popupTexts, serve, USER } from '../testing/fixtures';
import { Register } from '.';
import { REGISTER_UNSURE_TEXT } from './useRegister';

jest.mock('../../../navigation/navigate', () => ({
  ...jest.requireActual('../../../navigation/navigate'),
  navigate: jest.fn(() => true),
}));
const navigateMock = navigate as jest.Mock;

beforeEach(() => navigateMock.mockClear());

function open(options?: RenderAppOptions) {
  return renderApp({ name: 'register', component: Register }, options);
}

const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
const fill = (values: Partial<Record<string, string>>) => {
  for (const [placeholder, value] of Object.entries(values))
    fireEvent.changeText(field(placeholder), value);
};
const press = () => fireEvent.press(screen.getByText('Зарегистрироваться'));

const VALID = {
  'ФИО *': 'Анна Смирнова',
  'Телефон *': '89261112233',
  'E-mail *': 'anna@example.org',
  'Пароль *': 'secret12',
  'Повторите пароль *': 'secret12',
};

describe('Register: rules', () => {
  it.each<[string, Partial<Record<string, string>>, string, string]>([
    ['an empty password', { 'Пароль *': '' }, 'Пароль *', 'Поле обязательно для заполнения'],
    [
      '7 characters',
      { 'Пароль *': 'abcdefg', 'Повторите пароль *': 'abcdefg' },
      'Пароль *',
      'Должеть быть больше 8 символов',
    ],
    [
      'an empty confirmation',
      { 'Повторите пароль *': '' },
      'Повторите пароль *',
      'Поле обязательно для заполнения',
    ],
    [
      'a different confirmation',
      { 'Повторите пароль *': 'secret13' },
      'Повторите пароль *',
      'Пароли не совпадают',
    ],
    ['an e-mail without @', { 'E-mail *': 'anna.example.org' }, 'E-mail *', 'Некорректный e-mail'],
    ['an empty e-mail', { 'E-mail *': '' }, 'E-mail *', 'Поле обязательно для заполнения'],
    ['an incomplete phone', { 'Телефон *': '8926' }, 'Телефон *', 'Некорректный телефон'],
  ])('%s is refused before anything is sent', (_name, change, _field, message) => {
    const http = serve(() => ({ status: 500 }));
    open();
    fill({ ...VALID, ...change });
    press();
    expect(screen.getByText(message)).toBeTruthy();
    expect(http.calls).toHaveLength(0);
  });

  it('lets a password of exactly 8 characters through', async () => {
    const http = serve(() => ({ status: 200, data: { user: USER, authToken: 'tok' } }));
    open();
    fill({ ...VALID, 'Пароль *': '12345678', 'Повторите пароль *': '12345678' });
    press();
    await waitFor(() => expect(http.calls).toHaveLength(1));
  });
});

describe('Register: sending', () => {
  it('sends the car number only once typed, and signs the new customer in', async () => {
    const reply = deferred<FakeReply>();
    const http = serve(() => reply.promise);
    const { store } = open();
    fill(VALID);
    press();
    fireEvent.press(screen.getByText('Отправка…'));
    fireEvent(field('Повторите пароль *'), 'submitEditing');
    await waitFor(() => expect(http.calls).toHaveLength(1));
    await act(async () => undefined);
    expect(http.calls).toHaveLength(1);
    expect(http.calls[0].body).toEqual({
      name: 'Анна Смирнова',
      phone: '+7 (926) 111-22-33',
      email: 'anna@example.org',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    await act(async () => reply.resolve({ status: 200, data: { user: USER, authToken: 'tok' } }));
    expect(popupTexts(store)).toEqual(['Вы зарегистрировались']);
    expect(store.getState().user.authToken).toBe('tok');
    expect(navigateMock).toHaveBeenCalledWith('Home');
  });

  it('sends the car number once the customer has typed one', async () => {
    const http = serve(() => ({ status: 200, data: { user: USER, authToken: 'tok' } }));
    open();
    fill({ ...VALID, 'Госномер автомобиля': 'А123ВС777' });
    press();
    await waitFor(() => expect(http.calls).toHaveLength(1));
    expect(http.calls[0].body).toMatchObject({ gosnomer: 'А123ВС777' });
  });

  it('shows the server messages under the fields and keeps the values', async () => {
    serve(() => ({
      status: 422,
      data: { errors: { phone: ['Пользователь с таким телефоном уже зарегистрирован'] } },
    }));
    const { store } = open();
    fill(VALID);
    press();
    expect(
      await screen.findByText('Пользователь с таким телефоном уже зарегистрирован'),
    ).toBeTruthy();
    expect(popupTexts(store)).toEqual([]);
    expect(field('Пароль *').props.value).toBe('secret12');
    expect(screen.getByText('Зарегистрироваться')).toBeEnabled();
  });

  it.each<[string, FakeReply, string]>([
    ['a refusal without messages', { status: 500, data: {} }, 'Что-то пошло не так: 500'],
    [
      'messages for no field of the form',
      { status: 422, data: { errors: { captcha: ['x'] } } },
      'Что-то пошло не так: 422',
    ],
    ['an answer that cannot be read', { status: 200, data: { user: null } }, 'Что-то пошло не так'],
  ])('%s shows its failure popup', async (_name, reply, text) => {
    serve(() => reply);
    const { store } = open();
    fill(VALID);
    press();
    await waitFor(() => expect(popupTexts(store)).toEqual([text]));
    expect(field('ФИО *').props.value).toBe('Анна Смирнова');
  });
});

it('asks before registering again after a send that got no reply', async () => {
  const http = serve(() => 'network');
  const { store } = open();
  fill(VALID);
  press();
  expect(await screen.findByText(REGISTER_UNSURE_TEXT)).toBeTruthy();
  fireEvent.press(screen.getByText('Отправить ещё раз'));
  await waitFor(() => expect(http.calls).toHaveLength(2));
  expect(popupTexts(store)).toEqual([]);
  expect(field('Пароль *').props.value).toBe('secret12');
});

describe('Register: remembered fields', () => {
  it('remembers name, phone, e-mail and car number, never the passwords', () => {
    serve(() => ({ status: 500 }));
    const { store } = open();
    fill({ ...VALID, 'Госномер автомобиля': 'А123ВС777' });
    expect(store.getState().user.defaultFields).toEqual({
      name: 'Анна Смирнова',
      phone: '+7 (926) 111-22-33',
      email: 'anna@example.org',
      gosnomer: 'А123ВС777',
    });
  });

  it('starts from the remembered fields', () => {
    serve(() => ({ status: 500 }));
    open({ preloadedState: { user: { defaultFields: { name: 'Олег', phone: PHONE } } } });
    expect(field('ФИО *').props.value).toBe('Олег');
    expect(field('Телефон *').props.value).toBe(PHONE);
    expect(field('E-mail *').props.value).toBe('');
  });
});
