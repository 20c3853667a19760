import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageBottom } from '../../navigation/PageBottom';
import type { RootStackParamList } from '../../navigation/types';
import { containerStyle } from '../../navigation/visual';
import { Button, Text } from '../../ui';
import { FormSuccess, Input, SendButton, ServiceSelect } from '../kit';
import { PhotoThumbnails } from '../kit/photos';
import { ContactFields } from './ContactFields';
import { requestTitle } from './initialValues';
import { useRequestForm } from './useRequestForm';
import { colors } from '../../ui/theme';

type Props = StackScreenProps<RootStackParamList, 'request'>;

export function RequestScreen({ route }: Props) {
  const params = route.params;
  const { form, send, submit, photos, user } = useRequestForm(params);

  if (form.form.success) return <FormSuccess />;

  const title = requestTitle(params);

  return (
    <View style={styles.screen}>
      <ScrollView
        contentContainerStyle={[containerStyle.container, containerStyle.paddingHorizontal]}
        keyboardShouldPersistTaps="handled"
      >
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
        {params?.hideService ? null : <ServiceSelect form={form} name="service" />}
        <Input
          form={form}
          name="note"
          placeholder={params?.notePlaceholder ?? 'Примечание'}
          multiline
        />
        {params?.hidePhoto ? null : (
          <Button
            size="small"
            status="basic"
            onPress={() => void photos.pickFromGallery()}
            style={styles.attach}
          >
            Прикрепить фото
          </Button>
        )}
        <PhotoThumbnails photos={photos.photos} onRemove={photos.removePhoto} />
      </ScrollView>
      <PageBottom>
        <SendButton send={send}>Отправить</SendButton>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  heading: { marginBottom: 14 },
  attach: { alignSelf: 'flex-start', marginBottom: 12 },
});
