import type { RequestParams } from '../../navigation/types';
import { requestSent, useAppDispatch, type ExtraFields } from '../../store';
import { multipartParts, postMultipart, usePhotoForm, type FormModel } from '../kit';
import { initialRequestValues, type RequestValues } from './initialValues';
import { REQUEST_SEND_PATH } from './requestApi';

export type RequestForm = FormModel<RequestValues>;

/** `merge`: the fields added to the submission, by default those of the params. */
export function useRequestForm(
  params: RequestParams | undefined,
  merge: ExtraFields | undefined = params?.merge,
) {
  const dispatch = useAppDispatch();
  const sentId = params?.sentId;
  const photoForm = usePhotoForm<RequestValues>({
    initialValues: (user, remembered) => initialRequestValues(params, user, remembered),
    validation: { name: ['required'], phone: ['phone', 'required'], email: ['email'] },
    // A message for a field the form hides would be said nowhere: the send's failure says it.
    shownFields: params?.hideAuto
      ? ['name', 'phone', 'email', 'note']
      : ['name', 'phone', 'email', 'car', 'note'],
    post: (values, photos, onProgress) =>
      postMultipart(REQUEST_SEND_PATH, multipartParts(values, merge, photos), {
        onProgress,
      }),
    onSuccess: () => {
      // The opener (the parts order) sees the notice in the store, also after a reload here.
      if (typeof sentId === 'string' && sentId !== '') dispatch(requestSent(sentId));
    },
  });
  return { ...photoForm, submit: photoForm.send.submit };
}
