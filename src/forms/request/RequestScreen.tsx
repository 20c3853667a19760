import type { StackScreenProps } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { PageBottom } from '../../navigation/PageBottom';
import type { RootStackParamList } from '../../navigation/types';
import { containerStyle, formStyle } from '../../navigation/visual';
import { Autocomplete, Button, IconButton, Text, useAppWidth } from '../../ui';
import { FormSuccess, Input, PhoneInput, SendButton, ServiceSelect, shownError } from '../kit';
import { carSuggestions } from './carSuggestions';
import { requestTitle } from './initialValues';
import { useRequestForm } from './useRequestForm';
import { colors } from '../../ui/theme';

type Props = StackScreenProps<RootStackParamList, 'request'>;

export function RequestScreen({ route }: Props) {
  const params = route.params;
  const { form, files, send, submit, attachPhoto, removePhoto, user } = useRequestForm(params);
  const width = useAppWidth();
  const thumb = (Math.round(width) - 60) / 3;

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
            onPress={() => void attachPhoto()}
            style={styles.attach}
          >
            Прикрепить фото
          </Button>
        )}
        {files.length > 0 ? (
          <View style={styles.thumbs}>
            {files.map((file, index) => (
              <View
                key={`${file.uri}-${index}`}
                style={[styles.thumb, { width: thumb, height: thumb }]}
              >
                <Image
                  source={{ uri: file.uri }}
                  style={styles.thumbImage}
                  accessibilityLabel={`Фото ${index + 1}`}
                  accessibilityRole="image"
                />
                <IconButton
                  name="close-outline"
                  fill={colors.surface}
                  size={18}
                  accessibilityLabel={`Удалить фото ${index + 1}`}
                  onPress={() => removePhoto(index)}
                  style={styles.remove}
                />
              </View>
            ))}
          </View>
        ) : null}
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
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  thumb: { borderRadius: 4, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  remove: {
    position: 'absolute',
    top: 4,
    right: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.photoRemove,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
