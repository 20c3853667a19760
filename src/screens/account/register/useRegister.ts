import { useCallback, useRef } from 'react';

import { useForm, type FormModel } from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import {
  addPopup,
  getDefaultFields,
  useAppDispatch,
  useAppSelector,
  type FieldValue,
} from '../../../store';
import { register, type RegisterBody } from '../api';
import { hasFieldMessage, readSendFailure, SEND_FAILED_TEXT } from '../sendFailure';
import { startSession } from '../session';

export const REGISTERED_TEXT = 'Вы зарегистрировались';

export const REGISTER_FIELDS = [
  'name',
  'phone',
  'email',
  'gosnomer',
  'password',
  'password_confirmation',
] as const;

type RegisterValues = {
  name?: string;
  phone?: string;
  email: string;
  gosnomer?: string;
  password: string;
  password_confirmation: string;
};
export type RegisterForm = FormModel<RegisterValues>;

const text = (value: FieldValue | undefined): string | undefined =>
  value === null || value === undefined ? undefined : String(value);

/** The failure popup: with the status when a reply came, without it when none did. */
export function registerFailureText(status: number | undefined): string {
  return status === undefined ? SEND_FAILED_TEXT : `${SEND_FAILED_TEXT}: ${status}`;
}

export function useRegister() {
  const dispatch = useAppDispatch();
  const remembered = useAppSelector(getDefaultFields);
  const busy = useRef(false);

  const model = useForm<RegisterForm>(
    () => {
      const values: RegisterValues = {
        name: text(remembered.name),
        phone: text(remembered.phone),
        email: text(remembered.email) ?? '',
        password: '',
        password_confirmation: '',
      };
      // The car number joins the form once typed; one typed on an earlier visit counts.
      const gosnomer = text(remembered.gosnomer);
      if (gosnomer) values.gosnomer = gosnomer;
      return {
        values,
        validation: {
          name: ['required'],
          phone: ['phone', 'required'],
          email: ['email', 'required'],
          password: ['password', 'required'],
          password_confirmation: ['password_confirmation', 'required'],
        },
        errors: {},
        submitting: false,
      };
    },
    { remember: true },
  );

  const send = useCallback(async () => {
    if (busy.current) return;
    if (!model.validate()) return;
    const values = model.form.values;
    const body: RegisterBody = {
      name: values.name ?? '',
      phone: values.phone ?? '',
      email: values.email,
      password: values.password,
      password_confirmation: values.password_confirmation,
    };
    if (values.gosnomer !== undefined) body.gosnomer = values.gosnomer;

    busy.current = true;
    model.update((f) => ({ ...f, submitting: true }));
    try {
      const session = await register(body);
      dispatch(addPopup(REGISTERED_TEXT));
      startSession(dispatch, session);
      navigate('Home');
    } catch (error) {
      const { status, errors } = readSendFailure(error);
      if (Object.keys(errors).length > 0) model.update((f) => ({ ...f, errors }));
      if (!hasFieldMessage(errors, REGISTER_FIELDS))
        dispatch(addPopup(registerFailureText(status)));
    } finally {
      busy.current = false;
      model.update((f) => ({ ...f, submitting: false }));
    }
  }, [dispatch, model]);

  const submit = useCallback(() => void send(), [send]);
  return { form: { ...model, onFormSubmit: submit }, submit };
}
