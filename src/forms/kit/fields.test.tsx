/*
 * Renders small forms inside the app's test harness and drives them as a customer would: typing,
 * leaving fields, pressing buttons and moving between screens. The form's state is read back
 * through `seen`, and the params given to the time-slot screen through `opened`; both are
 * module-level and emptied before each test. The picker tests replace the time-slot screen with a
 * fake and play its part with `handBack`, which writes to the booking kept under `FORM_ID` and
 * then navigates back. The last groups cover a centre list that failed to load and the
 * confirmation screen after a send.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { Button } from '../../ui';
import { ReferenceStatusProvider, type ReferenceStatus } from '../../core/referenceData';
import { navigationRef } from '../../navigation/navigationRef';
import type { PickTimeParams } from '../../navigation/types';
import { forgetHandOvers } from '../../core/handOver';
import { setSettings, type SlotState } from '../../store';
import { keepBooking, readKeptBooking } from '../pickTime/booking';
import type { RecordValues } from '../pickTime/slot';
import { renderApp } from '../../testing/renderApp';
import { FormSuccess } from './FormSuccess';
import { Input, PasswordInput, PhoneInput } from './fields';
import type { FormModel } from './formModel';
import { ServiceSelect } from './ServiceSelect';
import { useForm, type FormController } from './useForm';

/**
 * Lets a test reach the form controller from outside the component, both to read the model and to
 * plant errors that no typing would produce.
 */
const seen: { form?: FormController<FormModel> } = {};
const FORM_ID = 'form-1';
const onFormSubmit = jest.fn();

/** A small form with every kit field; the test reads the model through `seen`. */
function KitForm() {
  // `note` has no rules, so a message on it can come from nowhere but the test itself, which makes
  // it a good witness that other fields' messages survive.
  const form = useForm<FormModel>(
    () => ({
      values: { name: '', phone: '', password: '', note: '' },
      validation: { name: ['required'], phone: ['phone', 'required'], password: ['password'] },
      errors: {},
      submitting: false,
    }),
    { remember: true, onFormSubmit },
  );
  // There is no dependency list on purpose: the effect runs after each render, so `seen.form`
  // holds the controller of the latest one and not that of the first.
  useEffect(() => {
    seen.form = form;
  });
  return (
    <>
      <Input form={form} name="name" placeholder="Имя" />
      <PhoneInput form={form} name="phone" placeholder="Телефон" />
      <PasswordInput form={form} name="password" placeholder="Пароль" />
      <Input form={form} name="note" placeholder="Примечание" multiline />
      <ServiceSelect formId={FORM_ID} />
    </>
  );
}

const opened: PickTimeParams[] = [];
function FakePickTime({ route }: { route: { params: PickTimeParams } }) {
  // This runs on each render, so one opening may add the same params more than once. Tests
  // therefore read the last entry and wait for the length to grow instead of expecting an exact
  // count.
  opened.push(route.params);
  return null;
}

const CENTRES = [{ address: 'ул. Складочная, 1' }, { address: 'Ленинградское шоссе, 16' }];

/** What the time-slot screen does on a pick or a reset: the slot goes to the booking, then back. */
function handBack(slot: SlotState, record: Partial<RecordValues>) {
  act(() => {
    // The last opening tells which booking is being answered, as it does for the real screen.
    const id = opened[opened.length - 1].slotId;
    // The spread keeps what the booking already holds, such as the chosen centre; the slot and the
    // record are replaced whole. The cast lets a test give just the record keys it looks at.
    keepBooking(id, { ...readKeptBooking(id), slot, record: record as RecordValues });
    navigationRef.goBack();
  });
}

function openForm() {
  const result = renderApp(
    { name: 'form', component: KitForm },
    { routes: [{ name: 'pick-time', component: FakePickTime }] },
  );
  // The centres arrive after the first render, as loaded data would, and `act` lets the picker
  // render again with them before the test goes on.
  act(() => {
    result.store.dispatch(setSettings({ services: CENTRES }));
  });
  return result;
}

/**
 * Throws when nothing was rendered, so a broken setup fails with a clear message and not on an
 * undefined property.
 */
const model = () => {
  if (!seen.form) throw new Error('the form has not been shown');
  return seen.form.form;
};

beforeEach(() => {
  seen.form = undefined;
  // Emptied in place, because `FakePickTime` pushes into this same array.
  opened.length = 0;
  onFormSubmit.mockReset();
});

describe('form fields', () => {
  it('leaving a field shows its last message and keeps the messages of the others', () => {
    openForm();
    // Stands for a server message on a field the test does not touch.
    act(() => seen.form?.update((f) => ({ ...f, errors: { note: ['с сервера'] } })));
    fireEvent(screen.getByPlaceholderText('Имя'), 'blur');
    expect(screen.getByText('Поле обязательно для заполнения')).toBeTruthy();
    expect(model().errors.note).toEqual(['с сервера']);
    // Two messages on one field: the second is expected on screen and the first nowhere.
    act(() =>
      seen.form?.update((f) => ({ ...f, errors: { ...f.errors, name: ['Первое', 'Второе'] } })),
    );
    expect(screen.getByText('Второе')).toBeTruthy();
    expect(screen.queryByText('Первое')).toBeNull();
  });

  it('stores the phone mask and remembers all but passwords and notes', () => {
    const { store } = openForm();
    // Eleven digits starting with 8 come out in the +7 form, and it is the masked text, not the
    // typed digits, that is remembered.
    fireEvent.changeText(screen.getByPlaceholderText('Телефон'), '89161234567');
    fireEvent.changeText(screen.getByPlaceholderText('Пароль'), 'секрет12');
    fireEvent.changeText(screen.getByPlaceholderText('Примечание'), 'заметка');
    expect(screen.getByPlaceholderText('Телефон').props.value).toBe('+7 (916) 123-45-67');
    expect(screen.getByPlaceholderText('Телефон').props.keyboardType).toBe('phone-pad');
    // The exact comparison is what proves that the password and the note were left out; `name` is
    // absent because nothing was typed into it.
    expect(store.getState().user.defaultFields).toEqual({ phone: '+7 (916) 123-45-67' });
  });

  it('the submit key of a one-line field submits, of a multi-line one does not', () => {
    openForm();
    // The multi-line field goes first, while the mock still has no calls; after the one-line field
    // has submitted, "not called" could no longer be checked.
    fireEvent(screen.getByPlaceholderText('Примечание'), 'submitEditing');
    expect(onFormSubmit).not.toHaveBeenCalled();
    fireEvent(screen.getByPlaceholderText('Имя'), 'submitEditing');
    expect(onFormSubmit).toHaveBeenCalledTimes(1);
  });

  it('the password is hidden at first and its icon shows and hides it', () => {
    openForm();
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(true);
    // The icon's accessible name states what the press will do, so it changes with each press and
    // the next lookup needs the other name.
    fireEvent.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Скрыть пароль' }));
    expect(screen.getByPlaceholderText('Пароль').props.secureTextEntry).toBe(true);
  });
});

describe('a press that makes a field lose focus', () => {
  const pressed = jest.fn();
  function FieldAbovePress() {
    // The form starts with its message already shown. Once "Иван" is typed the value is right but
    // the message is still there, so its disappearance marks the moment the field was validated.
    const form = useForm<FormModel>(() => ({
      values: { name: '' },
      validation: { name: ['required'] },
      errors: { name: ['Поле обязательно для заполнения'] },
      submitting: false,
    }));
    return (
      <>
        <Input form={form} name="name" placeholder="Имя" />
        <Button onPress={pressed}>Отправить</Button>
      </>
    );
  }
  const REQUIRED = 'Поле обязательно для заполнения';

  beforeEach(() => pressed.mockReset());

  it('keeps the error line in place until the press has ended, then validates', async () => {
    renderApp({ name: 'form', component: FieldAbovePress });
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Иван');
    const button = screen.getByRole('button', { name: 'Отправить' });
    // The order matters: the finger goes down on the button first, and that touch then takes the
    // focus from the field.
    fireEvent(button, 'pressIn');
    fireEvent(screen.getByPlaceholderText('Имя'), 'blur');
    // The line would move the button away from the finger.
    expect(screen.getByText(REQUIRED)).toBeTruthy();
    // Ending the touch lets the delayed validation run; the press itself must still reach the
    // button exactly once.
    fireEvent(button, 'pressOut');
    fireEvent.press(button);
    expect(pressed).toHaveBeenCalledTimes(1);
    // The line goes away some time after the press has ended, hence the wait.
    await waitFor(() => expect(screen.queryByText(REQUIRED)).toBeNull());
  });

  it('validates at once when no press is in progress, also after a pressed control went away', () => {
    const first = renderApp({ name: 'form', component: FieldAbovePress });
    // The press is begun and never ended, because its button is unmounted first. If it still
    // counted as in progress, the blur in the second form would be held back.
    fireEvent(screen.getByRole('button', { name: 'Отправить' }), 'pressIn');
    first.unmount();
    renderApp({ name: 'form', component: FieldAbovePress });
    fireEvent.changeText(screen.getByPlaceholderText('Имя'), 'Иван');
    fireEvent(screen.getByPlaceholderText('Имя'), 'blur');
    // Checked without waiting: with no press in progress the validation has to be finished as soon
    // as the blur returns.
    expect(screen.queryByText(REQUIRED)).toBeNull();
  });
});

describe('service-centre picker', () => {
  // Opening the slot screen animates its card in; it ends on a timer, run here inside act().
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // The remaining timers have to run while the fake clock is still installed; afterwards they
    // could no longer be fired from here.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  // The tests share one `FORM_ID`, so a booking kept by one would otherwise show up in the next.
  beforeEach(() => forgetHandOvers());

  it('keeps the centre in the booking and opens the slot screen only once one is chosen', async () => {
    const { store } = openForm();
    // With no centre chosen there is no schedule to pick from, so the slot field is not shown at
    // all.
    expect(screen.queryByText('Выбрать время')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Удобный техцентр' }));
    fireEvent.press(await screen.findByText('Ленинградское шоссе, 16'));
    // The whole booking is compared: choosing a centre adds no slot and no record.
    expect(readKeptBooking(FORM_ID)).toEqual({ service: 'Ленинградское шоссе, 16' });
    // Neither a form value nor remembered.
    expect(model().values.service).toBeUndefined();
    // The form was made with `remember: true`, so an empty store here shows that the centre does
    // not pass through the remembered fields.
    expect(store.getState().user.defaultFields).toBeUndefined();

    fireEvent.press(screen.getByRole('button', { name: 'Выбрать время' }));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    // The form's id travels as `slotId`, which is how the screen's answer finds its way back to
    // this booking.
    expect(opened[opened.length - 1]).toEqual({
      service: 'Ленинградское шоссе, 16',
      slotId: FORM_ID,
    });
  });

  it('shows the slot handed back, and keeps it for the next opening', async () => {
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Удобный техцентр' }));
    fireEvent.press(await screen.findByText('ул. Складочная, 1'));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать время' }));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    const slot = {
      types: ['ТО'],
      days: [],
      times: ['10:00'],
      pickedType: 'ТО',
      pickedTime: '10:00',
    };
    // `record_calculated` is the text the slot field shows; it is expected on screen below exactly
    // as given.
    handBack(slot, { record_calculated: '24.12.2026 10:00, ТО', record_time: '10:00' });

    expect(await screen.findByText('24.12.2026 10:00, ТО')).toBeTruthy();
    // Read where it is kept, never copied into the form.
    expect(model().values.record_calculated).toBeUndefined();
    expect(model().errors).toEqual({});

    // The same centre again keeps the slot and reopens the screen with it.
    fireEvent.press(screen.getByRole('button', { name: 'ул. Складочная, 1' }));
    // The chosen centre's text also names the closed field, so the option is looked up by its
    // radio role to tell the two apart.
    fireEvent.press(await screen.findByRole('radio', { name: 'ул. Складочная, 1' }));
    expect(screen.getByText('24.12.2026 10:00, ТО')).toBeTruthy();
    // Counted before the press, so the wait below ends on the new opening and not on the earlier
    // one.
    const count = opened.length;
    fireEvent.press(screen.getByRole('button', { name: 'Время: 24.12.2026 10:00, ТО' }));
    await waitFor(() => expect(opened.length).toBeGreaterThan(count));
    expect(readKeptBooking(FORM_ID)?.slot).toEqual(slot);

    // A reset is a hand-back with empty texts: an empty `record_calculated` has to bring the
    // placeholder back.
    handBack({ types: [], days: [], times: [] }, { record_calculated: '', record_time: '' });
    expect(await screen.findByText('Выбрать время')).toBeTruthy();
  });

  it('drops the slot of one centre when another is chosen', async () => {
    openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Удобный техцентр' }));
    fireEvent.press(await screen.findByText('ул. Складочная, 1'));
    fireEvent.press(screen.getByRole('button', { name: 'Выбрать время' }));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    handBack(
      { types: ['ТО'], days: [], times: ['10:00'], pickedTime: '10:00' },
      { record_calculated: '24.12.2026 10:00, ТО', record_time: '10:00' },
    );
    expect(await screen.findByText('24.12.2026 10:00, ТО')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'ул. Складочная, 1' }));
    fireEvent.press(await screen.findByText('Ленинградское шоссе, 16'));
    expect(await screen.findByText('Выбрать время')).toBeTruthy();
    // The exact comparison shows that both the slot and its record went away with the old centre,
    // while the new centre took its place.
    expect(readKeptBooking(FORM_ID)).toEqual({ service: 'Ленинградское шоссе, 16' });
  });
});

describe('service-centre picker without the list', () => {
  // Renders the form with a chosen load status and no centres dispatched, so the list stays empty.
  // The spread is shallow: a given `failed` or `loading` replaces the whole default record and
  // must name all three lists.
  function openWith(status: Partial<ReferenceStatus>) {
    const value: ReferenceStatus = {
      failed: { settings: false, offers: false, autoTree: false },
      loading: { settings: false, offers: false, autoTree: false },
      retry: jest.fn(),
      ...status,
    };
    const Wrapped = () => (
      <ReferenceStatusProvider value={value}>
        <KitForm />
      </ReferenceStatusProvider>
    );
    renderApp({ name: 'form', component: Wrapped });
    return value;
  }
  // Serves as `loading` too in one test, where the settings have failed once and are being loaded
  // again.
  const failed = { settings: true, offers: false, autoTree: false };

  it('says the list did not load and offers to try again', () => {
    const status = openWith({ failed });
    expect(screen.getByText('Не удалось загрузить список техцентров.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(status.retry).toHaveBeenCalledTimes(1);
  });

  it('does not offer it twice while the load is on its way', () => {
    openWith({ failed, loading: failed });
    // During a repeated load the button stays in its place but cannot be pressed.
    expect(screen.getByRole('button', { name: 'Повторить' })).toBeDisabled();
  });

  it('says nothing while the load has not failed', () => {
    // An empty list alone is no failure: before the load has ended it is empty as well.
    openWith({});
    expect(screen.queryByText('Не удалось загрузить список техцентров.')).toBeNull();
  });
});

describe('confirmation screen', () => {
  it('shows the default texts and registers the push token again with the remembered fields', async () => {
    const { deps } = renderApp(
      {
        name: 'done',
        component: function Done() {
          return <FormSuccess />;
        },
      },
      { preloadedState: { user: { pushToken: 'push-token-1', defaultFields: { name: 'Анна' } } } },
    );
    expect(screen.getByText('Заявка отправлена')).toBeTruthy();
    expect(screen.getByText('Мы свяжемся с вами\n в ближайшее время')).toBeTruthy();
    // The token is sent from outside the render's own call, so the test waits for it, and expects
    // one send, not several.
    await waitFor(() => expect(deps.sendPushToken).toHaveBeenCalledTimes(1));
    // A partial match: the call may carry more than the token and the remembered name.
    expect(deps.sendPushToken.mock.calls[0][0]).toMatchObject({
      token: 'push-token-1',
      data: { name: 'Анна' },
    });
  });

  it('shows a given title and subtitle', () => {
    renderApp({
      name: 'done',
      component: function Done() {
        return <FormSuccess title="Вопрос отправлен" subTitle="Ответим по почте" />;
      },
    });
    expect(screen.getByText('Вопрос отправлен')).toBeTruthy();
    expect(screen.getByText('Ответим по почте')).toBeTruthy();
  });

  it('«Готово» goes back to the screen the form was opened from', async () => {
    function Done() {
      return <FormSuccess />;
    }
    function Before() {
      // The cast is needed because "done" is a route of this test and not one of the app's typed
      // names.
      return <Button onPress={() => navigationRef.navigate('done' as never)}>Открыть форму</Button>;
    }
    renderApp(
      { name: 'before', component: Before },
      { routes: [{ name: 'done', component: Done }] },
    );
    // The confirmation is reached by real navigation, so that going back has a screen to return
    // to.
    fireEvent.press(screen.getByRole('button', { name: 'Открыть форму' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Готово' }));
    // The confirmation has to leave the tree first; finding the opening button afterwards proves
    // that the earlier screen is the one shown.
    await waitFor(() => expect(screen.queryByText('Заявка отправлена')).toBeNull());
    expect(screen.getByRole('button', { name: 'Открыть форму' })).toBeTruthy();
  });
});
