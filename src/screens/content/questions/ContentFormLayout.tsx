import type { ReactNode } from 'react';

import {
  ContactInputs,
  Input,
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
      <ContactInputs form={form} emailPlaceholder="E-mail *" />
      <Input form={form} name="content" placeholder={contentPlaceholder} multiline />
      {children}
    </PhotoFormPage>
  );
}
