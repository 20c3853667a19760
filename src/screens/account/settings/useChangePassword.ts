import { readServerErrors, useForm, useSend, type FormModel } from '../../../forms/kit';
import { addPopup, useAppDispatch } from '../../../store';
import { updatePassword } from './settingsApi';

export const PASSWORD_UNSURE_TEXT =
  'Не удалось узнать, изменён ли пароль: связь прервалась. Отправить ещё раз?';
const SHOWN_FIELDS = ['password', 'password_confirmation'];

type PasswordForm = FormModel<{ password: string; password_confirmation: string }>;

/** The failure popup of a reply without field messages: with its status. */
export function passwordFailureText(status: number): string {
  return `Что-то пошло не так: ${status}`;
}

export function useChangePassword() {
  const dispatch = useAppDispatch();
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

  const send = useSend({
    form: model,
    shownFields: SHOWN_FIELDS,
    send: () => {
      const { password, password_confirmation } = model.form.values;
      return updatePassword({ password, password_confirmation });
    },
    onSuccess: () => model.update((f) => ({ ...f, success: true })),
    // Field messages show under the fields; any other refusal names its status.
    onErrorReply: (refusal) => {
      const errors = readServerErrors(refusal.body);
      if (SHOWN_FIELDS.some((field) => (errors[field] ?? []).length > 0)) return false;
      dispatch(addPopup(passwordFailureText(refusal.status)));
      return true;
    },
    unsureText: PASSWORD_UNSURE_TEXT,
  });

  // The keyboard's submit key in either field does the same as the button.
  return { form: { ...model, onFormSubmit: send.submit }, send };
}
