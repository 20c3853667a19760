import {
  contactValues,
  multipartParts,
  postMultipart,
  usePhotoForm,
  type FormModel,
  type FormValue,
} from '../../../forms/kit';
import type { DefaultFields, UserRecord } from '../../../store';

export type ContentValues = Record<string, FormValue> & {
  name: string;
  phone: string;
  email: string;
  subject: string;
  content: string;
};

export type ContentForm = FormModel<ContentValues>;

/** The first values: the account's contacts when signed in, else the remembered ones. */
export function contentFormValues(
  user: UserRecord | undefined,
  remembered: DefaultFields,
  extra: Record<string, FormValue> = {},
): ContentValues {
  return {
    ...contactValues(user, remembered),
    subject: 'Приложение',
    ...extra,
    content: '',
  };
}

export interface ContentFormSpec {
  /** Where the form is posted. */
  path: string;
  /** Values the form adds after `subject` (the review's rating). */
  extra?: Record<string, FormValue>;
  /** The question after a send that got no reply. */
  unsureText: string;
}

/**
 * A question or review form: contact fields and the text (all required), photos sent as
 * "gallery_multiple[]", one send at a time.
 */
export function useContentForm({ path, extra, unsureText }: ContentFormSpec) {
  const { form, send, photos } = usePhotoForm<ContentValues>({
    initialValues: (user, remembered) => contentFormValues(user, remembered, extra),
    validation: {
      name: ['required'],
      phone: ['phone', 'required'],
      email: ['email', 'required'],
      content: ['required'],
    },
    shownFields: ['name', 'phone', 'email', 'content'],
    unsureText,
    post: (values, files, onProgress) =>
      postMultipart(path, multipartParts(values, undefined, files, 'gallery_multiple[]'), {
        onProgress,
      }),
  });
  return { form, send, photos };
}
