import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  Input,
  PhoneInput,
  SendButton,
  type FormController,
  type SendState,
} from '../../../forms/kit';
import { PhotoThumbnails, type PhotoAttachments } from '../../../forms/kit/photos';
import { PageBottom } from '../../../navigation/PageBottom';
import { containerStyle } from '../../../navigation/visual';
import { Button, colors } from '../../../ui';
import type { ContentForm } from './useContentForm';

export interface ContentFormLayoutProps {
  form: FormController<ContentForm>;
  photos: PhotoAttachments;
  send: SendState;
  /** Placeholder of the text field. */
  contentPlaceholder: string;
  /** Drawn under the text field (the review's stars). */
  children?: ReactNode;
}

/** The fields of the question and review forms, the photos and the send button. */
export function ContentFormLayout({
  form,
  photos,
  send,
  contentPlaceholder,
  children,
}: ContentFormLayoutProps) {
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[containerStyle.container, containerStyle.paddingHorizontal]}
        keyboardShouldPersistTaps="handled"
      >
        <Input form={form} name="name" placeholder="Ваше имя *" autoComplete="name" />
        <PhoneInput form={form} name="phone" placeholder="Телефон *" />
        <Input
          form={form}
          name="email"
          placeholder="E-mail *"
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
        />
        <Input form={form} name="content" placeholder={contentPlaceholder} multiline />
        {children}
        <Button
          size="small"
          status="basic"
          onPress={() => void photos.pickFromGallery()}
          style={styles.attach}
        >
          Прикрепить фото
        </Button>
        <PhotoThumbnails photos={photos.photos} onRemove={photos.removePhoto} />
      </ScrollView>
      <PageBottom>
        <SendButton send={send}>Отправить</SendButton>
      </PageBottom>
    </View>
  );
}

const styles = StyleSheet.create({
  // Leaves room for the bar under it.
  scroll: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  attach: { alignSelf: 'flex-start', marginBottom: 12 },
});
