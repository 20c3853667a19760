import { formatPhoneNumber } from '../../../core/helpers';
import { useForm, useSend, type FormModel, type FormValue } from '../../../forms/kit';
import { usePhotoAttachments } from '../../../forms/kit/photos';
import { postMultipart } from '../../../forms/request/requestApi';
import { requestParts } from '../../../forms/request/requestBody';
import {
  addPopup,
  getDefaultFields,
  getSignedInUser,
  useAppDispatch,
  useAppSelector,
  type DefaultFields,
  type UserRecord,
} from '../../../store';

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';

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
  const dispatch = useAppDispatch();
  // A record left without a session token must not fill the form.
  const user = useAppSelector(getSignedInUser);
  const remembered = useAppSelector(getDefaultFields);
  const photos = usePhotoAttachments();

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

  const send = useSend({
    form: model,
    shownFields: SHOWN_FIELDS,
    unsureText,
    send: (onProgress) =>
      postMultipart(
        path,
        requestParts(model.form.values, undefined, photos.photos, 'gallery_multiple[]'),
        { onProgress },
      ),
    onSuccess: () => model.update((f) => ({ ...f, success: true })),
    onErrorReply: (error) => {
      if (error.response.status !== 413) return false;
      dispatch(addPopup(TOO_LARGE_TEXT));
      return true;
    },
  });

  return { form: { ...model, onFormSubmit: send.submit }, send, photos };
}
