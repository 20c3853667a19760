/*
 * Shows the request form and, once it has been sent, a confirmation in its place. The params and
 * the form's id are settled first, and the form model, the centre choice and the booking are then
 * tied to that id.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

import { visitOfRequest } from '../../core/calendar/visit';
import { bookingFields } from '../pickTime/booking';
import type { RootStackParamList } from '../../navigation/types';
import { Text } from '../../ui';
import { FormSuccess, Input, PhotoFormPage, ServiceSelect } from '../kit';
import { ContactFields } from './ContactFields';
import { requestTitle } from './initialValues';
import { useRequestParams } from './requestHandOver';
import { useRequestForm } from './useRequestForm';

type Props = StackScreenProps<RootStackParamList, 'request'>;

export function RequestScreen({ route, navigation }: Props) {
  // Use these params below, not route.params: after a reload the route lacks the order tables,
  // which come back from the hand-over.
  const { params, formId } = useRequestParams(route.params, navigation.setParams);
  const { form, send, submit, photos, user } = useRequestForm(params, formId);

  // Comes after both hooks, so they run in every render. The booking is spread last and wins over
  // form values of the same name.
  if (form.form.success)
    return (
      <FormSuccess
        visit={visitOfRequest({
          ...form.form.values,
          ...(formId ? bookingFields(formId, 'service') : {}),
        })}
      />
    );

  // Params without a title give an empty text, and then no heading is drawn.
  const title = requestTitle(params);

  return (
    <PhotoFormPage send={send} photos={photos} hideButtons={params?.hidePhoto}>
      {title ? (
        <Text category="h5" style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {params?.subTitle ? (
        <Text category="h6" style={styles.heading}>
          {params.subTitle}
        </Text>
      ) : null}
      <ContactFields
        form={form}
        user={user}
        submit={submit}
        hideAuto={params?.hideAuto}
        carPlaceholder={params?.carPlaceholder}
      />
      {params?.hideService ? null : <ServiceSelect formId={formId} />}
      <Input
        form={form}
        name="note"
        placeholder={params?.notePlaceholder ?? 'Примечание'}
        multiline
      />
    </PhotoFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 14 },
});
