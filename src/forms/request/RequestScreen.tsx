import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageBottom } from '../../navigation/PageBottom';
import type { RootStackParamList } from '../../navigation/types';
import { containerStyle, formStyle } from '../../navigation/visual';
import { Autocomplete, Button, Text } from '../../ui';
import { FormSuccess, Input, PhoneInput, SendButton, ServiceSelect, shownError } from '../kit';
import { PhotoThumbnails } from '../kit/photos';
import { carSuggestions } from './carSuggestions';
import { requestTitle } from './initialValues';
import { useRequestForm } from './useRequestForm';
import { colors } from '../../ui/theme';

type Props = StackScreenProps<RootStackParamList, 'request'>;

export function RequestScreen({ route }: Props) {
  const params = route.params;
  const { form, send, submit, photos, user } = useRequestForm(params);

  if (form.form.success) return <FormSuccess />;

  const title = requestTitle(params);
  // Only a signed-in customer's cars (the hook gives no user without a session).
  const cars = carSuggestions(user);
  const carError = shownError(form.form.errors, 'car');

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
        <Input
          form={form}
          name="name"
          placeholder="Ваше имя *"
          autoComplete="name"
          textContentType="name"
        />
        <PhoneInput form={form} name="phone" placeholder="Телефон *" />
        <Input
          form={form}
          name="email"
          placeholder="E-mail"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          textContentType="emailAddress"
        />
        {params?.hideAuto ? null : cars.length > 0 ? (
          <Autocomplete
            placeholder="Автомобиль"
            value={String(form.form.values.car ?? '')}
            data={cars}
            onChangeText={(text) => form.onInputChange('car', text)}
            onSelect={(carTitle) => form.onInputChange('car', carTitle)}
            onSubmitEditing={() => submit()}
            status={carError ? 'danger' : 'basic'}
            caption={carError ? <Text style={formStyle.error}>{carError}</Text> : undefined}
            style={formStyle.input}
          />
        ) : (
          <Input form={form} name="car" placeholder={params?.carPlaceholder ?? 'Автомобиль'} />
        )}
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
