import type { ReactNode } from 'react';

import { FormPage } from './FormPage';
import { PhotoSection, type PhotoSectionProps } from './photos/PhotoSection';
import { SendButton } from './SendButton';
import type { SendState } from './useSend';

export interface PhotoFormPageProps extends PhotoSectionProps {
  send: SendState;
  /** What comes above the photos: headings and fields. */
  children: ReactNode;
}

/** A form that sends photos: its fields, the photo buttons and thumbnails, "Отправить" under them. */
export function PhotoFormPage({ send, children, ...photoProps }: PhotoFormPageProps) {
  return (
    <FormPage bottom={<SendButton send={send}>Отправить</SendButton>}>
      {children}
      <PhotoSection {...photoProps} />
    </FormPage>
  );
}
