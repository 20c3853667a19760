/*
 * Checks the form model without rendering anything: the rules' messages, validation of one field
 * or of the whole form, remembering typed values, and the reading and keeping of server messages.
 * `attachFormMethods` is exercised through a plain in-memory holder, where each call reads the
 * current model and puts a new one in its place, so tests look at `holder.current` afterwards. The
 * other functions are called directly on models built from `baseForm`.
 */
import { attachFormMethods, type FormHolder } from './attachFormMethods';
import {
  readServerErrors,
  shownError,
  validated,
  withServerErrors,
  type FormModel,
} from './formModel';
import { messagesFor, type FormValues } from './rules';

describe('validation rules', () => {
  // Each row is rules, value, all values, expected messages. Blank text passes the phone and
  // e-mail rules, leaving emptiness to `required`. Seven characters fail the password rule and
  // eight pass. The confirmation rows pass "x" as the value to show that the two entries in the
  // values are compared instead. An unknown rule is skipped.
  it.each<[string[], string | undefined, FormValues, string[]]>([
    [['required'], '', {}, ['Поле обязательно для заполнения']],
    [['required'], undefined, {}, ['Поле обязательно для заполнения']],
    [['required'], 'Иван', {}, []],
    [['required'], '     ', {}, ['Поле обязательно для заполнения']],
    [['required'], ' \t\n ', {}, ['Поле обязательно для заполнения']],
    [['required'], '  Иван ', {}, []],
    [['email'], '   ', {}, []],
    [['phone'], '   ', {}, []],
    [['password', 'required'], '          ', {}, ['Поле обязательно для заполнения']],
    [['password', 'required'], 'пароль с пробелом', {}, []],
    [['phone', 'required'], '', {}, ['Поле обязательно для заполнения']],
    [['phone', 'required'], '+7 (916) 123', {}, ['Некорректный телефон']],
    [['phone', 'required'], '+7 (916) 123-45-67', {}, []],
    [['phone'], '89161234567', {}, []],
    [['email'], '', {}, []],
    [['email'], 'ivan.example.ru', {}, ['Некорректный e-mail']],
    [['email'], 'ivan@example.ru', {}, []],
    [['password'], '1234567', {}, ['Должеть быть больше 8 символов']],
    [['password'], '12345678', {}, []],
    [
      ['password_confirmation'],
      'x',
      { password: 'abcdefgh', password_confirmation: 'abcdefgx' },
      ['Пароли не совпадают'],
    ],
    [
      ['password_confirmation'],
      'x',
      { password: 'abcdefgh', password_confirmation: 'abcdefgh' },
      [],
    ],
    [['unknown-rule', 'required'], '', {}, ['Поле обязательно для заполнения']],
    [
      ['password', 'required'],
      '',
      {},
      ['Должеть быть больше 8 символов', 'Поле обязательно для заполнения'],
    ],
  ])('%j on %j gives %j', (rules, value, values, expected) => {
    // Order counts as well: messages follow the order of the rules, and a field shows the last
    // one.
    expect(messagesFor(rules, value, values)).toEqual(expected);
  });
});

function holderOf(form: FormModel): FormHolder<FormModel> & { current: FormModel } {
  const h = {
    current: form,
    get: () => h.current,
    // Goes through `h` and not `this`, so the methods would also work when detached from the
    // object.
    set: (next: FormModel) => {
      h.current = next;
    },
  };
  return h;
}

/**
 * Built anew for each call, so tests share no state. All three values break their rules: an empty
 * name, a phone that is too short and a malformed e-mail.
 */
const baseForm = (): FormModel => ({
  values: { name: '', phone: '12', email: 'x' },
  validation: { name: ['required'], phone: ['phone', 'required'], email: ['email'] },
  errors: {},
  submitting: false,
});

describe('attachFormMethods', () => {
  it('validating one field keeps the messages of the others', () => {
    const holder = holderOf({
      ...baseForm(),
      errors: { email: ['Некорректный e-mail'], car: ['с сервера'] },
    });
    const methods = attachFormMethods(holder);
    expect(methods.validate('name')).toBe(false);
    // `phone` is wrong too but gets no entry, because a check of one field does not look at the
    // others.
    expect(holder.current.errors).toEqual({
      email: ['Некорректный e-mail'],
      car: ['с сервера'],
      name: ['Поле обязательно для заполнения'],
    });
  });

  it('a full validation checks every field in values and drops messages of fields outside it', () => {
    // `car` has a message but no entry in `values`, so the full run has nothing to check for it
    // and its message goes.
    const holder = holderOf({ ...baseForm(), errors: { car: ['Неизвестный автомобиль'] } });
    expect(attachFormMethods(holder).validate()).toBe(false);
    expect(holder.current.errors).toEqual({
      name: ['Поле обязательно для заполнения'],
      phone: ['Некорректный телефон'],
      email: ['Некорректный e-mail'],
    });
  });

  it('a full validation passes when every field is right', () => {
    const holder = holderOf({
      ...baseForm(),
      values: { name: 'Иван', phone: '+7 (916) 123-45-67', email: '' },
    });
    expect(attachFormMethods(holder).validate()).toBe(true);
    // Checked fields keep an empty list and are not removed, so "no message" means an empty or a
    // missing list. The empty e-mail passes because it is not required.
    expect(holder.current.errors).toEqual({ name: [], phone: [], email: [] });
  });

  it('remembers typed values except passwords and notes', () => {
    const remembered: [string, unknown][] = [];
    const holder = holderOf(baseForm());
    const methods = attachFormMethods(holder, {
      setDefaultField: (field, value) => remembered.push([field, value]),
    });
    // Beside the plain names there are variants such as `old_password` and `note_extra`, which
    // must be left out too.
    for (const field of [
      'phone',
      'car',
      'password',
      'password_confirmation',
      'note',
      'old_password',
      'note_extra',
    ]) {
      methods.onInputChange(field, `${field}-value`);
    }
    expect(remembered).toEqual([
      ['phone', 'phone-value'],
      ['car', 'car-value'],
    ]);
    // Not being remembered does not stop a value from reaching the form itself.
    expect(holder.current.values).toMatchObject({
      name: '',
      note: 'note-value',
      password: 'password-value',
    });
  });

  it('does not remember anything without the store link', () => {
    const holder = holderOf(baseForm());
    attachFormMethods(holder).onInputChange('name', 'Пётр');
    expect(holder.current.values.name).toBe('Пётр');
  });
});

describe('server errors', () => {
  it('shows the last message of a field', () => {
    const errors = readServerErrors({ errors: { phone: ['Первое', 'Второе'] } });
    expect(shownError(errors, 'phone')).toBe('Второе');
    expect(shownError(errors, 'email')).toBeUndefined();
  });

  // No row may throw: a missing record, a list or a number in place of `errors` all end as an
  // empty record.
  it.each([[null], ['текст'], [{}], [{ errors: null }], [{ errors: ['a'] }], [{ errors: 5 }]])(
    'reads an odd body %j as no messages',
    (body) => {
      expect(readServerErrors(body)).toEqual({});
    },
  );

  describe('a refused value keeps its message', () => {
    // Just `email` is recorded as refused, with the value "a@b"; `unknown` has no value to hold on
    // to. "a@b" passes the e-mail rule, so the form's own check has no message with which to
    // replace the server's.
    const refusedForm = () =>
      withServerErrors(
        { ...baseForm(), values: { name: 'Ольга', phone: '+7 (916) 222-33-44', email: 'a@b' } },
        { email: ['Неверный адрес'], unknown: ['Ещё'] },
      );

    it('when the field is left unchanged', () => {
      const { form } = validated(refusedForm(), 'email');
      expect(shownError(form.errors, 'email')).toBe('Неверный адрес');
    });

    it.each<[string, (form: FormModel) => FormModel]>([
      ['the value changes', (f) => ({ ...f, values: { ...f.values, email: 'a@b.ru' } })],
      ['a full validation runs', (f) => validated(f).form],
    ])('until %s', (_, change) => {
      const { form } = validated(change(refusedForm()), 'email');
      expect(shownError(form.errors, 'email')).toBeUndefined();
    });

    it('while leaving another field checks only that one', () => {
      const { form } = validated(refusedForm(), 'name');
      // `name` is valid and gains its empty list; the two server messages stay as they were.
      expect(form.errors).toEqual({ email: ['Неверный адрес'], unknown: ['Ещё'], name: [] });
    });
  });

  it('takes a single-text message as a list', () => {
    // A lone string becomes a list of one, and the number 1 is dropped while the text beside it is
    // kept.
    expect(readServerErrors({ errors: { email: 'Занят', phone: [1, 'Ошибка'] } })).toEqual({
      email: ['Занят'],
      phone: ['Ошибка'],
    });
  });
});

describe('validated', () => {
  it('is pure: the given model is unchanged', () => {
    const form = baseForm();
    // A deep copy, so that a change inside `values` or `errors` would be noticed and not just a
    // replaced top-level key.
    const copy = JSON.parse(JSON.stringify(form));
    validated(form);
    expect(form).toEqual(copy);
  });
});
