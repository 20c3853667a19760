import { useCallback, useRef } from 'react';

import { useForm, type FormModel } from '../../../forms/kit';
import { navigate } from '../../../navigation/navigate';
import { addPopup, useAppDispatch } from '../../../store';
import { loginByPassword, requestCode } from '../api';
import { hasFieldMessage, readSendFailure, SEND_FAILED_TEXT } from '../sendFailure';
import { startSession } from '../session';

export const PASSWORD_MISSING_TEXT = 'Введите пароль';
export const PHONE_MISSING_TEXT = 'Введите номер телефона';

export type LoginForm = FormModel<{ phone: string; password: string }>;

const initialForm = (): LoginForm => ({
  values: { phone: '', password: '' },
  validation: { phone: ['phone', 'required'] },
  errors: {},
  submitting: false,
});

export function useLogin() {
  const dispatch = useAppDispatch();
  // One send at a time: a second press, or the other action, waits for the first to end.
  const busy = useRef(false);
  const model = useForm<LoginForm>(initialForm);

  const run = useCallback(
    async (send: () => Promise<void>) => {
      busy.current = true;
      model.update((f) => ({ ...f, submitting: true }));
      try {
        await send();
      } finally {
        busy.current = false;
        model.update((f) => ({ ...f, submitting: false }));
      }
    },
    [model],
  );

  const signIn = useCallback(async () => {
    if (busy.current) return;
    if (!model.validate()) return;
    if (model.form.values.password === '') {
      model.update((f) => ({
        ...f,
        errors: { ...f.errors, password: [...(f.errors.password ?? []), PASSWORD_MISSING_TEXT] },
      }));
      return;
    }
    const { phone, password } = model.form.values;
    await run(async () => {
      try {
        startSession(dispatch, await loginByPassword(phone, password));
        navigate('Home');
      } catch (error) {
        const { errors } = readSendFailure(error);
        model.update((f) => ({ ...f, errors }));
        if (!hasFieldMessage(errors, ['phone', 'password'])) dispatch(addPopup(SEND_FAILED_TEXT));
      }
    });
  }, [dispatch, model, run]);

  const signInBySms = useCallback(async () => {
    if (busy.current) return;
    if (!model.validate()) {
      dispatch(addPopup(PHONE_MISSING_TEXT));
      return;
    }
    const { phone, password } = model.form.values;
    await run(async () => {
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
      }
    });
  }, [dispatch, model, run]);

  const submit = useCallback(() => void signIn(), [signIn]);
  return {
    form: { ...model, onFormSubmit: submit },
    submit,
    requestSms: () => void signInBySms(),
  };
}
