import { isAxiosError } from 'axios';
import { useCallback, useRef } from 'react';

import { formatPhoneNumber } from '../../../core/helpers';
import { readServerErrors, useForm, type FormModel, type FormValue } from '../../../forms/kit';
import { usePhotoAttachments } from '../../../forms/kit/photos';
import { postMultipart } from '../../../forms/request/requestApi';
import { requestParts } from '../../../forms/request/requestBody';
import {
  addPopup,
  getDefaultFields,
  getUser,
  useAppDispatch,
  useAppSelector,
  type DefaultFields,
  type UserRecord,
} from '../../../store';

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';
export const SEND_FAILED_TEXT = 'Что-то пошло не так';

/** Fields that show a server message under them. */
const SHOWN_FIELDS = ['name', 'phone', 'email', 'content'];

export type ContentValues = Record<string, FormValue> & {
  name: string;
  phone: string;
  email: string;
  subject: string;
  content: string;
};

export type ContentForm = FormModel<ContentValues>;

const text = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'string' ? value : String(value);

/** The first values: the account's contacts when signed in, else the remembered ones. */
export function contentFormValues(
  user: UserRecord | undefined,
  remembered: DefaultFields,
  extra: Record<string, FormValue> = {},
): ContentValues {
  const signedIn = user !== undefined;
  return {
    name: text(user?.name) || text(remembered.name),
    phone: signedIn ? formatPhoneNumber(text(user.phone)) : text(remembered.phone),
    email: signedIn ? text(user.email) : text(remembered.email),
    subject: 'Приложение',
    ...extra,
    content: '',
  };
}

/**
 * A question or review form: contact fields, the text (all required), photos sent as
 * "gallery_multiple[]", and one send at a time.
 */
export function useContentForm(path: string, extra?: Record<string, FormValue>) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const remembered = useAppSelector(getDefaultFields);
  const photos = usePhotoAttachments();
  const sending = useRef(false);

  const model = useForm<ContentForm>(
    () => ({
      values: contentFormValues(user, remembered, extra),
      validation: {
        name: ['required'],
        phone: ['phone', 'required'],
        email: ['email', 'required'],
        content: ['required'],
      },
      errors: {},
      submitting: false,
      success: false,
    }),
    { remember: true },
  );

  const send = useCallback(async () => {
    if (sending.current) return;
    if (!model.validate()) return;
    sending.current = true;
    model.update((f) => ({ ...f, submitting: true }));
    try {
      await postMultipart(
        path,
        requestParts(model.form.values, undefined, photos.photos, 'gallery_multiple[]'),
      );
      model.update((f) => ({ ...f, submitting: false, success: true }));
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      const errors = response?.data ? readServerErrors(response.data) : undefined;
      if (response?.status === 413) dispatch(addPopup(TOO_LARGE_TEXT));
      else if (!errors || !SHOWN_FIELDS.some((field) => (errors[field] ?? []).length > 0)) {
        // A session the server ended has its own popup.
        if (response?.status !== 401 && response?.status !== 403) {
          dispatch(addPopup(SEND_FAILED_TEXT));
        }
      }
      model.update((f) => ({ ...f, submitting: false, errors: errors ?? f.errors }));
    } finally {
      sending.current = false;
    }
  }, [dispatch, model, path, photos.photos]);
  const submit = useCallback(() => void send(), [send]);

  return { form: { ...model, onFormSubmit: submit }, submit, photos };
}
