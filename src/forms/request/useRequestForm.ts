import type { RequestParams } from '../../navigation/types';
import type { ExtraFields } from '../../store';
import { multipartParts, postMultipart, usePhotoForm, type FormModel } from '../kit';
import { initialRequestValues, type RequestValues } from './initialValues';
import { REQUEST_SEND_PATH } from './requestApi';

export type RequestForm = FormModel<RequestValues>;

/** `merge`: the fields added to the submission, by default those of the params. */
export function useRequestForm(
  params: RequestParams | undefined,
  merge: ExtraFields | undefined = params?.merge,
) {
  const photoForm = usePhotoForm<RequestValues>({
    initialValues: (user, remembered) => initialRequestValues(params, user, remembered),
    validation: { name: ['required'], phone: ['phone', 'required'], email: ['email'] },
    shownFields: ['name', 'phone', 'email', 'car', 'note'],
    post: (values, photos, onProgress) =>
      postMultipart(REQUEST_SEND_PATH, multipartParts(values, merge, photos), {
        onProgress,
      }),
    onSuccess: () => {
      // The send succeeded whatever the caller's list setter does.
      if (typeof params?.setPickedParts === 'function') {
        try {
          params.setPickedParts([]);
        } catch {
          // the caller's own fault; the request is sent
        }
      }
    },
  });
  return { ...photoForm, submit: photoForm.send.submit };
}
