// One hook for the forms that send photos with contact fields (request, body repair, question,
// review): the remembered values, the photos, one send at a time and the 413 notice.
import { useUnsavedWork } from '../../core/unsavedWork';
import {
  addPopup,
  getDefaultFields,
  getSignedInUser,
  useAppDispatch,
  useAppSelector,
  type AppDispatch,
  type DefaultFields,
  type UserRecord,
} from '../../store';
import type { FormModel, FormValidation } from './formModel';
import { usePhotoAttachments, type AttachedPhoto } from './photos';
import type { FormValues } from './rules';
import { useForm } from './useForm';
import { useSend, type ErrorReply } from './useSend';

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';

/** The server refuses photos too large together with 413: the form says so itself. */
export function tooLargeReply(dispatch: AppDispatch, error: ErrorReply): boolean {
  if (error.status !== 413) return false;
  dispatch(addPopup(TOO_LARGE_TEXT));
  return true;
}

export interface PhotoFormSetup<V extends FormValues> {
  /** `user` is the session's user: none for a guest (a record left without a token too). */
  initialValues(user: UserRecord | undefined, remembered: DefaultFields): V;
  validation: FormValidation;
  /** Fields that show a server message under them. */
  shownFields: readonly string[];
  post(values: V, photos: readonly AttachedPhoto[], onProgress: (f: number) => void): Promise<void>;
  /** After the success screen is set. */
  onSuccess?(): void;
  /** The question after a send that got no reply. */
  unsureText?: string;
}

export function usePhotoForm<V extends FormValues>(setup: PhotoFormSetup<V>) {
  const dispatch = useAppDispatch();
  // A record left without a session token must not fill the form.
  const user = useAppSelector(getSignedInUser);
  const remembered = useAppSelector(getDefaultFields);
  const photos = usePhotoAttachments();

  const model = useForm<FormModel<V>>(
    () => ({
      values: setup.initialValues(user, remembered),
      validation: setup.validation,
      errors: {},
      submitting: false,
      success: false,
    }),
    { remember: true },
  );

  const send = useSend({
    form: model,
    shownFields: setup.shownFields,
    unsureText: setup.unsureText,
    send: (onProgress) => setup.post(model.form.values, photos.photos, onProgress),
    onSuccess: () => {
      model.update((f) => ({ ...f, success: true }));
      setup.onSuccess?.();
    },
    onErrorReply: (error) => tooLargeReply(dispatch, error),
  });

  // Attached photos are lost to a reload as typed text is.
  useUnsavedWork(photos.photos.length > 0);

  // The keyboard's submit key of a one-line field sends the form too.
  const form = { ...model, onFormSubmit: send.submit };
  return { form, send, photos, user };
}
