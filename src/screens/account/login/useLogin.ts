import { useCallback, useRef } from 'react';

import { SEND_FAILED_TEXT, useForm, useSend, type FormModel } from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import { addPopup, useAppDispatch } from '../../../store';
import { loginByPassword, requestCode } from '../api';
import { startSession } from '../session';

export const PASSWORD_MISSING_TEXT = 'Введите пароль';
export const PHONE_MISSING_TEXT = 'Введите номер телефона';
export const LOGIN_UNSURE_TEXT =
  'Не удалось узнать, удался ли вход: связь прервалась. Попробовать войти ещё раз?';

export type LoginForm = FormModel<{ phone: string; password: string }>;

const initialForm = (): LoginForm => ({
  values: { phone: '', password: '' },
  validation: { phone: ['phone', 'required'] },
  errors: {},
  submitting: false,
});

export function useLogin() {
  const dispatch = useAppDispatch();
  const model = useForm<LoginForm>(initialForm);

  const signIn = useSend({
    form: model,
    shownFields: ['phone', 'password'],
    send: () => loginByPassword(model.form.values.phone, model.form.values.password),
    onSuccess: (session) => {
      startSession(dispatch, session);
      navigate('Home');
    },
    unsureText: LOGIN_UNSURE_TEXT,
  });

  // The password has no rule of its own: it is asked for once the phone is right.
  const submit = useCallback(() => {
    if (!model.validate()) return;
    if (model.form.values.password === '') {
      model.update((f) => ({
        ...f,
        errors: { ...f.errors, password: [...(f.errors.password ?? []), PASSWORD_MISSING_TEXT] },
      }));
      return;
    }
    signIn.submit();
  }, [model, signIn]);

  // The SMS link is no button of a form: a code request guards itself.
  const requesting = useRef(false);
  const requestSms = useCallback(async () => {
    if (requesting.current) return;
    if (!model.validate()) {
      dispatch(addPopup(PHONE_MISSING_TEXT));
      return;
    }
    const { phone, password } = model.form.values;
    requesting.current = true;
    model.update((f) => ({ ...f, submitting: true }));
    try {
      const reply = await requestCode({ phone, password });
      if (reply.error) dispatch(addPopup(reply.error));
      else
        navigate('code', {
          phone,
          bruteforce: reply.bruteforce,
          nextAttemptIn: reply.nextAttemptIn,
        });
    } catch {
      dispatch(addPopup(SEND_FAILED_TEXT));
    } finally {
      requesting.current = false;
      model.update((f) => ({ ...f, submitting: false }));
    }
  }, [dispatch, model]);

  return {
    form: { ...model, onFormSubmit: submit },
    signIn,
    submit,
    requestSms: () => void requestSms(),
    requestingCode: model.form.submitting && !signIn.sending,
  };
}
