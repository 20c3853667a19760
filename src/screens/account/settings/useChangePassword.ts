import { isAxiosError } from 'axios';
import { useCallback, useRef } from 'react';

import { readServerErrors, useForm, type FormModel } from '../../../forms/kit';
import { isSessionEnded } from '../../../services/api';
import { addPopup, useAppDispatch } from '../../../store';
import { updatePassword } from './settingsApi';
import { FAILED_TEXT } from './useServerSettings';

type PasswordForm = FormModel<{ password: string; password_confirmation: string }>;

/** The failure popup: with the reply's status when there was a reply. */
export function passwordFailureText(status: number | undefined): string {
  return status === undefined ? FAILED_TEXT : `${FAILED_TEXT}: ${status}`;
}

export function useChangePassword() {
  const dispatch = useAppDispatch();
  // A second press before the first send has ended does nothing.
  const sending = useRef(false);
  const model = useForm<PasswordForm>(() => ({
    values: { password: '', password_confirmation: '' },
    validation: {
      password: ['password', 'required'],
      password_confirmation: ['password_confirmation', 'required'],
    },
    errors: {},
    submitting: false,
    success: false,
  }));

  const send = useCallback(async () => {
    if (sending.current || !model.validate()) return;
    sending.current = true;
    model.update((f) => ({ ...f, submitting: true }));
    try {
      const { password, password_confirmation } = model.form.values;
      await updatePassword({ password, password_confirmation });
      model.update((f) => ({ ...f, submitting: false, success: true }));
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      const errors = readServerErrors(response?.data);
      const shown = Object.values(errors).some((list) => list.length > 0);
      // An ended session has its own popup.
      if (!shown && !isSessionEnded(error))
        dispatch(addPopup(passwordFailureText(response?.status)));
      // The typed passwords stay.
      model.update((f) => ({ ...f, submitting: false, errors: shown ? errors : f.errors }));
    } finally {
      sending.current = false;
    }
  }, [dispatch, model]);

  const submit = useCallback(() => void send(), [send]);
  return { form: { ...model, onFormSubmit: submit }, submit };
}
