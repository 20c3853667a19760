import { useCallback } from 'react';

import { isBlank, useForm, useSend, type FormModel } from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import { addPopup, useAppDispatch } from '../../../store';
import { loginByPassword, requestCode } from '../api';
import { startPendingCode } from '../code/pendingCode';
import { SIGN_IN, startSession } from '../session';

export const PASSWORD_MISSING_TEXT = 'Введите пароль';
export const PHONE_MISSING_TEXT = 'Введите номер телефона';
export const CODE_UNSURE_TEXT =
  'Не удалось узнать, отправлен ли код: связь прервалась. Возможно, SMS уже в пути. Запросить код ещё раз?';
export const LOGIN_UNSURE_TEXT =
  'Не удалось узнать, удался ли вход: связь прервалась. Попробовать войти ещё раз?';

export type LoginForm = FormModel<{ phone: string; password: string }>;

/**
 * A function, so that each call builds fresh values and errors.
 */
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
      // The screen leaves for the home tab once signed in (`useLeaveWhenSignedIn`).
      startSession(dispatch, session);
    },
    unsureText: LOGIN_UNSURE_TEXT,
    popupScope: SIGN_IN,
  });

  // The password has no rule of its own: it is asked for once the phone is right.
  const submit = useCallback(() => {
    if (!model.validate()) return;
    if (isBlank(model.form.values.password)) {
      model.update((f) => ({
        ...f,
        errors: { ...f.errors, password: [...(f.errors.password ?? []), PASSWORD_MISSING_TEXT] },
      }));
      return;
    }
    signIn.submit();
  }, [model, signIn]);

  // The SMS link is no button of a form, but sends like one: once per burst, and after no
  // reply (an SMS may have gone out) only on the customer's word.
  const sms = useSend({
    send: () => {
      const { phone, password } = model.form.values;
      return requestCode({ phone, password }).then((reply) => ({ phone, reply }));
    },
    onSuccess: ({ phone, reply }) => {
      if (reply.error) dispatch(addPopup(reply.error, undefined, SIGN_IN));
      else {
        startPendingCode(phone, reply);
        navigate('code');
      }
    },
    unsureText: CODE_UNSURE_TEXT,
    popupScope: SIGN_IN,
  });

  const requestSms = useCallback(() => {
    if (sms.sending || signIn.sending) return;
    if (!model.validate()) {
      dispatch(addPopup(PHONE_MISSING_TEXT, undefined, SIGN_IN));
      return;
    }
    sms.submit();
  }, [dispatch, model, signIn.sending, sms]);

  return {
    form: { ...model, onFormSubmit: submit },
    signIn,
    submit,
    sms: { ...sms, submit: requestSms },
    requestingCode: sms.sending,
  };
}
