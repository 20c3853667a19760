import { useRef } from 'react';

import {
  readServerErrors,
  SEND_FAILED_TEXT,
  useForm,
  useSend,
  type FormModel,
} from '../../../forms/kit';
import {
  addPopup,
  getDefaultFields,
  useAppDispatch,
  useAppSelector,
  type FieldValue,
} from '../../../store';
import { failureOf } from '../../../services/api';
import { loginByPassword, register, type RegisterBody, type SessionReply } from '../api';
import { SIGN_IN, startSession } from '../session';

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

export const REGISTER_UNSURE_TEXT =
  'Не удалось узнать, прошла ли регистрация: связь прервалась. Возможно, вы уже зарегистрированы. Отправить ещё раз?';

/** The body: the car number only once the customer has typed one. */
function registerBody(values: RegisterValues): RegisterBody {
  const body: RegisterBody = {
    name: values.name ?? '',
    phone: values.phone ?? '',
    email: values.email,
    password: values.password,
    password_confirmation: values.password_confirmation,
  };
  if (values.gosnomer !== undefined) body.gosnomer = values.gosnomer;
  return body;
}

/** The failure popup: with the status when a reply came, without it when none did. */
export function registerFailureText(status: number | undefined): string {
  return status === undefined ? SEND_FAILED_TEXT : `${SEND_FAILED_TEXT}: ${status}`;
}

/** The only fields a refusal speaks of are the phone or the e-mail (taken, as a rule). */
function onlyContactsRefused(body: unknown): boolean {
  const refused = Object.entries(readServerErrors(body))
    .filter(([, messages]) => messages.length > 0)
    .map(([field]) => field);
  return refused.length > 0 && refused.every((field) => field === 'phone' || field === 'email');
}

const contactsKey = (body: Pick<RegisterBody, 'phone' | 'email'>) =>
  JSON.stringify([body.phone, body.email]);

/**
 * Registers, and makes sure that an account the server did create is not reported as a failure:
 * once a send got no reply, a later "phone or e-mail taken" answer for the same contacts, or a 2xx
 * answer that cannot be read, most likely means the account exists. Then the typed phone and
 * password sign in as usual; only when that fails does the registration's own failure show.
 */
function useRegisterOnce() {
  // The contacts of every send that got no reply: any of them may have made the account, however
  // many answered sends came after it.
  const unanswered = useRef(new Set<string>());
  return async (body: RegisterBody): Promise<SessionReply> => {
    const key = contactsKey(body);
    try {
      return await register(body);
    } catch (error) {
      const failure = failureOf(error);
      if (failure.kind === 'no-reply') {
        unanswered.current.add(key);
        throw error;
      }
      const madeEarlier =
        failure.kind === 'refused' &&
        unanswered.current.has(key) &&
        onlyContactsRefused(failure.body);
      if (failure.kind !== 'unreadable' && !madeEarlier) throw error;
      try {
        return await loginByPassword(body.phone, body.password);
      } catch {
        throw error;
      }
    }
  };
}

export function useRegister() {
  const dispatch = useAppDispatch();
  const remembered = useAppSelector(getDefaultFields);
  const registerOnce = useRegisterOnce();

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

  const send = useSend({
    form: model,
    shownFields: REGISTER_FIELDS,
    send: () => registerOnce(registerBody(model.form.values)),
    onSuccess: (session) => {
      dispatch(addPopup(REGISTERED_TEXT));
      // The screen leaves for the home tab once signed in.
      startSession(dispatch, session);
    },
    // A refusal without a message for a field says which status it was.
    onErrorReply: (refusal) => {
      const errors = readServerErrors(refusal.body);
      if (REGISTER_FIELDS.some((field) => (errors[field] ?? []).length > 0)) return false;
      dispatch(addPopup(registerFailureText(refusal.status), undefined, SIGN_IN));
      return true;
    },
    unsureText: REGISTER_UNSURE_TEXT,
    popupScope: SIGN_IN,
  });

  return { form: { ...model, onFormSubmit: send.submit }, send };
}
