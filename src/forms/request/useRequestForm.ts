import { isAxiosError } from 'axios';
import { useCallback, useRef, useState } from 'react';

import { isSessionEnded } from '../../services/api';

import type { RequestParams } from '../../navigation/types';
import { pickImages, requestGalleryPermission, type PickedImage } from '../../platform/imagePicker';
import { addPopup, getDefaultFields, getUser, useAppDispatch, useAppSelector } from '../../store';
import { readServerErrors, useForm, type FormModel } from '../kit';
import { initialRequestValues, type RequestValues } from './initialValues';
import { postMultipart, REQUEST_SEND_PATH } from './requestApi';
import { requestParts } from './requestBody';

export const TOO_LARGE_TEXT = 'Слишком большой размер приложений';
export const GALLERY_REFUSED_TEXT = 'Доступ к галерее отклонен.';
export const SEND_FAILED_TEXT = 'Что-то пошло не так';

/** Fields that show a server message under them. */
const SHOWN_FIELDS = ['name', 'phone', 'email', 'car', 'note'];

export type RequestForm = FormModel<RequestValues>;

export function useRequestForm(params: RequestParams | undefined) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const remembered = useAppSelector(getDefaultFields);
  const [files, setFiles] = useState<PickedImage[]>([]);
  // A second press before the first render after it must not send twice.
  const sending = useRef(false);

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

  const send = useCallback(async () => {
    if (sending.current) return;
    if (!model.validate()) return;
    sending.current = true;
    model.update((f) => ({ ...f, submitting: true }));
    try {
      await postMultipart(REQUEST_SEND_PATH, requestParts(model.form.values, params?.merge, files));
      model.update((f) => ({ ...f, submitting: false, success: true }));
      // The send succeeded whatever the caller's list setter does.
      if (typeof params?.setPickedParts === 'function') {
        try {
          params.setPickedParts([]);
        } catch {
          // the caller's own fault; the request is sent
        }
      }
    } catch (error) {
      const response = isAxiosError(error) ? error.response : undefined;
      const errors = response?.data ? readServerErrors(response.data) : undefined;
      if (response?.status === 413) dispatch(addPopup(TOO_LARGE_TEXT));
      else if (!errors || !SHOWN_FIELDS.some((field) => (errors[field] ?? []).length > 0)) {
        // Messages only for fields the form has no place for would leave the customer guessing.
        // Sessions ended by the server already have their own popup.
        if (!isSessionEnded(error)) dispatch(addPopup(SEND_FAILED_TEXT));
      }
      model.update((f) => ({ ...f, submitting: false, errors: errors ?? f.errors }));
    } finally {
      sending.current = false;
    }
  }, [dispatch, model, params, files]);
  const submit = useCallback(() => void send(), [send]);
  // The keyboard's submit key of a one-line field sends the form too.
  const form = { ...model, onFormSubmit: submit };

  const attachPhoto = useCallback(async () => {
    if (!(await requestGalleryPermission())) {
      dispatch(addPopup(GALLERY_REFUSED_TEXT));
      return;
    }
    let picked: PickedImage[];
    try {
      picked = await pickImages({ multiple: false });
    } catch {
      // The picker can refuse to open (another one still open, no activity): nothing attached.
      dispatch(addPopup(SEND_FAILED_TEXT));
      return;
    }
    if (picked.length > 0) setFiles((list) => [...list, picked[0]]);
  }, [dispatch]);

  const removePhoto = useCallback((index: number) => {
    setFiles((list) => list.filter((_, i) => i !== index));
  }, []);

  return { form, files, submit, attachPhoto, removePhoto, user };
}
