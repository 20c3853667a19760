import { putHandOver } from '../../core/handOver';
import type { RequestParams } from '../../navigation/types';
import { multipartParts, postMultipart, usePhotoForm, type FormModel } from '../kit';
import { initialRequestValues, type RequestValues } from './initialValues';
import { REQUEST_SEND_PATH } from './requestApi';
import { bookingFields } from '../pickTime/booking';

export type RequestForm = FormModel<RequestValues>;

/** The typed values with the form's centre and slot, which go before the note as they always did. */
function withBooking(values: RequestValues, formId: string): RequestValues {
  const { note, ...head } = values;
  const booked: RequestValues = { ...head, ...bookingFields(formId, 'service') };
  return note === undefined ? booked : { ...booked, note };
}

/**
 * The request form's model and send: the fields of `merge` and the centre and slot kept for
 * `formId` go with the typed values.
 */
export function useRequestForm(params: RequestParams | undefined, formId?: string) {
  const sentId = params?.sentId;
  const merge = params?.merge;
  const photoForm = usePhotoForm<RequestValues>({
    initialValues: (user, remembered) => initialRequestValues(params, user, remembered),
    validation: { name: ['required'], phone: ['phone', 'required'], email: ['email'] },
    // A message for a field the form hides would be said nowhere: the send's failure says it.
    shownFields: params?.hideAuto
      ? ['name', 'phone', 'email', 'note']
      : ['name', 'phone', 'email', 'car', 'note'],
    post: (values, photos, onProgress) =>
      postMultipart(
        REQUEST_SEND_PATH,
        multipartParts(formId ? withBooking(values, formId) : values, merge, photos),
        { onProgress },
      ),
    onSuccess: () => {
      // The opener (the parts order) finds the notice, also after a reload here.
      if (typeof sentId === 'string' && sentId !== '') putHandOver('sent', sentId, true);
    },
  });
  return { ...photoForm, submit: photoForm.send.submit };
}
