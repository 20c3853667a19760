import type { ReactNode } from 'react';

import {
  Input,
  PhoneInput,
  PhotoFormPage,
  type FormController,
  type SendState,
} from '../../../forms/kit';
import type { PhotoAttachments } from '../../../forms/kit/photos';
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
    <PhotoFormPage send={send} photos={photos}>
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
    </PhotoFormPage>
  );
}
