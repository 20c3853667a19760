import { SectionPlaceholder } from './SectionPlaceholder';

export function ChatPlaceholder() {
  return <SectionPlaceholder title="Чат" />;
}

export function ContactsPlaceholder() {
  return <SectionPlaceholder title="Контакты" />;
}
