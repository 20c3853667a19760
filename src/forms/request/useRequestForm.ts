import type { RequestParams } from '../../navigation/types';
import {
  addPopup,
  getDefaultFields,
  getSignedInUser,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { useForm, useSend, type FormModel } from '../kit';
import { usePhotoAttachments } from '../kit/photos';
import { initialRequestValues, type RequestValues } from './initialValues';
import { postMultipart, REQUEST_SEND_PATH } from './requestApi';
import { requestParts } from './requestBody';

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';

/** Fields that show a server message under them. */
const SHOWN_FIELDS = ['name', 'phone', 'email', 'car', 'note'];

export type RequestForm = FormModel<RequestValues>;

export function useRequestForm(params: RequestParams | undefined) {
  const dispatch = useAppDispatch();
  // A record left without a session token must not fill the form.
  const user = useAppSelector(getSignedInUser);
  const remembered = useAppSelector(getDefaultFields);
  const photos = usePhotoAttachments();
  const files = photos.photos;

  const model = useForm<RequestForm>(
    () => ({
      values: initialRequestValues(params, user, remembered),
      validation: { name: ['required'], phone: ['phone', 'required'], email: ['email'] },
      errors: {},
      submitting: false,
      success: false,
    }),
    { remember: true },
  );

  const send = useSend({
    form: model,
    shownFields: SHOWN_FIELDS,
    send: (onProgress) =>
      postMultipart(REQUEST_SEND_PATH, requestParts(model.form.values, params?.merge, files), {
        onProgress,
      }),
    onSuccess: () => {
      model.update((f) => ({ ...f, success: true }));
      // The send succeeded whatever the caller's list setter does.
      if (typeof params?.setPickedParts === 'function') {
        try {
          params.setPickedParts([]);
        } catch {
          // the caller's own fault; the request is sent
        }
      }
    },
    onErrorReply: (error) => {
      if (error.response.status !== 413) return false;
      dispatch(addPopup(TOO_LARGE_TEXT));
      return true;
    },
  });
  const submit = send.submit;
  // The keyboard's submit key of a one-line field sends the form too.
  const form = { ...model, onFormSubmit: submit };

  return { form, files, send, submit, photos, user };
}
